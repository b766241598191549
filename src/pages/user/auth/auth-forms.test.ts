/*
 * Covers the forms that take a phone number or a new password. The first group checks that only a
 * valid number opens the code screen, and with which event and query. The second opens the
 * new-password screen with the number and code in its query, submits at once and looks at the
 * request, the message and the relaunch.
 */
import { describe, expect, it, vi } from 'vitest'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import type { LoginAnswer } from '@/types/user'
import PhonePage from './phone.vue'
import ResetPage from './resetpwd.vue'
import RetrievePage from './retrieve.vue'
import BindingPage from './thirdreg.vue'

/**
 * Has its own "?", "&" and a second "=", the characters that would cut the url short if it were
 * joined into a query unencoded.
 */
const URL_WITH_QUERY = '/pages/user/bank/bank?choice=1&x=a=b'

describe('the phone forms', () => {
  it('the phone screen refuses a wrong number and hands a good one on with its url intact', async () => {
    const ui = recordUi()
    const { wrapper, settle } = await openPage(PhonePage, { url: URL_WITH_QUERY })
    const input = wrapper.find('[data-test=mobile]')
    expect([input.attributes('type'), input.attributes('inputmode'), input.attributes('maxlength')]).toEqual(['text', 'numeric', '11'])
    await input.setValue('123')
    await wrapper.find('form').trigger('submit')
    expect(ui.toasts()).toEqual(['请输入正确的手机号'])
    await input.setValue('13912345678')
    await wrapper.find('form').trigger('submit')
    await settle()
    // Comparing the whole call list also proves that the refused "123" opened nothing.
    expect(ui.push.mock.calls).toEqual([
      ['/pages/user/auth/validcode', { animationType: 'slide-in-bottom', animationDuration: 200, query: { event: 'mobilelogin', mobile: '13912345678', url: URL_WITH_QUERY } }],
    ])
  })

  it.each([
    ['retrieval', RetrievePage, 'resetpwd'],
    ['binding', BindingPage, 'binding'],
  ])('the %s screen cannot be sent untouched, then opens the code screen for "%s"', async (_case, page, event) => {
    const ui = recordUi()
    const { wrapper, settle } = await openPage(page, { nickName: '小李' })
    const submit = wrapper.find('[data-test=submit]')
    expect(submit.attributes('disabled')).toBeDefined()
    // Submitting the form directly goes past the disabled button, so this checks that the handler
    // refuses an empty number too.
    await wrapper.find('form').trigger('submit')
    expect(ui.push).not.toHaveBeenCalled()
    await wrapper.find('[data-test=mobile]').setValue('13912345678')
    expect(submit.attributes('disabled')).toBeUndefined()
    await wrapper.find('form').trigger('submit')
    await settle()
    // The query holds just the event and the number: the nickName given on opening is not passed
    // on, and no empty url appears.
    expect(ui.push).toHaveBeenCalledWith('/pages/user/auth/validcode', { query: { event, mobile: '13912345678' } })
  })
})

describe('the new-password screen', () => {
  const ROUTE = '/kivomart/user/resetpwd'
  const ANSWER: LoginAnswer = { userinfo: { id: 1, token: 'new-token' } }
  const open = async (answer: () => unknown) => {
    const ui = recordUi()
    const server = fakeServer({ [ROUTE]: answer })
    // The store actions are replaced by a resolved promise, so the sign-in can run through to its
    // relaunch without their effects.
    vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const page = await openPage(ResetPage, { mobile: '13800000000', captcha: '123456', url: '/pages/user/user' })
    await page.wrapper.find('[data-test=newpassword]').setValue('secret99')
    await page.wrapper.find('form').trigger('submit')
    await page.settle()
    return { ...page, ui, server }
  }

  it('sends the new password with the code, says "密码已修改" and follows url', async () => {
    const { ui, server, wrapper } = await open(() => ANSWER)
    expect(wrapper.text()).toContain('修改13800000000密码')
    expect(server.to(ROUTE).map((call) => call.form)).toEqual([{ mobile: '13800000000', captcha: '123456', newpassword: 'secret99' }])
    expect(ui.toasts()).toEqual(['密码已修改'])
    expect(ui.relaunch).toHaveBeenCalledWith('/pages/user/user')
  })

  it('shows the message of a refused code and keeps the typed password', async () => {
    const { ui, wrapper } = await open(() => refused('验证码不正确'))
    expect(ui.toasts()).toEqual(['验证码不正确'])
    expect(ui.relaunch).not.toHaveBeenCalled()
    // The screen stays open after a refusal, and the field must keep its text so that the user
    // need not type it again.
    expect((wrapper.find('[data-test=newpassword]').element as HTMLInputElement).value).toBe('secret99')
  })
})
