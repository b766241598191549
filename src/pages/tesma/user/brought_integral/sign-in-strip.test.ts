/*
 * Checks the strip's date arithmetic with fixed dates passed in, so no clock needs faking. The
 * calendar helpers come first, since `signinStrip` picks its start and leaves the seven days to
 * `defaultDate`. The strip is then checked twice: by a table of exact cells, and by a rule that
 * must hold for every run length tried.
 */
import { describe, expect, it } from 'vitest'
import { dayKey, defaultDate, signinStrip } from './sign-in-strip'

const text = (dates: { month: string; dayStr: string }[]) => dates.map((d) => `${d.month}/${d.dayStr}`)

describe('defaultDate', () => {
  // Months count from 0, so `2027, 1` is February. The hours 23:59 and 0:01 show that the time of
  // day does not shift the dates.
  it.each([
    ['a month end', new Date(2027, 1, 25, 23, 59), ['02/25', '02/26', '02/27', '02/28', '03/01', '03/02', '03/03']],
    ['a leap February', new Date(2028, 1, 26), ['02/26', '02/27', '02/28', '02/29', '03/01', '03/02', '03/03']],
    ['a year end', new Date(2027, 11, 29, 0, 1), ['12/29', '12/30', '12/31', '01/01', '01/02', '01/03', '01/04']],
  ])('runs by the calendar across %s, two digits each', (_case, from, expected) => {
    expect(text(defaultDate(from))).toEqual(expected)
  })

  it('dayKey names the phone\'s calendar day', () => {
    expect([dayKey(new Date(2027, 0, 1, 0, 0)), dayKey(new Date(2026, 11, 31, 23, 59))]).toEqual(['2027-01-01', '2026-12-31'])
  })
})

describe('signinStrip', () => {
  const today = new Date(2027, 0, 3, 9, 0)
  const strip = (entries: number, successions: number, signedToday: boolean) =>
    signinStrip({ today, entries, successions, signedToday }).map((cell) => `${cell.month}/${cell.dayStr}${cell.signed ? '✓' : ''}`)

  // The run counts in rounds of the strip. Three entries and 7 days signed today give ((7 - 1) %
  // 3) + 1 = 1 signed cell, today's. Three entries and 10 days without today give 10 % 3 = 1,
  // yesterday's. Seven and 7 without today give 0, so a new round starts today with nothing
  // marked.
  it.each([
    // entries, successions, signed today, the cells
    [3, 0, false, ['01/03', '01/04', '01/05']],
    [3, 2, false, ['01/01✓', '01/02✓', '01/03']],
    [3, 2, true, ['01/02✓', '01/03✓', '01/04']],
    [3, 7, true, ['01/03✓', '01/04', '01/05']],
    [3, 10, false, ['01/02✓', '01/03', '01/04']],
    [7, 0, false, ['01/03', '01/04', '01/05', '01/06', '01/07', '01/08', '01/09']],
    [7, 2, true, ['01/02✓', '01/03✓', '01/04', '01/05', '01/06', '01/07', '01/08']],
    [7, 7, true, ['12/28✓', '12/29✓', '12/30✓', '12/31✓', '01/01✓', '01/02✓', '01/03✓']],
    [7, 7, false, ['01/03', '01/04', '01/05', '01/06', '01/07', '01/08', '01/09']],
    [7, 10, true, ['01/01✓', '01/02✓', '01/03✓', '01/04', '01/05', '01/06', '01/07']],
    [9, 2, false, ['01/01✓', '01/02✓', '01/03', '01/04', '01/05', '01/06', '01/07']],
    [9, 7, true, ['12/28✓', '12/29✓', '12/30✓', '12/31✓', '01/01✓', '01/02✓', '01/03✓']],
    [9, 10, false, ['12/31✓', '01/01✓', '01/02✓', '01/03', '01/04', '01/05', '01/06']],
  ])('%i entries, %i in a row, signed today %s', (entries, successions, signedToday, cells) => {
    expect(strip(entries, successions, signedToday)).toEqual(cells)
  })

  it('marks only days signed, never one to come, and draws nothing without entries', () => {
    // Up to 15 passes two full rounds of seven, so both sides of each turn of the round are met.
    for (let run = 0; run <= 15; run++) {
      for (const signedToday of [true, false]) {
        const cells = signinStrip({ today, entries: 7, successions: run, signedToday })
        // Today is found by its date because its place moves with the run: first when a round
        // starts, last when seven days end today.
        const todayAt = cells.findIndex((cell) => cell.month === '01' && cell.dayStr === '03')
        // Once today is signed the look starts at tomorrow; before that, today itself must be
        // unmarked too.
        expect(cells.slice(todayAt + (signedToday ? 1 : 0)).some((cell) => cell.signed)).toBe(false)
      }
    }
    expect(signinStrip({ today, entries: 0, successions: 3, signedToday: true })).toEqual([])
  })
})
