/*
 * Opens the sign-in page against a fake server and reads the drawn text, the requests sent and the
 * pages pushed. `openSignIn` keeps the sign-in state in a closure that the state route reads and
 * the sign route replaces, so a reload after signing sees the new figures. The clock is pinned
 * before each test because the strip's dates and the reload on a new day both hang on today.
 * Request counts tell a reload from a mere redraw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, goodsRows, openPage, recordUi, refused, signIn, userDetail, type FakeServer } from '@/test-support'
import type { SigninState } from '@/types/points'
import SignInPage from './brought_integral.vue'

const STATE = '/kivomart.signin/getSignin'
const SIGN = '/kivomart.signin/dosign'
const GOODS = '/kivomart.product/getTagGoodsList'

/**
 * Day 3 scores 30 where the others score 10; the 20 between them is the extra for three days in a
 * row that the first test looks for.
 */
const SCORES = { '1': 10, '2': 10, '3': 30, '4': 10, '5': 10, '6': 10, '7': 10 }

/**
 * `signin: 0` is a day not yet signed, and `successions: 2` then counts the two days up to
 * yesterday.
 */
function signinState(change: Partial<SigninState> = {}): SigninState {
  return { signin: 0, user_score: 120, successions: 2, signinscore: SCORES, ...change }
}

async function openSignIn({ state = signinState(), preferential = goodsRows(20, 2) } = {}) {
  // The state route reads this variable at the time of each call, so what the sign route assigns
  // shows in the next answer.
  let current = state
  const server = fakeServer({
    [STATE]: () => current,
    [SIGN]: () => {
      // Builds a new object rather than changing the old one, so a state already handed out keeps
      // its values. From the default state the run goes from 2 to 3 and the score from 120 to 130.
      current = { ...current, signin: 1, successions: current.successions + 1, user_score: Number(current.user_score) + 10 }
      return null
    },
    '/kivomart.user/detail': () => userDetail(),
    // Both lists come from one path and are told apart by `flag`: three rows for "selected", the
    // given rows for any other.
    [GOODS]: ({ query }) => ({ data: query.flag === 'selected' ? goodsRows(1, 3) : preferential, total: 3, current_page: 1, last_page: 1 }),
  })
  const ui = recordUi()
  const page = await openPage(SignInPage)
  return { ...page, server, ui }
}

const cells = (wrapper: { findAll: (s: string) => { text(): string }[] }) => wrapper.findAll('[data-test=strip-cell]').map((cell) => cell.text())
const asked = (server: FakeServer, path: string) => server.to(path).length

beforeEach(() => {
  signIn()
  // Only `Date` is faked; timers stay real, so waiting in the page and in `settle` is not frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 31 December 2026, which makes the strip run across a year end.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0))
})

describe('sign-in page', () => {
  it('loads both goods lists, the state and the user side by side and shows the strip from the server', async () => {
    const { wrapper, server } = await openSignIn()
    expect(server.to(GOODS).map((call) => call.query.flag)).toEqual(['selected', 'preferential'])
    expect(wrapper.find('[data-test=score]').text()).toBe('可用积分：120')
    expect(wrapper.text()).toContain('500分可抵扣 ¥ 5.00')
    expect(wrapper.text()).toContain('连续签到3天额外赠送 20积分')
    // two days in a row up to yesterday: the two days before today, then today on
    expect(cells(wrapper)).toEqual(['12/29已签到', '12/30已签到', '12/31未签到', '01/01未签到', '01/02未签到', '01/03未签到', '01/04未签到'])
    // One tick for each of the two signed days.
    expect(wrapper.findAll('.timeline__tick')).toHaveLength(2)
    expect(wrapper.find('[data-test=selected]').findAll('.goods-card:not(.goods-card--big)')).toHaveLength(3)
    expect(wrapper.find('[data-test=preferential]').findAll('.goods-card--big')).toHaveLength(2)
  })

  it.each([
    [3, 3],
    [9, 7],
  ])('a series of %i entries draws %i cells', async (entries, drawn) => {
    // Keys run from "1" to the number of entries, as in `SCORES`; nine entries are cut to the
    // seven of `MAX_CELLS`.
    const signinscore = Object.fromEntries(Array.from({ length: entries }, (_, i) => [String(i + 1), 10]))
    const { wrapper } = await openSignIn({ state: signinState({ signinscore, successions: 0 }) })
    expect(cells(wrapper)).toHaveLength(drawn)
  })

  it('hides the special offers without goods; "更多" and a card open their pages', async () => {
    const empty = await openSignIn({ preferential: [] })
    expect(empty.wrapper.find('[data-test=preferential]').exists()).toBe(false)
    // Takes the first page down before the second opens, so the clicks below meet a single mounted
    // page.
    empty.wrapper.unmount()
    const { wrapper, ui } = await openSignIn()
    await wrapper.find('[data-test=more]').trigger('click')
    await wrapper.find('[data-test=selected] button').trigger('click')
    await wrapper.find('[data-test=points-log]').trigger('click')
    expect(ui.pushed()).toEqual([
      '/pages/tesma/agricultural_products/discount_zone/discount_zone?flag=preferential&title=特惠精选',
      '/pages/tesma/index/product_detail/product_detail?id=1',
      '/pages/tesma/user/integral_detail/integral_detail',
    ])
  })

  it('"签到" tapped twice sends one sign-in, says "签到成功" once and shows the new state', async () => {
    const { wrapper, server, ui, settle } = await openSignIn()
    const button = wrapper.find('[data-test=sign]')
    // Holds back the answer so that the second tap falls while the first request is still under
    // way; with an instant answer the test would not show the guard.
    server.hold = true
    await button.trigger('click')
    await button.trigger('click')
    expect(asked(server, SIGN)).toBe(1)
    server.hold = false
    server.release()
    await settle()
    server.release()
    await settle()
    expect(ui.toasts()).toEqual(['签到成功'])
    expect(wrapper.find('[data-test=sign]').exists()).toBe(false)
    expect(wrapper.find('[data-test=signed]').text()).toBe('已签到')
    expect(wrapper.find('[data-test=score]').text()).toBe('可用积分：130')
    // The strip keeps its start: with a run of 3 signed today, three cells are signed and the
    // start lies two days back, again 12/29.
    expect(cells(wrapper).slice(0, 4)).toEqual(['12/29已签到', '12/30已签到', '12/31已签到', '01/01未签到'])
    // Once on load and once after the sign-in for each: the new score and strip come from asking
    // again.
    expect([asked(server, STATE), asked(server, '/kivomart.user/detail')]).toEqual([2, 2])
  })

  it('a refused sign-in shows the server message and may be tapped again', async () => {
    const { wrapper, server, ui, settle } = await openSignIn()
    server.routes[SIGN] = () => refused('今天已经签到过了')
    await wrapper.find('[data-test=sign]').trigger('click')
    await settle()
    await wrapper.find('[data-test=sign]').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['今天已经签到过了', '今天已经签到过了'])
    // Still the one request from the load: a refusal does not reload the state.
    expect(asked(server, STATE)).toBe(1)
  })

  it('pull-down reloads everything under the mask; a show on a new day reloads with the new dates', async () => {
    const { wrapper, server, hook, ui } = await openSignIn()
    // A show on the day already loaded asks nothing, so the count stays at the one from opening.
    await hook('onShow')
    expect(asked(server, STATE)).toBe(1)
    await hook('onPullDownRefresh')
    expect(ui.loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // Each load asks for two goods lists, so two loads make four goods requests against two for
    // the state.
    expect([asked(server, STATE), asked(server, GOODS)]).toEqual([2, 4])

    // Five minutes past midnight the day key turns from 2026-12-31 to 2027-01-01, which is enough
    // for the next show to reload.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5))
    await hook('onShow')
    expect(asked(server, STATE)).toBe(3)
    // The server still reports a run of 2 and today unsigned, so the strip starts on 12/30 and
    // today is the third cell.
    expect(cells(wrapper)[2]).toBe('01/01未签到')
  })

  it('signed out, it asks nothing', async () => {
    // Undoes the `signIn` of `beforeEach` before the page opens.
    localStorage.clear()
    const { server } = await openSignIn()
    expect(server.calls).toHaveLength(0)
  })
})
