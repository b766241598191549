/*
 * Drives the currency, notice and security settings pages against a faked server. The general
 * switches are checked through local storage and the kit's own behaviour, the notification
 * switches through the requests they send, and the security page through its toasts and the
 * address it pushes. The store, the storage and the shell on `window` outlive a single test, so
 * the hooks around each test clear the user entry, turn `map` back on and drop the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit'
import { getLocation } from '@/kit/location'
import { GENERAL_SWITCHES_KEY, setGeneralSwitch } from '@/domain/settings/general-switches'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import CurrencyPage from './currency.vue'
import NoticePage from './notice.vue'
import SecurityPage from './security.vue'

const SWITCH = '/kivomart.user/noticeSwitch'

beforeEach(() => {
  storage.remove('kivomart:user')
})
afterEach(() => {
  // Undoes the test that turns `map` off, so that later tests start with it on.
  setGeneralSwitch('map', true)
  storage.remove('kivomart:user')
  delete window.tarvioShell
})

/**
 * The extra fields go into the store's login beside the token, so a test can seed values there
 * that differ from what the server will answer.
 */
async function signedIn(info: Record<string, unknown> = {}) {
  signIn({ token: 'tok-1' })
  await store.dispatch('user/login', { userinfo: { token: 'tok-1', ...info } })
}

describe('the general switches', () => {
  it('with "获取地理位置" off, the kit refuses a position without asking the browser', async () => {
    // Takes the place of the browser's position call, so that any call reaching the browser is
    // recorded.
    const ask = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: ask } })
    // `map` starts on, so the single tap below is a turn-off.
    store.commit('common/setConfig', { config: { screenshot: true, position: false, map: true } })
    fakeServer({})
    const { wrapper } = await openPage(CurrencyPage)
    await wrapper.find('[data-test=switch-map]').trigger('click')
    expect(wrapper.find('[data-test=switch-map]').attributes('aria-checked')).toBe('false')
    await expect(getLocation()).rejects.toMatchObject({ errMsg: expect.stringContaining('已关闭获取地理位置') })
    expect(ask).not.toHaveBeenCalled()
    // Compares the whole object: the tapped switch is stored, and the two that were not touched
    // are absent.
    expect(JSON.parse(localStorage.getItem(GENERAL_SWITCHES_KEY) ?? '{}')).toEqual({ map: false })
  })

  it.each(['screenshot', 'position'])('in a plain browser, turning "%s" on says it cannot and leaves it off', async (name) => {
    fakeServer({})
    const ui = recordUi()
    const { wrapper } = await openPage(CurrencyPage)
    await wrapper.find(`[data-test=switch-${name}]`).trigger('click')
    expect(wrapper.find(`[data-test=switch-${name}]`).attributes('aria-checked')).toBe('false')
    expect(ui.toasts()[0]).toContain('当前浏览器不支持')
    // A turn-on that could not happen leaves no trace: the key is missing, not stored as false.
    expect(localStorage.getItem(GENERAL_SWITCHES_KEY)).toBe(null)
  })

  it('a shell that offers the screenshot note gets the choice, kept on the phone', async () => {
    const setScreenshotNotice = vi.fn()
    window.tarvioShell = { setScreenshotNotice }
    const { readShell } = await import('@/kit/shell')
    // Called after the shell is put on `window` and before the page opens, so that the kit knows
    // of the shell when the switch is tapped.
    readShell()
    store.commit('common/setConfig', { config: { screenshot: false, position: false, map: true } })
    fakeServer({})
    const { wrapper } = await openPage(CurrencyPage)
    await wrapper.find('[data-test=switch-screenshot]').trigger('click')
    expect(setScreenshotNotice).toHaveBeenCalledWith(true)
    expect(wrapper.find('[data-test=switch-screenshot]').attributes('aria-checked')).toBe('true')
    expect(JSON.parse(localStorage.getItem(GENERAL_SWITCHES_KEY) ?? '{}')).toEqual({ screenshot: true })
    // The hook after each test deletes the shell but does not call `readShell`, so both are done
    // here to let the kit see it gone.
    delete window.tarvioShell
    readShell()
  })
})

describe('the notification switches', () => {
  const CENTRE = '/kivomart.user/centre'
  // `voice` is the one switch that is off, so a tap on it asks for on.
  const switches = { pushs: true, voice: false, shock: true }

  it('shows the server’s switches, not the store’s, and keeps them still until they have come', async () => {
    // The store says `voice` is on while the server says it is off, so the two sources can be told
    // apart once the answer is released.
    await signedIn({ pushs: true, voice: true, shock: true })
    const server = fakeServer({ [CENTRE]: () => ({ level: 3, ...switches }), [SWITCH]: () => null })
    server.hold = true
    const { wrapper, settle } = await openPage(NoticePage)
    const voice = wrapper.find('[data-test=switch-voice]')
    expect(voice.attributes('disabled')).toBeDefined()
    await voice.trigger('click')
    expect(server.to(SWITCH)).toHaveLength(0)
    server.release(CENTRE)
    await settle()
    expect(voice.attributes('aria-checked')).toBe('false')
    expect(voice.attributes('disabled')).toBeUndefined()
    expect(wrapper.find('[data-test=switch-pushs]').attributes('aria-checked')).toBe('true')
  })

  it('keeps a choice on the server, one request however fast the taps, and moves only once it is kept', async () => {
    await signedIn()
    const server = fakeServer({ [CENTRE]: () => switches, [SWITCH]: () => null })
    const { wrapper, settle } = await openPage(NoticePage)
    await settle()
    // Holding starts after the switches have loaded, so just the switch request waits, and the
    // second tap falls inside that wait.
    server.hold = true
    const voice = wrapper.find('[data-test=switch-voice]')
    await voice.trigger('click')
    await voice.trigger('click')
    expect(server.to(SWITCH)).toHaveLength(1)
    // On travels as the text '1' in the form, not as a boolean.
    expect(server.to(SWITCH)[0].form).toMatchObject({ name: 'voice', value: '1' })
    server.release(SWITCH)
    await settle()
    expect(voice.attributes('aria-checked')).toBe('true')
    expect(voice.classes()).toContain('checked')
  })

  it('a refusal leaves the switch as it was and shows the server message; a failed load says why and asks again on the next show', async () => {
    await signedIn()
    const server = fakeServer({ [CENTRE]: () => refused('网络繁忙'), [SWITCH]: () => refused('设置失败') })
    const ui = recordUi()
    const { wrapper, settle, hook } = await openPage(NoticePage)
    await settle()
    expect(ui.toasts()).toEqual(['网络繁忙'])
    expect(wrapper.find('[data-test=switch-shock]').attributes('disabled')).toBeDefined()
    // From here the load succeeds while the switch route still refuses; the hook called next plays
    // the user coming back to the page.
    server.routes[CENTRE] = () => switches
    await hook('onShow')
    await settle()
    await wrapper.find('[data-test=switch-shock]').trigger('click')
    await settle()
    // The server sent `shock` as true, so a tap that took effect would read false here.
    expect(wrapper.find('[data-test=switch-shock]').attributes('aria-checked')).toBe('true')
    expect(ui.toasts()).toEqual(['网络繁忙', '设置失败'])
  })
})

describe('account security', () => {
  it('with no known number loads the user detail first, then opens the code screen for "resetpwd"', async () => {
    // The empty number makes the page fetch the user detail; the number in the pushed address can
    // then come from that answer alone.
    await signedIn({ mobile: '' })
    const server = fakeServer({ '/kivomart.user/centre': () => ({ mobile: '13800000000' }) })
    const ui = recordUi()
    const { wrapper, settle } = await openPage(SecurityPage)
    await wrapper.find('[data-test=reset-password]').trigger('click')
    await settle()
    expect(server.to('/kivomart.user/centre')).toHaveLength(1)
    expect(ui.pushed()).toEqual(['/pages/user/auth/validcode?event=resetpwd&mobile=13800000000'])
  })

  it.each(['修改手机号码', '修改支付密码', '注销账户'])('"%s" says it is not offered', async (label) => {
    fakeServer({})
    const ui = recordUi()
    const { wrapper } = await openPage(SecurityPage)
    // A label that is not found taps nothing, and the toast check below then fails.
    await wrapper.findAll('button').find((button) => button.text() === label)?.trigger('click')
    expect(ui.toasts()).toEqual(['暂不支持该功能'])
  })
})
