import { describe, expect, it, vi } from 'vitest'
import { ui as kitUi } from '@/kit'
import { chooseImage, releaseImage } from '@/kit/media'
import { fakeServer, openPage, recordUi, refused, signIn, userDetail } from '@/test-support'
import PersonalDetailPage from './personal_detail.vue'

vi.mock('@/kit/media', async (original) => ({
  ...(await original<typeof import('@/kit/media')>()),
  chooseImage: vi.fn(),
  releaseImage: vi.fn(),
}))

const DETAIL = '/kivomart.user/detail'
const PROFILE = '/kivomart.user/profile'
const UPLOAD = '/common/upload'

async function open(detail: unknown = userDetail()) {
  signIn({ token: 'abc' })
  const server = fakeServer({ [DETAIL]: () => detail, [PROFILE]: () => null, [UPLOAD]: () => ({ fullurl: '/uploads/new.png' }) })
  const ui = recordUi()
  const page = await openPage(PersonalDetailPage)
  const tap = async (test: string) => {
    await page.wrapper.find(`[data-test=${test}]`).trigger('click')
    await page.settle()
  }
  const text = (test: string) => page.wrapper.find(`[data-test=${test}]`).text()
  return { ...page, server, ui, tap, text }
}

describe('profile: the loaded record', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    ['1', '男'],
    [null, '未知'],
    [undefined, '未知'],
  ])('gender %o reads "%s"', async (gender, text) => {
    const page = await open(userDetail({ gender: gender as never }))
    expect(page.text('gender-text')).toBe(text)
  })

  it('keeps the starting values for fields the record lacks or sends as null, and saves them as they are', async () => {
    const { tap, server, text, wrapper } = await open({ nickname: null, mobile: '13800000000' })
    expect([text('birthday-text'), wrapper.find('[data-test=avatar-picture]').exists()]).toEqual(['请选择', false])
    await tap('save')
    expect(server.last(PROFILE)?.form).toEqual({ avatar: '', gender: '0', birthday: '', nickname: '' })
  })

  it('sends nothing after a failed load', async () => {
    const { tap, server } = await open(refused('服务繁忙'))
    await tap('save')
    expect(server.to(PROFILE)).toEqual([])
  })
})

describe('profile: changes and saving', () => {
  it('picks gender from the first row and the birthday from 2000-05-05 each time, within 1900 to today', async () => {
    const page = await open(userDetail({ gender: 2, birthday: '1990-01-02' }))
    const selector = vi.spyOn(kitUi, 'pickSelector').mockResolvedValue(1)
    const date = vi.spyOn(kitUi, 'pickDate').mockResolvedValue('1988-03-09')
    await page.tap('gender')
    await page.tap('birthday')
    expect(selector).toHaveBeenCalledWith({ range: ['未知', '男', '女'], value: 0 })
    expect(date).toHaveBeenCalledWith(expect.objectContaining({ value: '2000-05-05', start: '1900-01-01' }))
    expect([page.text('gender-text'), page.text('birthday-text')]).toEqual(['男', '1988-03-09'])
  })

  it('shows the uploaded avatar, frees the local picture and sends the new values once, then goes back 500 ms later', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [] })
    const { tap, server, ui, wrapper, settle } = await open()
    await tap('avatar')
    await settle()
    expect(wrapper.find('[data-test=avatar-picture]').attributes('src')).toBe('/uploads/new.png')
    expect(releaseImage).toHaveBeenCalledWith('blob:a')
    expect(server.to(PROFILE)).toEqual([])

    await wrapper.find('[data-test=nickname]').setValue('新名字')
    vi.useFakeTimers()
    server.hold = true
    await wrapper.find('[data-test=save]').trigger('click')
    await wrapper.find('[data-test=save]').trigger('click')
    server.release()
    await vi.runAllTimersAsync()
    expect(server.to(PROFILE)).toHaveLength(1)
    expect(server.last(PROFILE)?.form).toEqual({ avatar: '/uploads/new.png', gender: '0', birthday: '', nickname: '新名字' })
    expect(ui.toasts()).toContain('修改成功！')
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('keeps the old avatar when the upload fails, and a refused save unlocks with the message', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:b'], tempFiles: [] })
    const { tap, server, ui, wrapper, settle } = await open()
    server.routes[UPLOAD] = () => refused('只能上传图片')
    server.routes[PROFILE] = () => refused('昵称不能为空')
    await tap('avatar')
    await settle()
    expect(wrapper.find('[data-test=avatar-picture]').attributes('src')).toBe('/uploads/demo/avatar-1.png')
    await tap('save')
    await tap('save')
    expect(server.to(PROFILE)).toHaveLength(2)
    expect(ui.toasts()).toEqual(['只能上传图片', '昵称不能为空', '昵称不能为空'])
    expect(ui.back).not.toHaveBeenCalled()
  })
})
