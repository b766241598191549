/*
 * Checks the default one-night stay, the word for a day and the list of days in a range. The
 * moment that counts as now is passed in, so the results don't depend on when the tests run. The
 * dates sit at a year end and at the end of a leap and a plain February, where adding a day has to
 * roll over.
 */
import { describe, expect, it } from 'vitest'
import { dayWord, daysBetween, defaultStay } from './stay-dates'

describe('stay dates', () => {
  it.each([
    [new Date(2026, 11, 31, 23, 30), '2026-12-31', '2027-01-01', [12, 31], ['01', '01']],
    [new Date(2028, 1, 28, 9), '2028-02-28', '2028-02-29', ['02', 28], ['02', 29]],
    [new Date(2027, 1, 28, 9), '2027-02-28', '2027-03-01', ['02', 28], ['03', '01']],
  ])('on %s the default stay is %s to %s', (now, today, tomorrow, inDay, outDay) => {
    const { defaultDate, selectTime } = defaultStay(now)
    expect(defaultDate.map((day) => day.defaultTime)).toEqual([today, tomorrow])
    expect(defaultDate[1].currentDateStr).toEqual({ month: tomorrow.slice(5, 7), dayStr: tomorrow.slice(8) })
    // Month and day parts under 10 stay two-digit texts and the others become numbers, so
    // 2028-02-28 gives ['02', 28].
    expect(selectTime).toEqual([
      { date: today, info: '入住', mddate: inDay, day: 1 },
      { date: tomorrow, info: '退房', mddate: outDay, day: 1 },
    ])
  })

  it.each([
    ['2026-12-31', '今天'],
    ['2027-01-01', '明天'],
    ['2027-01-02', '周六'],
    ['2027-01-06', '周三'],
    ['2026-12-30', '周三'],
  ])('seen on 31 December 2026, %s is "%s"', (day, word) => {
    // 31 December 2026 is a Thursday; the day before has no word of its own and falls through to
    // its weekday, "周三".
    expect(dayWord(day, new Date(2026, 11, 31, 20))).toBe(word)
  })

  it('lists the days of a range over a month end, both ends included, whichever end comes first', () => {
    expect(daysBetween('2027-03-01', '2027-02-27')).toEqual(['2027-02-27', '2027-02-28', '2027-03-01'])
    expect(daysBetween('2027-03-01', '2027-03-01')).toEqual(['2027-03-01'])
  })
})
