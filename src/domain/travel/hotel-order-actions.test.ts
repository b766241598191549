/*
 * Runs the order list and the order detail through the same cancel, to check that one lock spans
 * the post, the closing dialog and the reload. Holding the reload back keeps the old order on
 * screen, where it can be tapped again, and the number of cancel posts shows whether the lock
 * held.
 */
import { expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import type { HotelOrder } from '@/types/hotel-order'
import OrderDetail from '@/pages/tesma/user/appointmentorder_detail/appointmentorder_detail.vue'
import OrderList from '@/pages/tesma/user/homestay_hotel_order/homestay_hotel_order.vue'

const CANCEL = '/hotel.order/cancel'

/**
 * Status 10 is the booked one, whose buttons include cancel; the reload answers with status 20 or
 * an empty list, so the button has no order left to act on.
 */
const order = (status: number): HotelOrder => ({
  order_id: 2,
  order_no: 'H2',
  order_status: status,
  order_status_text: '待入住',
  hotel: { id: 3, name: '下川岛农家小院', cover_image: '', grade: 4, price: 88, cover_label: [], latitude: 112.5, longitude: 21.6, address: '川岛镇', mobile: '0750-1' },
  checkin_time: 1_804_176_000,
  checkout_time: 1_804_262_400,
  house_type: '标准双床房',
  num: 1,
  grown_man: 2,
  order_amount: '99.90',
  cancel: 0,
  linkman: '张三',
  mobile: '13812345678',
})
const listOf = (rows: HotelOrder[]) => ({ data: rows, total: rows.length, current_page: 1, last_page: 1 })

it.each([
  ['the order list', OrderList, { type: '1' }, '/hotel.order/getOrderList', listOf([order(10)]), listOf([])],
  ['the order detail', OrderDetail, { id: '2' }, '/hotel.order/detail', order(10), order(20)],
])('%s: after a cancel, taps on the closing dialog and on the order as it was send nothing until it has come again', async (_, page, query, reload, before, after) => {
  signIn()
  const server = fakeServer({ [reload]: () => before, [CANCEL]: () => null, '/hotel.hotel/getRefundConfig': () => [] })
  const ui = recordUi()
  const { wrapper, settle } = await openPage(page, query)
  const sure = () => wrapper.get('[data-test=cancel-dialog] [data-test=sure]')
  await wrapper.get('[data-test=cancel]').trigger('click')
  // Set after the page has loaded, since from here on answers wait for their release.
  server.hold = true
  await sure().trigger('click')
  server.release(CANCEL)
  await settle()
  await sure().trigger('click')
  // Outlasts the dialog's closing, so from now on the pending reload alone keeps the lock taken.
  await new Promise((resolve) => setTimeout(resolve, 350))
  await settle()
  expect(wrapper.find('[data-test=cancel-dialog]').exists()).toBe(false)
  await wrapper.get('[data-test=cancel]').trigger('click')
  await sure().trigger('click')
  // Counted before the reload is released, because its arrival frees the lock.
  expect(server.to(CANCEL)).toHaveLength(1)
  server.release(reload, after)
  await settle()
  expect(ui.toasts()).toEqual(['取消成功'])
})
