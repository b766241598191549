/*
 * Tests the code screen as a whole: the six slots, the resend countdown and what the sixth digit
 * sets off. The open function answers the send and sign-in routes, replaces the store actions and
 * returns helpers that press keys and read the slots. The `event` in the query decides the
 * outcome: a sign-in request, the new-password screen, or a message that binding is not available.
 * A code is sent on opening, so the countdown is already running when a test begins, unless the
 * send is refused or the event is binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import type { LoginAnswer } from '@/types/user'
import CodePage from './validcode.vue'

const SEND = '/kivomart/sms/send'
const LOGIN = '/kivomart/user/mobilelogin'
const REGISTER = '/kivomart/user/register'
const ANSWER: LoginAnswer = { userinfo: { id: 7, user_id: 7, mobile: '13912345678', token: 'secret-token' } }

async function open(query: Record<string, string>, routes: Record<string, () => unknown> = {}) {
  // Routes given by a test come last in the spread and replace the defaults, which is how a
  // refusal is put in.
  const server = fakeServer({ [SEND]: () => null, [LOGIN]: () => ANSWER, [REGISTER]: () => ANSWER, ...routes })
  const ui = recordUi()
  const hide = vi.spyOn((await import('@/kit')).ui, 'hideLoading')
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  const page = await openPage(CodePage, { mobile: '13912345678', ...query })
  const keyboard = page.wrapper.findComponent({ name: 'KivoKeyboard' })
  const press = async (...keys: string[]) => {
    // Keys are emitted from the keyboard component itself: "del" and "clear" become its delete and
    // empty events, anything else a number event with the digit.
    for (const key of keys) keyboard.vm.$emit(key === 'del' ? 'delete' : key === 'clear' ? 'empty' : 'number', key)
    await page.settle()
  }
  const slots = () => page.wrapper.findAll('.code__slot').map((slot) => slot.text()).join('')
  // Counts from 1 like currentFocus; 0 would mean that no slot has the focus.
  const focus = () => page.wrapper.findAll('.code__slot').findIndex((slot) => slot.classes('code__slot--focus')) + 1
  return { ...page, server, ui, hide, dispatch, press, slots, focus }
}

beforeEach(() => {
  // Only the interval functions are faked, so the countdown moves by hand while other timers and
  // promises go on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // The chat id would otherwise stay in storage and appear in the request of the test that expects
  // none.
  storage.remove('kivomart:chat_client_id')
})

describe('slots', () => {
  // Each row gives the keys, the digits left and the slot in focus. For 1, 2, del the code goes
  // "1", "12", "1" and the focus 2, 3, 2. For del, 7 the focus cannot fall below 1, so the 7 lands
  // in slot 1 and the focus moves to 2.
  it.each([
    ['digits fill the slots in order', ['1', '2', '3'], '123', 4],
    ['delete at slot 1 stays at slot 1', ['del', 'del'], '', 1],
    ['delete takes the last digit back', ['1', '2', 'del'], '1', 2],
    ['a digit after deleting at slot 1 lands in slot 1', ['del', '7'], '7', 2],
    ['clear empties every slot', ['1', '2', 'clear'], '', 1],
    ['a digit after clearing lands in slot 1', ['1', '2', 'clear', '9'], '9', 2],
  ])('%s', async (_case, keys, shown, focus) => {
    const page = await open({ event: 'mobilelogin' })
    await page.press(...keys)
    expect(page.slots()).toBe(shown)
    expect(page.focus()).toBe(focus)
  })

  it('a tap on a slot shows the keyboard again after it was closed', async () => {
    const page = await open({ event: 'mobilelogin' })
    const keyboard = page.wrapper.findComponent({ name: 'KivoKeyboard' })
    keyboard.vm.$emit('close')
    await page.settle()
    expect(keyboard.props('open')).toBe(false)
    await page.wrapper.find('[data-test=valid-code-input-3]').trigger('click')
    expect(keyboard.props('open')).toBe(true)
  })
})

describe('countdown', () => {
  it('sends on load, counts down with its texts, and a resend empties the slots and sends again', async () => {
    const page = await open({ event: 'mobilelogin' })
    const text = () => page.wrapper.find('.code__resend').text()
    expect(page.server.to(SEND).map((call) => call.query)).toEqual([{ event: 'mobilelogin', mobile: '13912345678' }])
    expect(page.ui.toasts()).toEqual(['验证码发送成功'])
    expect(text()).toBe('60秒后重新发送')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(text()).toBe('50秒后重新发送')
    // The help text is absent at 50 and appears at 49, the value of HELP_FROM.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('49秒后重新发送没有收到验证码？')
    // The remaining 49 ticks bring the countdown to 0, where the interval clears itself; the timer
    // count below confirms that none is left running.
    await vi.advanceTimersByTimeAsync(49_000)
    expect(text()).toBe('重新发送没有收到验证码？')
    expect(vi.getTimerCount()).toBe(0)

    // Two digits are typed first, so that the resend has something to empty.
    await page.press('4', '2')
    await page.wrapper.find('[data-test=resend]').trigger('click')
    await page.settle()
    expect(page.slots()).toBe('')
    expect(page.focus()).toBe(1)
    expect(text()).toBe('60秒后重新发送')
    expect(page.server.to(SEND)).toHaveLength(2)
  })

  it('a refused send ends the countdown at once and shows the server message', async () => {
    const page = await open({ event: 'mobilelogin' }, { [SEND]: () => refused('发送过于频繁，请稍后再试') })
    expect(page.ui.toasts()).toEqual(['发送过于频繁，请稍后再试'])
    expect(page.wrapper.find('[data-test=resend]').exists()).toBe(true)
    // The interval must be cleared as well as the number set to 0; a leftover one would go on
    // ticking and could block the next countdown.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the sixth digit', () => {
  it('signs in at once with the chat client id, runs the store actions in order and relaunches at url', async () => {
    storage.set('kivomart:chat_client_id', 'chat-9')
    // The url arrives percent-encoded here, and the relaunch below must get it decoded.
    const page = await open({ event: 'register', url: '%2Fpages%2Fuser%2Fcoupon%2Fmycard' })
    await page.press('1', '2', '3', '4', '5', '6')
    // The slots empty as soon as the sixth digit completes the code, so the request has to use the
    // returned code and not the field.
    expect(page.slots()).toBe('')
    expect(page.server.to(REGISTER).map((call) => call.form)).toEqual([{ mobile: '13912345678', captcha: '123456', client_id: 'chat-9' }])
    expect(page.dispatch.mock.calls.map(([name]) => name)).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(page.ui.relaunch).toHaveBeenCalledWith('/pages/user/coupon/mycard')
    // Since dispatch is replaced, this token cannot come from a store action; the session is
    // written separately.
    expect(JSON.parse(localStorage.getItem('kivomart:user') as string).token).toBe('secret-token')
    expect(page.hide).toHaveBeenCalled()
  })

  it('sends one log-in while one is in flight, with no client id when none is stored', async () => {
    const page = await open({ event: 'mobilelogin' })
    page.server.hold = true
    // Twelve digits make two full codes, 123456 and 654321. The first request is still held when
    // the second code is complete, so the second is dropped.
    await page.press('1', '2', '3', '4', '5', '6', '6', '5', '4', '3', '2', '1')
    expect(page.server.to(LOGIN).map((call) => call.form)).toEqual([{ mobile: '13912345678', captcha: '123456' }])
  })

  it('a refused log-in hides the indicator, shows the message and leaves empty slots', async () => {
    const page = await open({ event: 'mobilelogin' }, { [LOGIN]: () => refused('验证码不正确') })
    await page.press('1', '2', '3', '4', '5', '6')
    expect(page.ui.toasts()).toContain('验证码不正确')
    expect(page.hide).toHaveBeenCalled()
    expect(page.ui.relaunch).not.toHaveBeenCalled()
    expect(page.slots()).toBe('')
  })

  it('opens the new-password screen with the code for "resetpwd", and sends nothing', async () => {
    const page = await open({ event: 'resetpwd', url: '/pages/user/user' })
    await page.press('9', '8', '7', '6', '5', '4')
    // The code goes along in the query because this screen does not check it; the new-password
    // form sends it with the password.
    expect(page.ui.push).toHaveBeenCalledWith('/pages/user/auth/resetpwd', {
      query: { mobile: '13912345678', captcha: '987654', url: '/pages/user/user' },
    })
    expect(page.server.to(LOGIN)).toHaveLength(0)
  })

  it('says binding is not available, and sends neither a code nor a sign-in', async () => {
    const page = await open({ event: 'binding' })
    await page.press('1', '2', '3', '4', '5', '6')
    // The message comes twice, once for the code that is not sent on opening and once for the
    // sixth digit.
    expect(page.ui.toasts()).toEqual(['暂不支持绑定社交账号', '暂不支持绑定社交账号'])
    expect(page.server.calls).toHaveLength(0)
    expect(page.ui.loading).not.toHaveBeenCalled()
  })
})
