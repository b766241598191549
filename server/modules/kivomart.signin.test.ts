/*
 * Checks the run-counting function directly, then the sign-in and points-log routes on a server
 * with a movable clock. The clock times carry the China offset, since the routes count by the
 * China day and not the UTC one. Moving `clock` between calls plays out several days within one
 * test, while the server keeps the signed days and points.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { ScoreLogEntry, SigninState } from '../../src/types/points'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { pointsOf, setSigninDate, successionsOf } from './kivomart.signin'

let t: TestServer
let clock: number

const state = async () => (await t.call('/api/kivomart.signin/getSignin', { headers: { token: t.token } })).body.data as SigninState
const sign = async () => (await t.call('/api/kivomart.signin/dosign', { method: 'POST', headers: { token: t.token } })).body
const log = async (offset: number, limit = 10) =>
  (await t.call(`/api/kivomart.user/scoreLog?${fieldsOf({ offset, limit })}`, { headers: { token: t.token } })).body.data as PagedPayload<ScoreLogEntry>

describe('successionsOf', () => {
  // Every case is judged from 2027-01-01. Unsigned today, a run may still end yesterday; a run
  // that ended earlier counts 0.
  it.each([
    ['nothing signed', [], 0],
    ['today alone', ['2027-01-01'], 1],
    ['yesterday, today not yet', ['2026-12-30', '2026-12-31'], 2],
    ['across the year end up to today', ['2026-12-30', '2026-12-31', '2027-01-01'], 3],
    ['a missed day starts again', ['2026-12-29', '2026-12-31'], 1],
    ['the day before yesterday only', ['2026-12-30'], 0],
  ])('%s', (_case, days, count) => {
    expect(successionsOf(days, '2027-01-01')).toBe(count)
  })
})

describe('sign-in by the China day', () => {
  beforeEach(async () => {
    clock = Date.parse('2026-12-31T23:30:00+08:00')
    t = await startServer({ now: () => clock })
  })
  afterEach(() => t.close())

  it('signs once a day, adds the day\'s points once and logs them', async () => {
    // `score` is what the next sign-in would bring, so it is 10 before anything is signed.
    expect(await state()).toEqual({
      signin: 0,
      user_score: 0,
      successions: 0,
      signinscore: { '1': 10, '2': 10, '3': 30, '4': 10, '5': 10, '6': 10, '7': 10 },
      score: 10,
      days: [],
    })
    expect(await sign()).toMatchObject({ code: 1, msg: '签到成功' })
    expect(await sign()).toMatchObject({ code: 0, msg: '今天已经签到过了' })
    expect(await state()).toMatchObject({ signin: 1, user_score: 10, successions: 1, score: 10, days: ['2026-12-31'] })
    expect((await log(1)).data).toEqual([{ score: 10, createtime: '2026-12-31 23:30:00' }])
  })

  it('counts on over midnight in China time, gives the third day its bonus, and starts again after a missed day', async () => {
    await sign()
    // Only 40 minutes later, and still 31 December in UTC; counting by the UTC day would refuse
    // the next sign-in.
    clock = Date.parse('2027-01-01T00:10:00+08:00')
    expect(await state()).toMatchObject({ signin: 0, successions: 1 })
    await sign()
    clock = Date.parse('2027-01-02T09:00:00+08:00')
    await sign()
    // 10 + 10 + 30, the third day bringing the bonus.
    expect(await state()).toMatchObject({ signin: 1, successions: 3, user_score: 50 })
    // 3 January is skipped, so the run is already 0 before the next sign-in, which then earns a
    // first day's 10 and makes 60.
    clock = Date.parse('2027-01-04T09:00:00+08:00')
    expect(await state()).toMatchObject({ signin: 0, successions: 0 })
    await sign()
    expect(await state()).toMatchObject({ successions: 1, user_score: 60 })
    expect((await log(1)).data.map((row) => row.score)).toEqual([10, 30, 10, 10])
  })

  it('the test hook fixes the day the routes count by', async () => {
    // The clock stays on 31 December 2026, so the date stored below can come only from the fixed
    // day.
    setSigninDate(t.state, '2027-03-01')
    await sign()
    expect(pointsOf(t.state).signins.get(1)).toEqual(['2027-03-01'])
    setSigninDate(t.state, '2027-03-02')
    expect(await state()).toMatchObject({ signin: 0, successions: 1 })
  })

  it('pages the log by offset and limit, newest first, only the user\'s own; strangers get 401', async () => {
    // Rows go straight into the table to get past one page without signing in. The row with -5 is
    // the oldest and must end page two; user 2's row is the newest and would lead page one if it
    // leaked in.
    pointsOf(t.state).scoreLog.push(
      ...Array.from({ length: 12 }, (_, i) => ({ id: i + 1, user_id: 1, score: i === 0 ? -5 : 10, createtime: 1_800_000_000 + i })),
      { id: 99, user_id: 2, score: 10, createtime: 1_900_000_000 },
    )
    const [first, second, third] = [await log(1), await log(2), await log(3)]
    expect([first.data.length, second.data.length, third.data.length, first.total]).toEqual([10, 2, 0, 12])
    // 1,800,000,000 seconds is 08:00 UTC, written as 16:00 in China time.
    expect(second.data.at(-1)).toEqual({ score: -5, createtime: '2027-01-15 16:00:00' })
    expect((await t.call('/api/kivomart.user/scoreLog?offset=1&limit=10')).status).toBe(401)
    expect((await t.call('/api/kivomart.signin/dosign', { method: 'POST' })).status).toBe(401)
  })
})
