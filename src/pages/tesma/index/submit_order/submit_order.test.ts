/*
 * Mounts the booking page on a fake server, fills it through its data-test elements and reads the
 * recorded requests, pushed routes and toasts. The stay arrives as JSON in the selectTime query,
 * so no test here taps the calendar. signIn has to run before openForm, because the page already
 * looks for a log-in while it opens. Where an answer must wait, server.hold is set after the form
 * is filled, so that the room types have come by then.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import { dayText, addDays } from '@/domain/travel/stay-dates'
import * as routes from '@/routes'
import BookingPage from './submit_order.vue'

const TYPES = '/hotel.hotel/getHouseType'
const CREATE = '/hotel.order/create'
const ANSWER = { order: { order_id: 31, order_amount: '399.60' }, cancel: 0.5 }

const today = dayText(new Date())
/**
 * Builds the text carriedStay accepts: two entries, check-in first, with real dates and a [month,
 * day] pair. Dates count from the day the file loads, so stay(0, 1) runs from today to tomorrow.
 */
const stay = (inDays: number, nights: number) => {
  const [checkIn, checkOut] = [addDays(today, inDays), addDays(today, inDays + nights)]
  const entry = (date: string, info: string) => ({ date, info, mddate: [date.slice(5, 7), date.slice(8, 10)], day: nights })
  return JSON.stringify([entry(checkIn, '入住'), entry(checkOut, '离店')])
}

/**
 * The fake server and the recorders are set up before the page opens, since the page asks its room
 * types and may push log-in while opening.
 */
async function openForm(query: Record<string, string>, types: unknown = [{ id: 3, name: '标准双床房', price: '99.9' }]) {
  const server = fakeServer({ [TYPES]: () => types, [CREATE]: () => ANSWER })
  const ui = recordUi()
  const opened = await openPage(BookingPage, query)
  return { server, ui, ...opened }
}

/**
 * Leaves the form ready to send: the stubbed chooser answers index 0, the first room type, and one
 * "+" takes the rooms from 1 to 2. The phone number is typed with spaces to show that the field
 * drops them.
 */
async function fill(wrapper: Awaited<ReturnType<typeof openForm>>['wrapper']) {
  vi.spyOn(kit.ui, 'pickSelector').mockResolvedValue(0)
  await wrapper.get('[data-test=house-type]').trigger('click')
  await wrapper.get('[data-test=plus]').trigger('click')
  await wrapper.get('[data-test=linkman]').setValue('张三')
  await wrapper.get('[data-test=mobile]').setValue('138 1234 5678')
  await wrapper.get('[data-test=agree]').trigger('click')
}

describe('the booking form', () => {
  it('carried dates: the row reads them with 共1晚, no total, and the submit sends those days', async () => {
    signIn()
    const { wrapper, server, ui, settle } = await openForm({ id: '7', selectTime: stay(0, 1) })
    expect(server.to(TYPES)[0].query).toEqual({ id: '7' })
    await fill(wrapper)
    expect(wrapper.get('[data-test=date-row]').text()).toContain('共1晚')
    // Room type and count are chosen by now, yet the total stays empty: carried dates make no
    // calendar report, so totalOf finds no nights to multiply.
    expect(wrapper.get('[data-test=total]').text()).toBe('')
    expect((wrapper.get('[data-test=mobile]').element as HTMLInputElement).value).toBe('13812345678')
    await wrapper.get('[data-test=submit]').trigger('click')
    await wrapper.get('[data-test=submit]').trigger('click')
    await settle()
    expect(server.to(CREATE)).toHaveLength(1)
    // All values are compared as text, so type id 3 is "3" and two rooms are "2". The dates are
    // the carried entries' own `date` values.
    expect(server.to(CREATE)[0].form).toEqual({
      mobile: '13812345678',
      linkman: '张三',
      type_id: '3',
      hotel_id: '7',
      num: '2',
      checkin_time: today,
      checkout_time: addDays(today, 1),
    })
    expect(ui.pushed()).toEqual([routes.payment(ANSWER, 'hotel')])
  })

  it('a double tap while the create runs sends one order; a refusal shows its message and keeps the form', async () => {
    signIn()
    const { wrapper, server, ui, settle } = await openForm({ id: '7', selectTime: stay(1, 2) })
    await fill(wrapper)
    // From here the create gets no answer, so the second tap falls inside the running request. The
    // refusal is then handed in through release.
    server.hold = true
    await wrapper.get('[data-test=submit]').trigger('click')
    await wrapper.get('[data-test=submit]').trigger('click')
    expect(server.to(CREATE)).toHaveLength(1)
    server.release(CREATE, refused('入住日期不能早于今天'))
    await settle()
    expect(ui.toasts()).toContain('入住日期不能早于今天')
    expect(ui.pushed()).toEqual([])
    expect((wrapper.get('[data-test=linkman]').element as HTMLInputElement).value).toBe('张三')
    server.hold = false
    // A third tap must send again: the block on double taps has to end with a refusal too, or the
    // form would be stuck.
    await wrapper.get('[data-test=submit]').trigger('click')
    await settle()
    expect(server.to(CREATE)).toHaveLength(2)
  })

  // A refused request and an empty list end in the same state. The tap on the row repeats the
  // message and does not ask the server again, so one request is counted.
  it.each([
    ['a failed request', () => refused('服务繁忙')],
    ['a hotel with none', () => []],
  ])('no room types (%s): says so and opens no chooser', async (_case, answer) => {
    signIn()
    const server = fakeServer({ [TYPES]: answer })
    const ui = recordUi()
    const picker = vi.spyOn(kit.ui, 'pickSelector')
    const { wrapper } = await openPage(BookingPage, { id: '7', selectTime: '[]' })
    expect(wrapper.get('[data-test=type-name]').text()).toBe('暂无可订房型')
    await wrapper.get('[data-test=house-type]').trigger('click')
    expect(picker).not.toHaveBeenCalled()
    expect(ui.toasts()).toContain('暂无可订房型')
    expect(server.to(TYPES)).toHaveLength(1)
  })

  it('rooms run from 1 to 99', async () => {
    signIn()
    const { wrapper } = await openForm({ id: '7', selectTime: '{}' })
    await wrapper.get('[data-test=minus]').trigger('click')
    expect(wrapper.get('[data-test=count]').text()).toBe('1')
    // From 1 it takes 98 taps to reach 99; the other 22 must change nothing.
    for (let i = 0; i < 120; i++) await wrapper.get('[data-test=plus]').trigger('click')
    expect(wrapper.get('[data-test=count]').text()).toBe('99')
  })

  it('signed out: log-in opens over the form, and a submit leads there again without sending', async () => {
    const { wrapper, server, ui, settle } = await openForm({ id: '7', selectTime: stay(0, 1) })
    expect(ui.pushed()).toEqual([routes.logIn])
    await fill(wrapper)
    await wrapper.get('[data-test=submit]').trigger('click')
    await settle()
    // One log-in was pushed on opening and one by the submit; the filled form stays underneath.
    expect(ui.pushed()).toEqual([routes.logIn, routes.logIn])
    expect(server.to(CREATE)).toHaveLength(0)
    expect((wrapper.get('[data-test=linkman]').element as HTMLInputElement).value).toBe('张三')
  })

  // Browsers ignore maxlength on number inputs, so the 11-character limit needs type "text", with
  // inputmode asking for the digit keyboard.
  it('the phone field is a numeric text field of 11 characters', async () => {
    signIn()
    const { wrapper } = await openForm({ id: '7' })
    const input = wrapper.get('[data-test=mobile]')
    expect([input.attributes('type'), input.attributes('inputmode'), input.attributes('maxlength')]).toEqual(['text', 'numeric', '11'])
  })
})
