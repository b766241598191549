/*
 * Drives the add form as a user would and checks where the finished account goes. filledForm opens
 * the page, picks a kind twice and fills the three text fields; each test then sets what lies
 * below with pageBelow and presses done. The form goes back only after the refreshList of the page
 * below answers ok, and otherwise it stays and shows a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@/kit'
import { openPage, pageBelow, recordUi } from '@/test-support'
import AddPage from './add.vue'

async function filledForm() {
  const record = recordUi()
  // Two answers are queued, index 1 and then index 0, and the two clicks on kind use them up in
  // that order. DRAFT expects ALIPAY, the result of the second pick, so a form that kept its first
  // choice would fail.
  const pick = vi.spyOn(ui, 'pickSelector').mockResolvedValueOnce(1).mockResolvedValueOnce(0)
  const page = await openPage(AddPage)
  const field = (name: string) => page.wrapper.find(`[data-test=${name}]`)
  await field('kind').trigger('click')
  await field('kind').trigger('click')
  await page.settle()
  await field('cardCode').setValue('demo@example.com')
  await field('username').setValue('张三')
  await field('mobile').setValue('19912345678')
  const done = async () => {
    await field('done').trigger('click')
    await page.settle()
  }
  return { ...page, record, pick, field, done }
}

const DRAFT = { bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'demo@example.com', username: '张三', mobile: '19912345678' }

describe('the add form', () => {
  it('reports "请选择银行卡" on an untouched form', async () => {
    const record = recordUi()
    const { wrapper, settle } = await openPage(AddPage)
    await wrapper.find('[data-test=done]').trigger('click')
    await settle()
    expect(record.toasts()).toEqual(['请选择银行卡'])
  })

  it('hands the whole account, kind replaced by the second pick, to the list below and goes back', async () => {
    const refreshList = vi.fn().mockResolvedValue({ ok: true, msg: '' })
    const form = await filledForm()
    // The page below is set after the form has opened, so the form must look it up when done is
    // pressed.
    pageBelow({ refreshList })
    await form.done()
    expect(refreshList).toHaveBeenCalledWith(DRAFT)
    expect(form.record.back).toHaveBeenCalledTimes(1)
  })

  it('keeps its fields and shows the message of a refused save', async () => {
    const form = await filledForm()
    pageBelow({ refreshList: vi.fn().mockResolvedValue({ ok: false, msg: '账户已存在' }) })
    await form.done()
    expect(form.record.toasts()).toEqual(['账户已存在'])
    expect(form.record.back).not.toHaveBeenCalled()
    expect((form.field('cardCode').element as HTMLInputElement).value).toBe('demo@example.com')
  })

  it.each([
    ['nothing below', undefined],
    ['a page below without the list', {}],
  ])('with %s keeps its fields, says so and stays', async (_case, below) => {
    const form = await filledForm()
    pageBelow(below)
    await form.done()
    expect(form.record.toasts()).toEqual(['请从账户列表添加账户'])
    expect(form.record.back).not.toHaveBeenCalled()
  })
})
