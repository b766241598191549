/*
 * Drives the shop application form from loading to sending, with the server, the picture chooser
 * and the upload all faked. openForm prepares the fakes and then mounts the page, so a test that
 * wants another upload result or a picker answer sets it afterwards. The tests cover the trademark
 * row, the order of the checks, the stage shown on the button and a failed upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as media from '@/kit/media'
import { fakeServer, openPage, recordUi } from '@/test-support'
import ApplyPage from './apply.vue'

const LOAD = '/kivomart.shop/application'
const APPLY = '/kivomart.shop/apply'
const UPLOAD = '/common/upload'

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

async function openForm(application: Record<string, unknown> = {}) {
  // The given fields are spread last and so override the defaults: { verify: 3 } still leaves
  // state at 0.
  const server = fakeServer({ [LOAD]: () => ({ state: 0, verify: 0, ...application }), [APPLY]: () => null, [UPLOAD]: () => ({ url: '/uploads/a.png', fullurl: '/uploads/a.png' }) })
  const ui = recordUi()
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [] })
  // The upload's data is JSON text, not an object, and its own code inside that text tells success
  // from failure.
  vi.spyOn(media, 'uploadFile').mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/a.png', fullurl: '/uploads/a.png' } }) })
  const page = await openPage(ApplyPage)
  const find = (test: string) => page.wrapper.find(`[data-test=${test}]`)
  return { ...page, server, ui, find }
}

describe('shop application', () => {
  it('shows the trademark row for the company type only, and drops the certificate when the type changes', async () => {
    const { find, settle } = await openForm({ state: 2, trademark: '/uploads/t.png' })
    expect(find('trademark-row').exists()).toBe(true)
    expect(find('thumb-trademark').exists()).toBe(true)
    // The picker first answers type 0, then type 2 again. Going back is needed because the row is
    // hidden for type 0, so only the return shows that the certificate was dropped.
    vi.spyOn(kit.ui, 'pickSelector').mockResolvedValueOnce(0).mockResolvedValueOnce(2)
    await find('type').trigger('click')
    await settle()
    expect(find('trademark-row').exists()).toBe(false)
    await find('type').trigger('click')
    await settle()
    expect(find('thumb-trademark').exists()).toBe(false)
  })

  it('checks every field in order, the phone number last, and sends once', async () => {
    const { find, server, ui, settle } = await openForm()
    await find('form').trigger('submit')
    // Every field is still empty, but only the first failing rule is reported.
    expect(ui.toasts()).toEqual(['请输入真实姓名'])
    await find('name').setValue('陈小梅')
    await find('number').setValue('440703199001011234')
    await find('upload-image').trigger('click')
    await settle()
    expect(find('thumb-image').exists()).toBe(true)
    await find('wechat').setValue('chenxm')
    // Not empty, so it passes the notnull rule and is stopped by the phoneno rule, the last in the
    // list.
    await find('mobile').setValue('12345678901')
    await find('form').trigger('submit')
    expect(ui.toasts().at(-1)).toBe('请输入正确的手机号')
    await find('mobile').setValue('13800000000')
    // With the answer held, the first request is still under way when the second submit comes, and
    // that one must send nothing.
    server.hold = true
    await find('form').trigger('submit')
    await find('form').trigger('submit')
    server.release(APPLY)
    await settle()
    expect(server.to(APPLY)).toHaveLength(1)
    // Type 0 sends no trademark key at all, and the type arrives as the text '0'.
    expect(server.last(APPLY)?.form).toEqual({ state: '0', name: '陈小梅', number: '440703199001011234', image: '/uploads/a.png', wechat: 'chenxm', mobile: '13800000000' })
    expect(find('submit').text()).toBe('审核中')
    expect(find('submit').attributes('disabled')).toBeDefined()
  })

  // The text '3' counts as the number 3, while 9, past the four stage texts, and null both fall
  // back to the first.
  it.each([
    [0, '提交申请', false],
    [3, '审核中', true],
    ['3', '审核中', true],
    [9, '提交申请', false],
    [null, '提交申请', false],
  ])('reads stage %j on show: %s, disabled %s', async (verify, text, disabled) => {
    const { find } = await openForm({ verify })
    expect(find('submit').text()).toBe(text)
    expect(find('submit').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('says so when an upload fails and keeps no picture', async () => {
    const { find, settle, ui } = await openForm()
    // The status stays 200, so the failure shows only in code 0 of the body. This replaces the
    // result set by openForm and must therefore come after it.
    vi.mocked(media.uploadFile).mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '只能上传图片', data: null }) })
    await find('upload-image').trigger('click')
    await settle()
    expect(ui.toasts()).toEqual(['只能上传图片'])
    expect(find('thumb-image').exists()).toBe(false)
  })
})
