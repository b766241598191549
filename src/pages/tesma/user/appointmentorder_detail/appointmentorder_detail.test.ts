/*
 * Opens the hotel order page on a sample order and checks what the order status offers and what
 * the buttons do. openDetail() signs in, fakes the detail, cancel and refund config requests and
 * opens the page for id 4; a case varies the record through order(). The status decides the banner
 * and the left button, a confirmed cancel ends in a second load of the detail, and showing the
 * page again loads it too. Missing or malformed data must neither open anything nor offer a
 * payment.
 */
import { describe, expect, it, vi } from 'vitest'
import * as placeOpener from '@/kit/open-location'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import * as routes from '@/routes'
import type { HotelOrder } from '@/types/hotel-order'
import DetailPage from './appointmentorder_detail.vue'

const DETAIL = '/hotel.order/detail'
const CANCEL = '/hotel.order/cancel'
/**
 * Seconds, not milliseconds: midnight of 5 March 2027 at UTC+8, which is 16:00 on 4 March in UTC.
 * The stay line therefore reads 2027-03-05 when dates are shown in that zone.
 */
const MARCH_5 = 1_804_176_000

/**
 * latitude holds 112.5, beyond the 90 a latitude can reach: the record carries the two values the
 * other way round, and the page swaps them before opening the map.
 */
const HOTEL = { id: 3, name: '下川岛农家小院', cover_image: '', grade: 4, price: 88, cover_label: [], latitude: 112.5, longitude: 21.6, address: '川岛镇', mobile: '0750-3100411' }
const order = (status: number, change: Partial<HotelOrder> = {}): HotelOrder => ({
  order_id: 4,
  order_no: 'H2027',
  order_status: status,
  order_status_text: '状态',
  hotel: HOTEL,
  checkin_time: MARCH_5,
  checkout_time: MARCH_5 + 86400,
  house_type: '标准双床房',
  num: 1,
  grown_man: 2,
  order_amount: '99.90',
  cancel: status === 0 ? 7199 : 0,
  linkman: '张三',
  mobile: '13812345678',
  ...change,
})

async function openDetail(record: HotelOrder) {
  signIn()
  const server = fakeServer({ [DETAIL]: () => record, [CANCEL]: () => null, '/hotel.hotel/getRefundConfig': () => [] })
  const ui = recordUi()
  return { server, ui, ...(await openPage(DetailPage, { id: '4' })) }
}

describe('the hotel order detail', () => {
  it.each([
    [0, 'orderdetail_bg01.png', 'pay'],
    [10, 'orderdetail_bg01.png', 'cancel'],
    [20, 'order_detail_bg.png', 'cancel'],
  ])('status %i: banner %s, left button %s', async (status, banner, left) => {
    const { wrapper } = await openDetail(order(status))
    expect(wrapper.get('[data-test=banner]').attributes('style')).toContain(banner)
    expect(wrapper.find(`[data-test=${left}]`).exists()).toBe(true)
    expect(wrapper.get('[data-test=stay]').text()).toBe('入离时间：2027-03-05 至 2027-03-06')
  })

  it('立即支付 hands the unrounded hours left; 联系房东 calls the landlord; 导航 opens the swapped point', async () => {
    const { wrapper, ui } = await openDetail(order(0))
    await wrapper.get('[data-test=pay]').trigger('click')
    // 7199 seconds are about 1.9997 hours, so a page that rounded would hand over 2 and fail here.
    expect(ui.pushed()).toEqual([routes.payment({ order: { order_amount: '99.90', order_id: 4 }, cancel: 7199 / 3600 }, 'hotel')])
    await wrapper.get('[data-test=call]').trigger('click')
    expect(ui.phone).toHaveBeenCalledWith('0750-3100411')
    // Replaced so that the click opens no real map; it has to be in place before 导航 is tapped.
    const open = vi.spyOn(placeOpener, 'openLocation').mockReturnValue(true)
    await wrapper.get('[data-test=navigate]').trigger('click')
    expect(open).toHaveBeenCalledWith({ latitude: 21.6, longitude: 112.5 })
  })

  it.each([
    ['no hotel', undefined],
    ['a hotel that is no record', '下川岛农家小院'],
  ])('with %s the card, the call and 导航 open nothing', async (_, hotel) => {
    const { wrapper, ui } = await openDetail(order(10, { hotel: hotel as HotelOrder['hotel'] }))
    const open = vi.spyOn(placeOpener, 'openLocation')
    expect(wrapper.find('[data-test=hotel]').exists()).toBe(false)
    await wrapper.get('[data-test=call]').trigger('click')
    await wrapper.get('[data-test=navigate]').trigger('click')
    expect(ui.phone).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(ui.pushed()).toEqual([])
  })

  it('复制 shows no message, also when the clipboard refuses', async () => {
    const { wrapper, ui, settle } = await openDetail(order(10))
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    await wrapper.get('[data-test=copy]').trigger('click')
    // Gives the rejected write time to reach the page, or the empty toast list would prove
    // nothing.
    await settle()
    expect(write).toHaveBeenCalledWith('H2027')
    expect(ui.toasts()).toEqual([])
  })

  it('取消订单 of a booked stay confirms, cancels and reloads; of any other status it does nothing', async () => {
    const booked = await openDetail(order(10))
    await booked.wrapper.get('[data-test=cancel]').trigger('click')
    await booked.wrapper.get('[data-test=cancel-dialog] [data-test=sure]').trigger('click')
    await booked.settle()
    expect(booked.server.to(CANCEL)[0].form).toEqual({ id: '4' })
    expect(booked.ui.toasts()).toContain('取消成功')
    // One load from opening the page, one after the cancel.
    expect(booked.server.to(DETAIL)).toHaveLength(2)
    booked.wrapper.unmount()
    vi.restoreAllMocks()

    const history = await openDetail(order(20))
    // Status 20 still shows the cancel button, as the banner case checks, but the tap opens no
    // dialog.
    await history.wrapper.get('[data-test=cancel]').trigger('click')
    expect(history.wrapper.find('[data-test=cancel-dialog]').exists()).toBe(false)
  })

  it('loads again on every show, so a paid order no longer offers 立即支付', async () => {
    const { wrapper, server, hook } = await openDetail(order(0))
    // The next load finds the order at status 10, as after a payment; the pay button goes only if
    // onShow really loads again.
    server.routes[DETAIL] = () => order(10)
    await hook('onShow')
    expect(wrapper.find('[data-test=pay]').exists()).toBe(false)
  })

  it.each([
    ['a refused detail', refused('订单不存在'), '订单不存在'],
    ['an order without its id', order(0, { order_id: undefined }), '服务器返回的数据有误'],
  ])('%s leaves the page empty with the message', async (_, answer, message) => {
    signIn()
    fakeServer({ [DETAIL]: () => answer })
    const ui = recordUi()
    const { wrapper } = await openPage(DetailPage, { id: '99' })
    expect(ui.toasts()).toContain(message)
    expect(wrapper.find('[data-test=pay]').exists()).toBe(false)
  })
})
