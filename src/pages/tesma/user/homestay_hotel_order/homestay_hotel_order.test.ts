/*
 * Runs the hotel order page over a fake server with routes for the list, the refund rules,
 * cancelling and deleting. openList signs in, sets the routes and the recorder, then opens the
 * page; the cases tap through the returned wrapper and read requests and toasts back from server
 * and ui. Cases about late answers or double taps set server.hold, so that answers wait until
 * released.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import * as routes from '@/routes'
import type { HotelOrder } from '@/types/hotel-order'
import OrdersPage from './homestay_hotel_order.vue'

const LIST = '/hotel.order/getOrderList'
const CANCEL = '/hotel.order/cancel'
const DELETE = '/hotel.order/delete'
const RULES = '/hotel.hotel/getRefundConfig'
/**
 * Unix seconds, not milliseconds: 2027-03-04 16:00 UTC, which is midnight of 5 March at UTC+8. The
 * expected '03-05' needs the date read in such a zone; at UTC it would be 03-04.
 */
const MARCH_5 = 1_804_176_000

/**
 * Status 0 is the unpaid order and alone gets 1800 in cancel; other statuses get 0. change is
 * spread last, so it wins over the defaults.
 */
const order = (id: number, status: number, change: Partial<HotelOrder> = {}): HotelOrder => ({
  order_id: id,
  order_no: `H${id}`,
  order_status: status,
  order_status_text: status === 0 ? '待支付' : '待入住',
  hotel: { id: 3, name: '下川岛农家小院', cover_image: '', grade: 4, price: 88, cover_label: [], latitude: 112.5, longitude: 21.6, address: '川岛镇', mobile: '0750-1' },
  checkin_time: MARCH_5,
  checkout_time: MARCH_5 + 86400,
  house_type: '标准双床房',
  num: 2,
  grown_man: 4,
  order_amount: '399.60',
  cancel: status === 0 ? 1800 : 0,
  linkman: '张三',
  mobile: '13812345678',
  ...change,
})
const page = (rows: HotelOrder[]) => ({ data: rows, total: rows.length, current_page: 1, last_page: 1 })

/**
 * The default list depends on the tab: type '2' gives order 1 unpaid, any other type gives order 2
 * with status 10. The ids '1' and '2' expected in the posts further down come from here.
 */
async function openList(query: Record<string, string> = {}, rows: (type: string, page: string) => HotelOrder[] = (type) => [order(type === '2' ? 1 : 2, type === '2' ? 0 : 10)]) {
  signIn()
  const server = fakeServer({
    [LIST]: (call) => page(rows(call.query.type, call.query.page)),
    [RULES]: () => [{ start_time: 72, end_time: 0, commission: 0 }],
    [CANCEL]: () => null,
    [DELETE]: () => null,
  })
  const ui = recordUi()
  return { server, ui, ...(await openPage(OrdersPage, query)) }
}

describe('the hotel order list', () => {
  // A missing type and an unknown one both fall back to '2'.
  it.each([
    [{}, '待支付', '2'],
    [{ type: '1' }, '未入住', '1'],
    [{ type: '3' }, '历史记录', '3'],
    [{ type: 'x' }, '待支付', '2'],
  ])('opened with %j marks %s and asks type %s', async (query, tab, type) => {
    const { wrapper, server } = await openList(query)
    expect(wrapper.get('[aria-selected=true]').text()).toBe(tab)
    expect(server.to(LIST)[0].query).toEqual({ page: '1', type })
  })

  it('the tabs send 2, 1 and 3; the card reads its dates, rooms and amount', async () => {
    const { wrapper, server } = await openList()
    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(server.to(LIST).map((call) => call.query.type)).toEqual(['2', '1', '3'])
    const card = wrapper.get('[data-test=hotel-order]')
    expect(card.get('[data-test=dates]').text()).toBe('预约时间：03-05 至 03-06')
    expect(card.text()).toContain('数量/人数：2间/4 成人')
    expect(card.get('[data-test=amount]').text()).toBe('实付款￥399.60')
  })

  it('a tab switch mid-load drops the older answer', async () => {
    const { wrapper, server, settle } = await openList()
    server.hold = true
    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // slice(-2) skips the request made on opening and leaves those of the two tab taps. The newer
    // is answered first with order 88; when 77 then arrives for the tab already left, it must
    // change nothing.
    const [older, newer] = server.to(LIST).slice(-2)
    newer.release(page([order(88, 20)]))
    await settle()
    older.release(page([order(77, 10)]))
    await settle()
    expect(wrapper.findAll('[data-test=hotel-order]').map((card) => card.attributes('data-order'))).toEqual(['88'])
  })

  it('a second page is appended and the first keeps its split dates and pay data', async () => {
    // Only checkin_time moves by three days while checkout_time keeps its default, hence '03-08 至
    // 03-06' on the second card. page() reports last_page 1, yet page 2 is asked, so the list does
    // not stop at that number.
    const { wrapper, hook, server } = await openList({}, (_type, p) => (p === '1' ? [order(1, 0)] : p === '2' ? [order(2, 0, { checkin_time: MARCH_5 + 86400 * 3 })] : []))
    await hook('onReachBottom')
    expect(server.to(LIST).map((call) => call.query.page)).toEqual(['1', '2'])
    const cards = wrapper.findAll('[data-test=dates]').map((line) => line.text())
    expect(cards).toEqual(['预约时间：03-05 至 03-06', '预约时间：03-08 至 03-06'])
  })

  it('立即支付 opens the payment page with the unrounded hours left', async () => {
    const { wrapper, ui } = await openList()
    await wrapper.get('[data-test=pay]').trigger('click')
    // 1800 seconds / 3600 = 0.5 hours; rounding would turn it into 0 or 1.
    expect(ui.pushed()).toEqual([routes.payment({ order: { order_amount: '399.60', order_id: 1 }, cancel: 0.5 }, 'hotel')])
  })

  it('cancel: a double tap sends one post; a refusal shows its message and the dialog stays; success reloads page 1', async () => {
    const { wrapper, server, ui, settle } = await openList({ type: '1' })
    await wrapper.get('[data-test=cancel]').trigger('click')
    const dialog = () => wrapper.find('[data-test=cancel-dialog]')
    expect(dialog().text()).toContain('您距离入驻时间仅剩2小时，现在取消预约将收取一定的的手续费，是否确认取消预约？')
    server.hold = true
    await dialog().get('[data-test=sure]').trigger('click')
    await dialog().get('[data-test=sure]').trigger('click')
    expect(server.to(CANCEL)).toHaveLength(1)
    expect(server.to(CANCEL)[0].form).toEqual({ id: '2' })
    // Answers the held cancel with a refusal. hold goes off afterwards so that the second try and
    // the reload it causes are answered without a release.
    server.release(CANCEL, refused('该订单不可取消'))
    await settle()
    expect(ui.toasts()).toContain('该订单不可取消')
    expect(dialog().exists()).toBe(true)
    server.hold = false
    await dialog().get('[data-test=sure]').trigger('click')
    await settle()
    expect(ui.toasts()).toContain('取消成功')
    // One page 1 from opening, one from the success; the refusal reloaded nothing.
    expect(server.to(LIST).map((call) => call.query.page)).toEqual(['1', '1'])
  })

  it('查看退订须知 closes the cancel dialog and opens the fee table', async () => {
    const { wrapper, settle } = await openList({ type: '1' })
    await wrapper.get('[data-test=cancel]').trigger('click')
    await wrapper.get('[data-test=rules]').trigger('click')
    // Real time passes here: the table's rows are looked for after these 350 ms, so the page must
    // have opened it by then.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    expect(wrapper.find('[data-test=cancel-dialog]').exists()).toBe(false)
    // 72 hours / 24 = 3 days, and a commission of 0 reads 无.
    expect(wrapper.findAll('[data-test=refund-row]').map((row) => row.text())).toEqual(['3天内及以上无'])
  })

  it('删除订单 → 立即删除 posts the order and reloads page 1', async () => {
    const { wrapper, server, ui, settle } = await openList()
    await wrapper.get('[data-test=delete]').trigger('click')
    expect(wrapper.get('[data-test=delete-dialog]').text()).toContain('您确定要删除订单？')
    await wrapper.get('[data-test=delete-dialog] [data-test=sure]').trigger('click')
    await settle()
    expect(server.to(DELETE)[0].form).toEqual({ id: '1' })
    expect(ui.toasts()).toContain('删除成功')
    expect(server.to(LIST)).toHaveLength(2)
  })

  it('empty: 暂无订单~', async () => {
    const { wrapper } = await openList({}, () => [])
    expect(wrapper.text()).toContain('暂无订单~')
  })

  it('导航到店 opens nothing for an order without a hotel', async () => {
    // The explicit undefined overwrites the default hotel, as a spread also copies keys that hold
    // undefined.
    const { wrapper, ui } = await openList({ type: '1' }, () => [order(5, 10, { hotel: undefined })])
    await wrapper.get('[data-test=navigate]').trigger('click')
    expect(ui.web).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test=hotel-name]').text()).toBe('')
  })
})
