/*
 * Drives the log-in page from typed fields to navigation, with a server that holds its answers
 * until a test releases them. Holding makes the time between tap and answer testable, so repeated
 * taps can be shown to send one request. Fake timers then step through the resend countdown and
 * the one-second wait before the page is left. The store's `dispatch` is mocked, so the tests see
 * which actions are asked for without running them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused, type FakeServer } from '@/test-support'
import type { LoginAnswer } from '@/types/user'
import LoginPage from './login.vue'

const SMS = '/kivomart.sms/send'
const LOGIN = '/kivomart.user/mobilelogin'

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const
/**
 * Filled anew before each test and read after it.
 */
let consoleSpies: MockInstance[] = []

const ANSWER: LoginAnswer = { userinfo: { id: 7, user_id: 7, nickname: '小李', mobile: '13912345678', token: 'secret-token' } }

/** The page with the server holding its answers, on fake timers from the first tap on. */
async function open(query: Record<string, string> = {}) {
  const server = fakeServer({ [SMS]: () => null, [LOGIN]: () => ANSWER })
  // From here a request stays unanswered until `answer` releases its route.
  server.hold = true
  const ui = recordUi()
  ui.toast.mockImplementation(() => undefined)
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const { wrapper } = await openPage(LoginPage, query)
  // Switched only after the page has opened, so `getTimerCount` counts just the timers started
  // from here on.
  vi.useFakeTimers()
  const button = (name: string) => wrapper.find(`[data-test=${name}]`)
  const fill = async (phone: string, code = '') => {
    await button('phone').setValue(phone)
    await button('code').setValue(code)
  }
  /** answers the waiting calls to a route */
  const answer = async (path: string, ...value: [] | [unknown]) => {
    server.release(path, ...value)
    // Advancing by 0 ms lets the pending promise callbacks run without moving the countdown or the
    // wait before leaving.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { wrapper, server, ui, dispatch, button, fill, answer }
}

const sent = (server: FakeServer, path: string) => server.to(path).map((call) => call.form)

beforeEach(() => {
  consoleSpies = CONSOLE.map((name) => vi.spyOn(console, name))
})
afterEach(() => {
  // One call to any of the five console methods fails the test, so the number, code and token
  // typed or answered here can't end up in the log unnoticed.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled()
})

describe('send button', () => {
  it('sends one code however fast it is tapped, then counts down and ignores taps until it is ready again', async () => {
    const { server, ui, button, fill, answer } = await open()
    await fill('13912345678')
    await button('send').trigger('click')
    // The first request is still held, so no countdown runs yet; the pending request itself has to
    // block this tap.
    await button('send').trigger('click')
    expect(sent(server, SMS)).toEqual([{ mobile: '13912345678', event: 'mobilelogin' }])
    expect(ui.loading).not.toHaveBeenCalled()

    await answer(SMS)
    await button('send').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts()).toEqual(['验证码发送成功！'])
    expect(button('send').text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button('send').text()).toBe('0s')
    await button('send').trigger('click')
    // At "0s" the button is still blocked, since it becomes ready only on the tick after, 61 s
    // from the start. The tap above therefore sent nothing.
    expect(server.to(SMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button('send').text()).toBe('重新发送验证码')
    await button('send').trigger('click')
    expect(server.to(SMS)).toHaveLength(2)
  })

  it('shows the server message of a refusal and is ready at once, with no countdown', async () => {
    const { server, ui, button, fill, answer } = await open()
    await fill('13912345678')
    await button('send').trigger('click')
    await answer(SMS, refused('发送过于频繁，请稍后再试'))
    expect(ui.toasts()).toEqual(['发送过于频繁，请稍后再试'])
    expect(button('send').text()).toBe('获取验证码')
    // No timer means the countdown never started; a refusal must not make the user wait 60 s for
    // another try.
    expect(vi.getTimerCount()).toBe(0)
    await button('send').trigger('click')
    expect(server.to(SMS)).toHaveLength(2)
  })

  it.each([
    ['', '请输入手机号！'],
    ['1391234', null],
  ])('with the number %j sends nothing and says %j', async (phone, message) => {
    const { server, ui, button, fill } = await open()
    await fill(phone)
    await button('send').trigger('click')
    // Checks the calls to all routes, not just the one for sending.
    expect(server.calls).toHaveLength(0)
    expect(ui.toasts()).toEqual(message ? [message] : [])
  })

  it('says when the number typed has the wrong form on leaving the field', async () => {
    const { ui, button, fill } = await open()
    await fill('1391234')
    await button('phone').trigger('blur')
    expect(ui.toasts()).toEqual(['请输入正确的手机号'])
  })
})

describe('log-in button', () => {
  it('sends one log-in however often it is tapped; success stores the session, tells the store, then goes back', async () => {
    const { wrapper, server, ui, dispatch, button, fill, answer } = await open()
    await fill('13912345678', '123456')
    // All three taps fall before the answer, while the first log-in is still running.
    for (let i = 0; i < 3; i++) await button('login').trigger('click')
    expect(sent(server, LOGIN)).toEqual([{ mobile: '13912345678', captcha: '123456' }])

    await answer(LOGIN)
    expect(JSON.parse(localStorage.getItem('kivomart:user') as string)).toEqual(ANSWER.userinfo)
    // The order matters to this check: the user action comes first with the whole answer, then the
    // cart action without a payload.
    expect(dispatch.mock.calls).toEqual([['user/login', ANSWER], ['cart/login']])
    expect(wrapper.find('[data-test=login]').exists()).toBe(false)
    expect(wrapper.text()).toContain('进入中…')
    // 999 ms and then 1 ms pin the wait at exactly 1000 ms, during which "进入中…" stands in place of
    // the button.
    await vi.advanceTimersByTimeAsync(999)
    expect(ui.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.back).toHaveBeenCalledTimes(1)
    expect(ui.relaunch).not.toHaveBeenCalled()
  })

  // Spaces and hyphens, inside or around the number, are dropped in the field itself, so the form
  // check and the request both see 11 digits.
  it.each([['139 1234 5678'], ['139-1234-5678'], [' 13912345678 ']])('reads a number pasted as %j as its digits', async (pasted) => {
    const { server, button, fill } = await open()
    await fill(pasted, '123456')
    expect((button('phone').element as HTMLInputElement).value).toBe('13912345678')
    await button('login').trigger('click')
    expect(sent(server, LOGIN)).toEqual([{ mobile: '13912345678', captcha: '123456' }])
  })

  // with nothing below, the page goes back as usual and the page stack leads to the home tab
  it('relaunches the home tab after log-out', async () => {
    // This query value makes success relaunch the home tab instead of going back, as the last two
    // expectations show.
    const { ui, button, fill, answer } = await open({ lastPage: 'set' })
    await fill('13912345678', '123456')
    await button('login').trigger('click')
    await answer(LOGIN)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.relaunch).toHaveBeenCalledWith('/pages/tesma/index/index')
    expect(ui.back).not.toHaveBeenCalled()
  })

  // `next` carries the target as JSON with a path that lacks the leading slash; the redirect adds
  // it and passes the query separately. A page that isn't accepted falls back to going back once.
  it.each([
    ['opens the page that sent the user here in its place', '{"path":"pages/tesma/user/my_order/my_order","query":{"state":"1"}}', true],
    ['goes back when that page is not one log-in may open', '{"path":"pages/tesma/user/user","query":{}}', false],
  ])('after success it %s', async (_, next, opens) => {
    const { ui, button, fill, answer } = await open({ next })
    await fill('13912345678', '123456')
    await button('login').trigger('click')
    await answer(LOGIN)
    await vi.advanceTimersByTimeAsync(1000)
    if (opens) expect(ui.redirect).toHaveBeenCalledWith('/pages/tesma/user/my_order/my_order', { query: { state: '1' } })
    else expect(ui.redirect).not.toHaveBeenCalled()
    // Exactly one way of leaving is taken: with the redirect, `back` must not run as well.
    expect(ui.back).toHaveBeenCalledTimes(opens ? 0 : 1)
  })

  it('shows the server message of a refusal and takes a new try', async () => {
    const { server, ui, button, fill, answer } = await open()
    await fill('13912345678', '000000')
    await button('login').trigger('click')
    await answer(LOGIN, refused('验证码不正确'))
    expect(ui.toasts()).toEqual(['验证码不正确'])
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    // The refusal must release the running state, or this tap would be stopped silently by the
    // check.
    await button('login').trigger('click')
    expect(server.to(LOGIN)).toHaveLength(2)
  })

  it('keeps the page ready when the answer holds no session', async () => {
    const { server, ui, dispatch, button, fill, answer } = await open()
    await fill('13912345678', '123456')
    await button('login').trigger('click')
    // An answer that the server counts as a success but whose `userinfo` has neither id nor token.
    // It is treated as a failure: nothing is stored or dispatched.
    await answer(LOGIN, { userinfo: { nickname: 'x' } })
    // Waits out the second after which a successful log-in leaves, so that a late `back` would be
    // caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.toasts()).toEqual(['服务器返回的数据有误'])
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    expect(dispatch).not.toHaveBeenCalled()
    expect(ui.back).not.toHaveBeenCalled()
    await button('login').trigger('click')
    expect(server.to(LOGIN)).toHaveLength(2)
  })

  // A null message is a silent stop: the number of the wrong form sends nothing and shows no
  // toast.
  it.each([
    ['no number', '', '123456', '请输入手机号！'],
    ['no code', '13912345678', '', '请输入验证码！'],
    ['a number of the wrong form', '1391234', '123456', null],
  ])('%s: sends nothing and says %j', async (_, phone, code, message) => {
    const { server, ui, button, fill } = await open()
    await fill(phone, code)
    await button('login').trigger('click')
    expect(server.calls).toHaveLength(0)
    expect(ui.toasts()).toEqual(message ? [message] : [])
  })

  it('is drawn highlighted once a number is typed', async () => {
    const { button, fill } = await open()
    expect(button('login').classes()).not.toContain('login__submit--on')
    // One digit is enough; the highlight doesn't mean that the number would pass the checks.
    await fill('1')
    expect(button('login').classes()).toContain('login__submit--on')
  })
})
