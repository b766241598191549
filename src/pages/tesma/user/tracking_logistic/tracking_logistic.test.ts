/*
 * Checks the parcel page from its request to the drawn carrier, waybill and trace, and the screen
 * it falls back to when no parcel comes. Each test sets the server's answer and the recorder first
 * and opens the page after, since opening already sends the request. The answers run from a full
 * parcel through one with gaps to a refusal and a wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as sharing from '@/kit/sharing'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import type { LogisticsInfo } from '@/types/logistics'
import TrackingPage from './tracking_logistic.vue'

// The session is written straight to storage before each test, so every page here opens with a
// token.
beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

const ROUTE = '/kivomart.order/getLogistics'
const PARCEL: LogisticsInfo = {
  kuaidi: { name: '迅达快递', tel: '95338', logo: '/uploads/demo/carriers/swift.svg' },
  express_no: 'TV1234567890',
  express: [
    { id: 2, status: '派件', context: '快递员正在派件', time: '2026-05-08 10:00:00' },
    { id: 1, status: '揽收', context: '已揽收', time: '2026-05-08 07:00:00' },
  ],
}

describe('parcel tracking', () => {
  it('stays blank until the answer, then shows the carrier, the waybill and the trace', async () => {
    const server = fakeServer({ [ROUTE]: () => PARCEL })
    // Held before the page opens; otherwise the answer could be drawn before the blank state is
    // read.
    server.hold = true
    const ui = recordUi()
    const { wrapper, settle } = await openPage(TrackingPage, { id: '4' })
    expect(wrapper.text()).toBe('')
    // Released without data of its own, the call gets the route's answer, PARCEL.
    server.release(ROUTE)
    await settle()
    expect(server.to(ROUTE)[0].form).toEqual({ id: '4' })
    expect(ui.loading.mock.calls[0]?.[0]).toMatchObject({ title: '加载中' })
    expect(wrapper.find('[data-test=carrier]').text()).toBe('迅达快递官方电话 95338')
    expect(wrapper.find('[data-test=waybill]').text()).toBe('迅达快递TV1234567890')
    expect(wrapper.findAll('[data-test=trace-row]')).toHaveLength(2)
    expect(wrapper.find('[data-test=trace-end]').text()).toBe('包裹等待揽收')
  })

  it('calls the carrier and copies the waybill number', async () => {
    fakeServer({ [ROUTE]: () => PARCEL })
    const ui = recordUi()
    const copy = vi.spyOn(sharing, 'setClipboardData').mockResolvedValue(true)
    const { wrapper } = await openPage(TrackingPage, { id: '4' })
    await wrapper.find('[data-test=carrier]').trigger('click')
    await wrapper.find('[data-test=waybill]').trigger('click')
    expect(ui.phone.mock.calls).toEqual([['95338']])
    expect(copy).toHaveBeenCalledWith('TV1234567890')
  })

  it('draws a parcel whose carrier or texts are missing or numbers with what it has', async () => {
    // A numeric tel must draw like the text one, a missing express_no leaves the carrier name
    // alone, and a null express gives no rows instead of an error.
    fakeServer({ [ROUTE]: () => ({ kuaidi: { name: '迅达快递', tel: 95338 }, express: null }) })
    recordUi()
    const { wrapper } = await openPage(TrackingPage, { id: '4' })
    expect(wrapper.find('[data-test=carrier]').text()).toBe('迅达快递官方电话 95338')
    expect(wrapper.find('[data-test=waybill]').text()).toBe('迅达快递')
    expect(wrapper.findAll('[data-test=trace-row]')).toHaveLength(0)
  })

  it.each([
    ['a refused answer', refused('订单尚未发货'), '订单尚未发货'],
    ['an answer that is no parcel', ['TV1234567890'], '服务器返回的数据有误'],
  ])('keeps the word of %s on the page as its empty state, with the way back', async (_, answer, word) => {
    fakeServer({ [ROUTE]: () => answer })
    const ui = recordUi()
    const { wrapper } = await openPage(TrackingPage, { id: '3' })
    expect(ui.toasts()).toEqual([])
    // The element's text includes its button, so a refusal reads "订单尚未发货返回". The message stands on
    // the page only, which is why no toast is expected.
    expect(wrapper.find('[data-test=failure].no-data').text()).toBe(`${word}返回`)
    await wrapper.find('[data-test=back]').trigger('click')
    expect(ui.back).toHaveBeenCalled()
  })
})
