/*
 * Fills in and sends the distributor application form against a fake server, checking what is
 * posted, where success leads and what a refusal leaves behind. filledForm() opens the page and
 * enters name, phone and tick, and beforeEach signs a user in first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivomart } from '@/kivomart/helper'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import FormPage from './become_distributor.vue'

const APPLY = '/distribution.distribution/apply'

async function filledForm(query: Record<string, string> = {}) {
  const page = await openPage(FormPage, query)
  // Blanks around both values let a case check that the form posts them trimmed.
  await page.wrapper.find('[data-test=username]').setValue('  张三 ')
  await page.wrapper.find('[data-test=mobile]').setValue(' 13812345678 ')
  await page.wrapper.find('[data-test=tick]').trigger('click')
  return page
}

beforeEach(() => signIn())

describe('the distributor application form', () => {
  it('shows the inviter disabled, sends only the trimmed name and phone, once however fast the taps', async () => {
    const server = fakeServer({ [APPLY]: () => null })
    server.hold = true
    // Swallows the call that opens the success page, so the form stays mounted and can be tapped
    // once more below.
    const opened = vi.spyOn(kivomart, 'on').mockImplementation(() => undefined)
    const { wrapper, settle } = await filledForm({ leader: '演示用户' })
    const leader = wrapper.find('[data-test=leader]')
    expect([(leader.element as HTMLInputElement).value, leader.attributes('disabled')]).toEqual(['演示用户', ''])
    const mobile = wrapper.find('[data-test=mobile]')
    expect([mobile.attributes('type'), mobile.attributes('inputmode'), mobile.attributes('maxlength')]).toEqual(['text', 'numeric', '11'])
    const submit = wrapper.find('[data-test=submit]')
    await submit.trigger('click')
    await submit.trigger('click')
    // The exact match also shows that the inviter's name is not sent, and the single entry that
    // the second tap, made while the first request was held, added nothing.
    expect(server.to(APPLY).map((call) => [call.method, call.form])).toEqual([['POST', { username: '张三', mobile: '13812345678' }]])
    server.release()
    await settle()
    expect(opened).toHaveBeenCalledWith('/pages/tesma/user/submit_success/submit_success')
    await submit.trigger('click')
    // A sent application stays sent: unlike after a refusal, a tap after success posts nothing
    // more.
    expect(server.to(APPLY)).toHaveLength(1)
  })

  it('a refusal shows the server’s message, keeps what was typed and lets the user send again', async () => {
    const server = fakeServer({ [APPLY]: () => refused('您的申请已提交，请耐心等待审核') })
    const ui = recordUi()
    const { wrapper, settle } = await filledForm()
    await wrapper.find('[data-test=submit]').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['您的申请已提交，请耐心等待审核'])
    expect((wrapper.find('[data-test=username]').element as HTMLInputElement).value).toBe('张三')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(server.to(APPLY)).toHaveLength(2)
  })

  it('is dim while all three fields are empty, yet checks on a tap; blank text counts as empty', async () => {
    const server = fakeServer()
    const ui = recordUi()
    const { wrapper } = await openPage(FormPage)
    const submit = wrapper.find('[data-test=submit]')
    expect(submit.classes()).toContain('is-dim')
    await wrapper.find('[data-test=username]').setValue('   ')
    // Three blanks are enough to lift the dimming, though the check on a tap treats them as an
    // empty name.
    expect(submit.classes()).not.toContain('is-dim')
    await submit.trigger('click')
    expect(ui.toasts()).toEqual(['姓名不能为空！'])
    expect(server.calls).toHaveLength(0)
  })
})
