import { describe, expect, it } from 'vitest'
import { openDistributionPage } from '@/domain/distribution/testkit'
import FormPage from './become_distributor.vue'

const APPLY = '/distribution.distribution/apply'

async function filledForm(query: Record<string, string> = {}) {
  const page = await openDistributionPage(FormPage, query)
  await page.wrapper.find('[data-test=username]').setValue('  张三 ')
  await page.wrapper.find('[data-test=mobile]').setValue(' 13812345678 ')
  await page.wrapper.find('[data-test=tick]').trigger('click')
  return page
}

describe('the distributor application form', () => {
  it('shows the inviter disabled, sends only the trimmed name and phone, once however fast the taps', async () => {
    const { wrapper, to, answer, helper } = await filledForm({ leader: '演示用户' })
    const leader = wrapper.find('[data-test=leader]')
    expect([(leader.element as HTMLInputElement).value, leader.attributes('disabled')]).toEqual(['演示用户', ''])
    const mobile = wrapper.find('[data-test=mobile]')
    expect([mobile.attributes('type'), mobile.attributes('inputmode'), mobile.attributes('maxlength')]).toEqual(['text', 'numeric', '11'])
    const submit = wrapper.find('[data-test=submit]')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(to(APPLY).map((call) => [call.method, call.data])).toEqual([['post', { username: '张三', mobile: '13812345678' }]])
    await answer(APPLY, null)
    expect(helper.on).toHaveBeenCalledWith('/pages/tesma/user/submit_success/submit_success')
    await submit.trigger('click')
    expect(to(APPLY)).toHaveLength(1)
  })

  it('a refusal shows the server’s message, keeps what was typed and lets the user send again', async () => {
    const { wrapper, to, refuse, helper } = await filledForm()
    await wrapper.find('[data-test=submit]').trigger('click')
    await refuse(APPLY, '您的申请已提交，请耐心等待审核')
    expect(helper.msg).toHaveBeenCalledWith('您的申请已提交，请耐心等待审核')
    expect((wrapper.find('[data-test=username]').element as HTMLInputElement).value).toBe('张三')
    await wrapper.find('[data-test=submit]').trigger('click')
    expect(to(APPLY)).toHaveLength(2)
  })

  it('is dim while all three fields are empty, yet checks on a tap; blank text counts as empty', async () => {
    const { wrapper, helper, calls } = await openDistributionPage(FormPage)
    const submit = wrapper.find('[data-test=submit]')
    expect(submit.classes()).toContain('is-dim')
    await wrapper.find('[data-test=username]').setValue('   ')
    expect(submit.classes()).not.toContain('is-dim')
    await submit.trigger('click')
    expect(helper.msg).toHaveBeenCalledWith('姓名不能为空！')
    expect(calls).toHaveLength(0)
  })
})
