// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import * as routes from '@/routes'
import BookingPage from './ticket_reservation.vue'

const DETAIL = '/scenic.scenic/detail'
const CREATE = '/scenic.order/create'
const PAY_DATA = { order: { order_id: 31, order_amount: '59.70' }, cancel: 2 }

/**
 * The hold is set before the page opens, so even the spot's detail waits and each test decides
 * when it comes. `tap` looks its element up anew on every call, which keeps it valid after a
 * redraw.
 */
async function openBooking({ signedIn = true } = {}) {
  if (signedIn) signIn()
  const server = fakeServer({ [DETAIL]: () => ({ id: 1, name: '青岚湖', price: '19.9', tip: '<p>须知</p>' }), [CREATE]: () => PAY_DATA })
  server.hold = true
  const ui = recordUi()
  const page = await openPage(BookingPage, { attractions_id: '1' })
  const tap = (test: string) => page.wrapper.find(`[data-test=${test}]`).trigger('click')
  return { ...page, server, ui, tap }
}

describe('ticket booking', () => {
  // Without a spot the unit price counts as 0, and a submit must be ignored instead of posting an
  // order.
  it('shows 0 and 0.00 and sends nothing before the spot has come', async () => {
    const { wrapper, server, tap } = await openBooking()
    expect(wrapper.find('[data-test=price]').text()).toBe('￥0')
    expect(wrapper.find('[data-test=total]').text()).toBe('¥ 0.00')
    await tap('submit')
    expect(server.to(CREATE)).toHaveLength(0)
  })

  it('counts 1 to 3, totals 59.70 and posts one order however fast it is tapped, then opens the payment page', async () => {
    const { wrapper, server, ui, tap, settle } = await openBooking()
    server.release(DETAIL)
    await settle()
    // This "-" comes at count 1 and must do nothing; the two "+" then lead to 3, and 19.9 × 3
    // gives 59.70.
    await tap('minus')
    await tap('plus')
    await tap('plus')
    expect(wrapper.find('[data-test=count]').text()).toBe('3')
    expect(wrapper.find('[data-test=total]').text()).toBe('¥ 59.70')
    await tap('submit')
    // The create is still held here, so this tap meets a running request and must not add a second
    // order.
    await tap('submit')
    expect(server.to(CREATE).map((call) => call.form)).toEqual([{ id: '1', ticket_num: '3' }])
    server.release(CREATE)
    await settle()
    expect(ui.pushed()).toEqual([routes.payment(PAY_DATA, 'ticket')])
  })

  // Unlike the hotel booking form, this page opens without asking for a log-in; the list of pushed
  // routes stays empty until the submit.
  it('signed out, 提交订单 opens log-in over the form, sends nothing and keeps the count', async () => {
    const { wrapper, server, ui, tap, settle } = await openBooking({ signedIn: false })
    server.release(DETAIL)
    await settle()
    expect(ui.pushed()).toEqual([])
    await tap('plus')
    await tap('submit')
    await settle()
    expect(ui.pushed()).toEqual([routes.logIn])
    expect(server.to(CREATE)).toHaveLength(0)
    expect(wrapper.find('[data-test=count]').text()).toBe('2')
    expect(ui.toasts()).toEqual([])
  })

  it('shows a refusal and may send again', async () => {
    const { server, ui, tap, settle } = await openBooking()
    server.release(DETAIL)
    await settle()
    await tap('submit')
    server.release(CREATE, refused('每单最多购买99张门票'))
    await settle()
    expect(ui.toasts()).toEqual(['每单最多购买99张门票'])
    // The refusal must free the button again. This second create stays held, as the test just
    // counts that it was sent.
    await tap('submit')
    expect(server.to(CREATE)).toHaveLength(2)
  })
})
