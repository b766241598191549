/*
 * Checks the sign-in page, the ranking page and the badge colours against a faked server. The
 * sign-in page asks its state as it opens and again after signing, so a test steers what is drawn
 * by swapping the state route and by choosing when held answers are released.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi } from '@/test-support'
import SigninPage from './signin.vue'
import RankPage from './rank.vue'
import { badgeColour } from './rank-badge'

const STATE = '/kivomart.signin/getSignin'
const SIGN = '/kivomart.signin/dosign'
/**
 * The points total follows the run of days: 40 + 2 × 10 = 60 before signing, 40 + 3 × 10 = 70
 * after it.
 */
const summary = (signin: number, successions: number, score: number, days: string[] = []) => ({
  signin,
  user_score: 40 + successions * 10,
  successions,
  signinscore: { '1': 10, '2': 10, '3': 30 },
  score,
  days,
})

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

describe('template sign-in', () => {
  it('offers today’s points, signs once however fast the taps, then shows the dialog, 已签到 and the new points', async () => {
    const server = fakeServer({ [STATE]: () => summary(0, 2, 30), [SIGN]: () => null })
    recordUi()
    const { wrapper, settle } = await openPage(SigninPage)
    const find = (test: string) => wrapper.find(`[data-test=${test}]`)
    expect(find('card-text').text()).toBe('今天签到可获得30积分')
    expect(find('score').text()).toBe('积分：60')
    server.hold = true
    await find('sign').trigger('click')
    await find('sign').trigger('click')
    // Swapped while the sign request is still held, so the state asked after it reports the third
    // day.
    server.routes[STATE] = () => summary(1, 3, 10, ['2027-01-01'])
    server.release()
    await settle()
    // The first release answers the sign request; the page then asks its state again, and that
    // request needs a release of its own.
    server.release()
    await settle()
    expect(server.to(SIGN)).toHaveLength(1)
    // 30 is what the state offered before signing. The new state already says 10, the offer for
    // the next day, so the dialog must not take its figure from there.
    expect(find('dialog').text()).toContain('签到成功，获得30积分')
    await find('ok').trigger('click')
    expect(find('dialog').exists()).toBe(false)
    expect(find('sign').text()).toBe('已签到')
    expect(find('card-text').text()).toBe('已经连续签到3天，继续可获得10积分')
    expect(find('score').text()).toBe('积分：70')
    const steps = wrapper.findAll('[data-test=step]')
    // Each text runs the points and the day together: '+10' and '1天' read as '+101天'. A run of 3
    // reaches all three steps, and the last is the current one.
    expect(steps.map((step) => [step.text(), step.classes('is-reached')])).toEqual([['+101天', true], ['+102天', true], ['+303天', true]])
    expect(steps[2].attributes('aria-current')).toBe('step')
    await find('sign').trigger('click')
    expect(server.to(SIGN)).toHaveLength(1)
  })
})

it('draws a sign-in state whose series or days are no list as one without them, a count not sent as 0', async () => {
  // The broken fields come after the spread and so replace the good ones; the score sent as text
  // still shows as 10.
  fakeServer({ [STATE]: () => ({ ...summary(0, 2, 30), signinscore: 'x', days: null, successions: undefined, score: '10' }) })
  recordUi()
  const { wrapper } = await openPage(SigninPage)
  expect(wrapper.find('[data-test=card-text]').text()).toBe('今天签到可获得10积分')
  expect(wrapper.findAll('[data-test=step]')).toHaveLength(0)
})

describe('template sign-in opened by a link', () => {
  it('loads the level it draws and falls back to the stock avatar for a user without one', async () => {
    const server = fakeServer({ [STATE]: () => summary(0, 0, 10), '/kivomart.user/centre': () => ({ nickname: '小陈', avatar: '', level: 3, score: 40 }) })
    // Keeps the user detail waiting, so the level can be seen in its pending state first.
    server.hold = true
    const { wrapper, settle } = await openPage(SigninPage)
    expect(wrapper.find('[data-test=level]').classes()).toContain('is-pending')
    server.release()
    await settle()
    expect(wrapper.find('[data-test=level]').text()).toBe('Lv3')
    expect(wrapper.find('[data-test=level]').classes()).not.toContain('is-pending')
    expect(wrapper.find('[data-test=head] img').attributes('src')).toMatch(/\/stock\/common\/avatar\.png$/)
  })
})

describe('sign-in ranking', () => {
  it.each([
    [1, 'red'],
    [2, 'orange'],
    [3, 'yellow'],
    [4, 'olive'],
    [5, 'green'],
    [6, 'grey'],
    [7, 'grey'],
  ])('place %i wears %s', (place, colour) => {
    expect(badgeColour(place)).toBe(colour)
  })

  it('draws one row per entry with the figures and the place', async () => {
    // The second entry has no `user` and is expected to give no row, so two entries draw one.
    fakeServer({ '/kivomart.signin/rank': () => [{ id: 9, user: { avatar: '', nickname: '小陈', score: 80 }, days: 12 }, { id: 10 }] })
    const { wrapper } = await openPage(RankPage)
    const rows = wrapper.findAll('[data-test=rank-row]')
    expect(rows).toHaveLength(1)
    // The closing 1 is the place, run on to the day count.
    expect(rows[0].text()).toBe('小陈积分：80 签到：12天1')
  })
})
