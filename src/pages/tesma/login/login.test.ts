import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import type { RequestFailure, RequestOptions } from '@/kivomart/api'
import type { LoginAnswer } from '@/types/user'
import LoginPage from './login.vue'

type Call = RequestOptions<unknown>

const reLaunch = vi.spyOn(kit.nav, 'reLaunch').mockResolvedValue()
const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))

function refusal(msg: string): RequestFailure {
  return { code: 0, msg, data: { code: 0, msg, data: null } }
}

const ANSWER: LoginAnswer = { userinfo: { id: 7, user_id: 7, nickname: '小李', mobile: '13912345678', token: 'secret-token' } }

function open(query: Record<string, string> = {}, pageBelow = true) {
  const calls: Call[] = []
  const dispatch = vi.fn(() => Promise.resolve())
  const helper = {
    msg: vi.fn(),
    back: vi.fn(() => Promise.resolve()),
    prePage: vi.fn(() => (pageBelow ? {} : undefined)),
    kivosys: () => ({ height: 64, top: 20, windowHeight: 812 }),
  }
  const wrapper = mount(LoginPage, {
    global: {
      mocks: {
        $api: { post: vi.fn((options: Call) => calls.push(options)) },
        $kivomart: helper,
        $store: { dispatch },
      },
    },
  })
  ;(LoginPage as { onLoad?: (q: Record<string, string>) => void }).onLoad?.call(wrapper.vm, query)
  const button = (name: string) => wrapper.find(`[data-test=${name}]`)
  const fill = async (phone: string, code = '') => {
    await button('phone').setValue(phone)
    await button('code').setValue(code)
  }
  return { wrapper, calls, dispatch, helper, button, fill }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled()
})

describe('send button', () => {
  it('sends one code however fast it is tapped, then counts down and ignores taps until it is ready again', async () => {
    const { calls, helper, button, fill } = open()
    await fill('13912345678')
    await button('send').trigger('click')
    await button('send').trigger('click')
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ url: '/kivomart.sms/send', data: { mobile: '13912345678', event: 'mobilelogin' } })
    expect(calls[0].loadingTip).toBeUndefined()

    calls[0].success?.(null)
    await button('send').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(helper.msg).toHaveBeenCalledWith('验证码发送成功！')
    expect(button('send').text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button('send').text()).toBe('0s')
    await button('send').trigger('click')
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button('send').text()).toBe('重新发送验证码')
    await button('send').trigger('click')
    expect(calls).toHaveLength(2)
  })

  it('shows the server message of a refusal and is ready at once, with no countdown', async () => {
    const { calls, helper, button, fill } = open()
    await fill('13912345678')
    await button('send').trigger('click')
    calls[0].fail?.(refusal('发送过于频繁，请稍后再试'))
    await vi.advanceTimersByTimeAsync(0)
    expect(helper.msg).toHaveBeenCalledWith('发送过于频繁，请稍后再试')
    expect(button('send').text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    await button('send').trigger('click')
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['', '请输入手机号！'],
    ['1391234', null],
  ])('with the number %j sends nothing and says %j', async (phone, message) => {
    const { calls, helper, button, fill } = open()
    await fill(phone)
    await button('send').trigger('click')
    expect(calls).toHaveLength(0)
    if (message) expect(helper.msg).toHaveBeenCalledWith(message)
    else expect(helper.msg).not.toHaveBeenCalled()
  })

  it('says when the number typed has the wrong form on leaving the field', async () => {
    const { helper, button, fill } = open()
    await fill('1391234')
    await button('phone').trigger('blur')
    expect(helper.msg).toHaveBeenCalledWith('请输入正确的手机号')
  })
})

describe('log-in button', () => {
  it('sends one log-in however often it is tapped; success stores the session, tells the store, then goes back', async () => {
    const { wrapper, calls, dispatch, helper, button, fill } = open()
    await fill('13912345678', '123456')
    for (let i = 0; i < 3; i++) await button('login').trigger('click')
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ url: '/kivomart.user/mobilelogin', data: { mobile: '13912345678', captcha: '123456' } })

    calls[0].success?.(ANSWER)
    await vi.advanceTimersByTimeAsync(0)
    expect(JSON.parse(localStorage.getItem('kivomart:user') as string)).toEqual(ANSWER.userinfo)
    expect(dispatch.mock.calls).toEqual([['user/login', ANSWER], ['cart/login']])
    expect(wrapper.find('[data-test=login]').exists()).toBe(false)
    expect(wrapper.text()).toContain('进入中…')
    await vi.advanceTimersByTimeAsync(999)
    expect(helper.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(helper.back).toHaveBeenCalledTimes(1)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([['139 1234 5678'], ['139-1234-5678'], [' 13912345678 ']])('reads a number pasted as %j as its digits', async (pasted) => {
    const { calls, button, fill } = open()
    await fill(pasted, '123456')
    expect((button('phone').element as HTMLInputElement).value).toBe('13912345678')
    await button('login').trigger('click')
    expect(calls[0]).toMatchObject({ data: { mobile: '13912345678' } })
  })

  // with nothing below, the page goes back as usual and the page stack leads to the home tab
  it('relaunches the home tab after log-out', async () => {
    const { calls, helper, button, fill } = open({ lastPage: 'set' }, true)
    await fill('13912345678', '123456')
    await button('login').trigger('click')
    calls[0].success?.(ANSWER)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).toHaveBeenCalledWith('/pages/tesma/index/index')
    expect(helper.back).not.toHaveBeenCalled()
  })

  it('shows the server message of a refusal and takes a new try', async () => {
    const { wrapper, calls, helper, button, fill } = open()
    await fill('13912345678', '000000')
    await button('login').trigger('click')
    calls[0].fail?.(refusal('验证码不正确'))
    await wrapper.vm.$nextTick()
    expect(helper.msg).toHaveBeenCalledWith('验证码不正确')
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    await button('login').trigger('click')
    expect(calls).toHaveLength(2)
  })

  it('keeps the page ready when the answer holds no session', async () => {
    const { calls, dispatch, helper, button, fill } = open()
    await fill('13912345678', '123456')
    await button('login').trigger('click')
    calls[0].success?.({ userinfo: { nickname: 'x' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(helper.msg).toHaveBeenCalledWith('服务器返回的数据有误')
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    expect(dispatch).not.toHaveBeenCalled()
    expect(helper.back).not.toHaveBeenCalled()
    await button('login').trigger('click')
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['no number', '', '123456', '请输入手机号！'],
    ['no code', '13912345678', '', '请输入验证码！'],
    ['a number of the wrong form', '1391234', '123456', null],
  ])('%s: sends nothing and says %j', async (_, phone, code, message) => {
    const { calls, helper, button, fill } = open()
    await fill(phone, code)
    await button('login').trigger('click')
    expect(calls).toHaveLength(0)
    if (message) expect(helper.msg).toHaveBeenCalledWith(message)
    else expect(helper.msg).not.toHaveBeenCalled()
  })

  it('is drawn highlighted once a number is typed', async () => {
    const { button, fill } = open()
    expect(button('login').classes()).not.toContain('login__submit--on')
    await fill('1')
    expect(button('login').classes()).toContain('login__submit--on')
  })
})
