/*
 * Pins down how taps on calendar days become a stay, and which days can be booked. The helper
 * `taps` feeds a fresh range object and collects one report per tap; the tests then pass a report
 * on to the functions that derive marks, nights and the final choice. Days travel as "yyyy-mm-dd"
 * text, which also sorts in date order.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '@/domain/travel/stay-dates'
import { bookableDays, choiceOf, createRangeTaps, markedDay, marksOf, nightsOf, type RangeReport } from './calendar-range'

function taps(...days: string[]): (RangeReport | null)[] {
  // A new calendar for each call, since it remembers the first tap until a range is complete.
  const calendar = createRangeTaps()
  return days.map((day) => calendar.tap(day))
}

describe('the calendar adapter', () => {
  it.each([
    ['the 5th then the 3rd', ['2027-06-05', '2027-06-03']],
    ['the 3rd then the 5th', ['2027-06-03', '2027-06-05']],
  ])('%s: the stay runs from the 3rd to the 5th, two nights', (_, days) => {
    const report = taps(...days).at(-1)!
    // `before` and `after` keep the order of the taps, while `data` always runs from the earlier
    // day.
    expect(report.range).toEqual({ before: days[0], after: days[1], data: ['2027-06-03', '2027-06-04', '2027-06-05'] })
    expect(marksOf(report)).toEqual({
      selected: [
        { date: '2027-06-03', info: '入住' },
        { date: '2027-06-05', info: '离店' },
      ],
      startTime: '06月03日',
      endTime: '06月05日',
    })
    expect(nightsOf(report)).toBe(2)
    expect(choiceOf(report)).toEqual({
      selectDate: { range: report.range, startArr: ['2027', '06', '03'], endArr: ['2027', '06', '05'] },
      selectTime: [
        { date: '2027-06-03', info: '入住', mddate: ['06', '03'], day: 2 },
        { date: '2027-06-05', info: '离店', mddate: ['06', '05'], day: 2 },
      ],
    })
  })

  it('one tap reports its day with no days: nothing to confirm yet', () => {
    const [report] = taps('2027-06-05')
    expect(report).toEqual({ range: { before: '2027-06-05', after: '', data: [] } })
    expect(marksOf(report!)).toEqual({ selected: [{ date: '2027-06-05', info: '入住' }], startTime: '06月05日', endTime: '' })
    expect(choiceOf(report!)).toBeNull()
  })

  it('a tap after a full range starts again from that day alone', () => {
    const [, , third] = taps('2027-06-03', '2027-06-05', '2027-07-01')
    expect(third).toEqual({ range: { before: '2027-07-01', after: '', data: [] } })
  })

  it('a second tap on the same day reports nothing: no stay of 0 nights', () => {
    const [, second, third] = taps('2027-06-03', '2027-06-03', '2027-06-04')
    expect(second).toBeNull()
    // The refused tap leaves the 3rd as the start, so the 4th completes a one-night stay.
    expect(third?.range.data).toEqual(['2027-06-03', '2027-06-04'])
  })
})

describe('the bookable days', () => {
  it('run 180 days from today, across the year end', () => {
    const { firstDay, lastDay } = bookableDays('2027-12-01')
    // Today counts as day 1, so the last day is 179 days later; 29 February 2028 lies in between.
    expect([dayText(firstDay), dayText(lastDay)]).toEqual(['2027-12-01', '2028-05-28'])
  })

  it('mark only the stay\'s own days', () => {
    const marks = [{ date: '2027-06-03', info: '入住' }]
    // Months in `Date` count from 0, so 5 is June.
    expect(markedDay({ type: '', text: 3, date: new Date(2027, 5, 3) }, marks).bottomInfo).toBe('入住')
    expect(markedDay({ type: '', text: 4, date: new Date(2027, 5, 4) }, marks).bottomInfo).toBe('')
  })
})
