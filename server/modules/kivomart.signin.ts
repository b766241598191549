import type { PagedPayload } from '../../src/types/envelope'
import type { ScoreLogEntry, SigninRankEntry, TemplateSigninState } from '../../src/types/points'
import { addDays, chinaDay, chinaTimeText, toSeconds } from '../clock'
import { pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, type State } from '../state'

/** The points of each day of a seven-day series; the third day carries the 20-point bonus. */
const SIGNIN_SCORES: Record<string, number> = { '1': 10, '2': 10, '3': 30, '4': 10, '5': 10, '6': 10, '7': 10 }

const MAX_LOG_PAGE = 50

interface ScoreLogRecord {
  id: number
  user_id: number
  score: number
  /** seconds */
  createtime: number
}

interface PointsTables {
  /** user id -> the China days signed, oldest first */
  signins: Map<number, string[]>
  scoreLog: ScoreLogRecord[]
  /** a fixed China day for the sign-in routes, set by test setups; null: the clock's day */
  fixedDay: string | null
}

export const pointsOf = stateTable(
  (): PointsTables => ({ signins: new Map(), scoreLog: [], fixedDay: null }),
)

/** Other users of the ranking, as the shop's sign-in board shows them. */
const signinRankOf = stateTable(() => loadFixture<{ id: number; nickname: string; avatar: string; score: number; days: number }[]>('signin_rank'))

/** Sets the day the sign-in routes count by ("2026-12-31"), for test setups that run the stand-in in-process. */
export function setSigninDate(state: State, day: string | null): void {
  pointsOf(state).fixedDay = day
}

function today(ctx: Context): string {
  return pointsOf(ctx.state).fixedDay ?? chinaDay(ctx.now())
}

/** Days in a row signed, ending today, or yesterday while today is not yet signed; a missed day starts again. */
export function successionsOf(days: string[], day: string): number {
  const signed = new Set(days)
  let cursor = signed.has(day) ? day : addDays(day, -1)
  let count = 0
  while (signed.has(cursor)) {
    count += 1
    cursor = addDays(cursor, -1)
  }
  return count
}

/** The points of the n-th day in a row; the series starts over after its seventh day. */
function scoreOfDay(n: number): number {
  const keys = Object.keys(SIGNIN_SCORES)
  return SIGNIN_SCORES[keys[(n - 1) % keys.length]]
}

/** Daily sign-in by the server's China day, and the points log it writes. */
export const kivomartSignin: Module = (route) => {
  route('/kivomart.signin/getSignin', { auth: true, methods: ['GET'] }, (ctx): TemplateSigninState => {
    const days = pointsOf(ctx.state).signins.get(ctx.user.id) ?? []
    const day = today(ctx)
    const signedToday = days.includes(day)
    const successions = successionsOf(days, day)
    const month = ctx.text('month', day.slice(0, 7))
    if (!/^\d{4}-\d{2}$/.test(month)) throw refuse('参数错误：month')
    return {
      signin: signedToday ? 1 : 0,
      user_score: ctx.user.score,
      successions,
      signinscore: { ...SIGNIN_SCORES },
      // the next sign-in: tomorrow's once today is signed, else today's
      score: scoreOfDay(successions + 1),
      days: days.filter((signed) => signed.startsWith(`${month}-`)),
    }
  })

  route('/kivomart.signin/rank', {}, (ctx): SigninRankEntry[] => {
    const live = [...pointsOf(ctx.state).signins].flatMap(([userId, days]) => {
      const user = ctx.state.users.find((row) => row.id === userId)
      return user ? [{ id: user.id, nickname: user.nickname, avatar: user.avatar, score: user.score, days: days.length }] : []
    })
    return [...signinRankOf(ctx.state), ...live]
      .sort((a, b) => b.days - a.days || b.score - a.score)
      .map(({ id, nickname, avatar, score, days }) => ({ id, user: { avatar, nickname, score }, days }))
  })

  route('/kivomart.signin/dosign', { auth: true, methods: ['POST'] }, (ctx) => {
    const points = pointsOf(ctx.state)
    const day = today(ctx)
    const days = points.signins.get(ctx.user.id) ?? []
    if (days.includes(day)) throw refuse('今天已经签到过了')
    days.push(day)
    points.signins.set(ctx.user.id, days)
    const score = scoreOfDay(successionsOf(days, day))
    ctx.user.score += score
    points.scoreLog.push({ id: nextId(points.scoreLog), user_id: ctx.user.id, score, createtime: toSeconds(ctx.now()) })
    return ok(null, '签到成功')
  })

  // the points log lives with the points it records
  route('/kivomart.user/scoreLog', { auth: true, methods: ['GET'] }, (ctx): PagedPayload<ScoreLogEntry> => {
    const page = ctx.id('offset', 1)
    const limit = Math.min(ctx.id('limit', 10), MAX_LOG_PAGE)
    const rows = pointsOf(ctx.state)
      .scoreLog.filter((row) => row.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, page, limit, (row) => ({ score: row.score, createtime: chinaTimeText(row.createtime) }))
  })
}
