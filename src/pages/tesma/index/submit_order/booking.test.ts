/*
 * Runs the date, total and check functions of the booking form directly, with no page mounted.
 * Carried dates go from JSON text through carriedStay to carriedView, while picked dates go
 * through real calendar taps whose reports viewOfReport turns into a view. Both paths end in a
 * StayView, and the length of its selectTime is what firstFailure looks at first.
 */
import { describe, expect, it } from 'vitest'
import { createRangeTaps } from '../option_date/calendar-range'
import { carriedStay, carriedView, firstFailure, totalOf, viewOfReport, type BookingForm, type StayView } from './booking'

const CARRIED = [
  { date: '2027-03-05', info: '入住', mddate: ['03', '05'], day: 1 },
  { date: '2027-03-06', info: '退房', mddate: ['03', '06'], day: 1 },
]
const NONE: StayView = { selectTime: [], startTime: '', endTime: '', selectDay: 0, isShowCalendar: true }

describe('carried stay dates', () => {
  // Each row fails at its own point: "{}" is no array, the cut-off text throws in JSON.parse, and
  // JSON.stringify drops the undefined mddate. 2027-02-30 matches the digit pattern but rolls over
  // to 2 March in Date.UTC, so its month no longer agrees.
  it.each([
    ['missing', undefined],
    ['[]', '[]'],
    ['{}', '{}'],
    ['unreadable', '[{"date":'],
    ['one entry', JSON.stringify(CARRIED.slice(0, 1))],
    ['a date that is not real', JSON.stringify([{ ...CARRIED[0], date: '2027-02-30' }, CARRIED[1]])],
    ['no mddate', JSON.stringify([{ ...CARRIED[0], mddate: undefined }, CARRIED[1]])],
    ['check-out first', JSON.stringify([CARRIED[1], CARRIED[0]])],
  ])('%s carries none', (_case, text) => {
    expect(carriedStay(text)).toBeNull()
  })

  it('two valid entries show their month and day and the nights, with the calendar inline', () => {
    const stay = carriedStay(JSON.stringify([{ ...CARRIED[0], mddate: ['03', 5] }, { ...CARRIED[1], mddate: ['03', 6] }]))!
    expect(carriedView(stay)).toMatchObject({ startTime: '03月5日', endTime: '03月6日', selectDay: 1, isShowCalendar: true })
  })
})

describe('calendar reports', () => {
  // Some taps may give no report; the view and the last report then stay as they were. Each report
  // is applied to the view before it, because viewOfReport takes isShowCalendar over from there.
  const tapAll = (days: string[], start: StayView = NONE) => {
    const taps = createRangeTaps()
    let view = start
    let last = { range: { before: '', after: '', data: [] as string[] } }
    for (const day of days) {
      const report = taps.tap(day)
      if (!report) continue
      view = viewOfReport(report, view)
      last = report
    }
    return { view, last }
  }

  it.each([
    ['in order', ['2027-03-05', '2027-03-07']],
    ['the later day first', ['2027-03-07', '2027-03-05']],
  ])('%s: the earlier day is the check-in and the calendar folds', (_case, days) => {
    const { view } = tapAll(days)
    expect(view.selectTime).toEqual([
      { date: '2027-03-05', info: '入住' },
      { date: '2027-03-07', info: '离店' },
    ])
    // Two nights come from the three days 05, 06 and 07 in the report's data, less one.
    expect(view).toMatchObject({ startTime: '03月05日', endTime: '03月07日', selectDay: 2, isShowCalendar: false })
  })

  it('a single tap leaves one date, so the check of the dates fails', () => {
    const { view } = tapAll(['2027-03-05'])
    expect(view).toMatchObject({ selectTime: [{ date: '2027-03-05', info: '入住' }], selectDay: 0, isShowCalendar: true })
    // `valid` is declared further down; that works because test bodies run after the whole module
    // has been evaluated.
    expect(firstFailure({ ...valid, selectTime: view.selectTime })).toBe('请选择入住与退房时间！')
  })

  it('a pick after carried dates starts afresh', () => {
    const carried = carriedView(carriedStay(JSON.stringify(CARRIED))!)
    const { view } = tapAll(['2027-04-01'], carried)
    expect(view).toMatchObject({ selectTime: [{ date: '2027-04-01', info: '入住' }], startTime: '04月01日', endTime: '', selectDay: 0 })
  })
})

/**
 * A range of n nights holds n + 1 days, and totalOf subtracts that one again. It reads the length
 * alone, so the entries can be any text.
 */
const report = (nights: number) => ({ range: { before: '2027-03-05', after: 'x', data: Array.from({ length: nights + 1 }, () => 'd') } })

describe('the total', () => {
  // Plain numbers would give 0.30000000000000004 for 0.1 × 3. The total also carries no trailing
  // zeros: 268.00 × 2 nights reads "536".
  it.each([
    ['99.9', 3, 1, '299.7'],
    ['99.9', 2, 2, '399.6'],
    ['268.00', 1, 2, '536'],
    [0.1, 3, 1, '0.3'],
  ])('%s × %i rooms × %i nights is %s', (price, rooms, nights, total) => {
    expect(totalOf(price, rooms, report(nights))).toBe(total)
  })

  it.each([
    ['no range picked (carried dates)', '99.9', { range: { before: '', after: '', data: [] } }],
    ['only the check-in', '99.9', { range: { before: '2027-03-05', after: '', data: [] } }],
    ['no room type', '', report(1)],
  ])('%s: empty', (_case, price, last) => {
    expect(totalOf(price, 1, last)).toBe('')
  })
})

const valid: BookingForm = { selectTime: [{}, {}], type_id: 3, linkman: '张三', mobile: '13812345678', isSelect: true }

describe('the checks of 提交订单, in order', () => {
  // Every failing row but the last of them leaves the later fields wrong too, so its message
  // proves the order of the checks and not just that one of them fails.
  it.each([
    [{ selectTime: [], type_id: '', linkman: '', mobile: '', isSelect: false }, '请选择入住与退房时间！'],
    [{ type_id: '', linkman: '', mobile: '', isSelect: false }, '请选择房型！'],
    [{ linkman: '  ', mobile: '', isSelect: false }, '联系人不能为空！'],
    [{ mobile: '', isSelect: false }, '请输入手机号！'],
    [{ mobile: '12812345678', isSelect: false }, '请输入正确的手机号'],
    [{ mobile: '1381234567', isSelect: false }, '请输入正确的手机号'],
    [{ isSelect: false }, '请同意协议！'],
    [{}, null],
  ])('%j → %s', (change, message) => {
    expect(firstFailure({ ...valid, ...change } as BookingForm)).toBe(message)
  })
})
