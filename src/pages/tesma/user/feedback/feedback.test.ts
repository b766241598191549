import { describe, expect, it, vi } from 'vitest'
import { ui as kitUi } from '@/kit'
import { chooseImage, releaseImage } from '@/kit/media'
import { fakeServer, openPage, recordUi, refused, signIn } from '@/test-support'
import FeedbackPage from './feedback.vue'

vi.mock('@/kit/media', async (original) => ({
  ...(await original<typeof import('@/kit/media')>()),
  chooseImage: vi.fn(),
  releaseImage: vi.fn(),
}))

const CATEGORY = '/kivomart.feedback/category'
const ADD = '/kivomart.feedback/add'
const UPLOAD = '/common/upload'

/** Each upload answers the next stored picture's URL. */
let uploads = 0
const uploadAnswer = () => ({ fullurl: `/uploads/${++uploads}.png` })

async function open(categories: unknown = [{ id: 2, name: '农特产品' }]) {
  signIn({ token: 'abc' })
  uploads = 0
  const server = fakeServer({ [CATEGORY]: () => categories, [ADD]: () => null, [UPLOAD]: uploadAnswer })
  const ui = recordUi()
  const page = await openPage(FeedbackPage)
  const { wrapper, settle } = page
  const tap = async (test: string, at = 0) => {
    await wrapper.findAll(`[data-test=${test}]`)[at].trigger('click')
    await settle()
  }
  const fill = async ({ category = true, content = '很好', email = 'ab@tarvio.cn' } = {}) => {
    if (category) {
      vi.spyOn(kitUi, 'pickSelector').mockResolvedValue(0)
      await tap('category')
    }
    await wrapper.find('[data-test=content]').setValue(content)
    await wrapper.find('[data-test=email]').setValue(email)
  }
  const choose = async (...paths: string[]) => {
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })
    await tap('add-picture')
    await settle()
  }
  return { ...page, server, ui, tap, fill, choose }
}

describe('feedback: the form', () => {
  it('stays inert until a field is filled, then reports the first failing check', async () => {
    const { wrapper, tap, ui, server } = await open()
    expect(wrapper.find('[data-test=send]').attributes('disabled')).toBeDefined()
    await wrapper.find('[data-test=email]').setValue('a@b.cn')
    await wrapper.find('[data-test=email]').trigger('blur')
    await tap('send')
    expect(ui.toasts()).toEqual(['邮箱格式不正确', '请选择反馈产品分类'])
    expect(server.to(ADD)).toEqual([])
  })

  it('cuts the text at 200 characters, an emoji as one, and counts it without outer blanks', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test=content]').setValue(` ${'😀'.repeat(205)}`)
    expect(wrapper.find<HTMLTextAreaElement>('[data-test=content]').element.value).toBe(` ${'😀'.repeat(199)}`)
    expect(wrapper.find('[data-test=remnant]').text()).toBe('199/200')
  })

  it('asks for the categories again when the picker would open empty', async () => {
    const { tap, server } = await open(refused('服务繁忙'))
    const picker = vi.spyOn(kitUi, 'pickSelector').mockResolvedValue(0)
    server.routes[CATEGORY] = () => [{ id: 2, name: '农特产品' }]
    await tap('category')
    expect(server.to(CATEGORY)).toHaveLength(2)
    expect(picker).toHaveBeenCalledWith({ range: ['农特产品'] })
  })

  it('sends once with images "" when there are none, and gives its place to the confirmation', async () => {
    const { fill, server, ui, wrapper, settle } = await open()
    await fill()
    server.hold = true
    await wrapper.find('[data-test=send]').trigger('click')
    await wrapper.find('[data-test=send]').trigger('click')
    server.release()
    await settle()
    expect(server.to(ADD).map((call) => call.form)).toEqual([{ c_id: '2', content: '很好', images: '', email: 'ab@tarvio.cn' }])
    expect(ui.redirect.mock.calls).toEqual([['/pages/tesma/user/feedback_success/feedback_success']])
  })

  it('stays with everything kept after a refusal, and may send again', async () => {
    const { fill, server, ui, tap, wrapper } = await open()
    server.routes[ADD] = () => refused('提交太频繁')
    await fill()
    await tap('send')
    await tap('send')
    expect(server.to(ADD)).toHaveLength(2)
    expect(ui.toasts()).toEqual(['提交太频繁', '提交太频繁'])
    expect(wrapper.find<HTMLTextAreaElement>('[data-test=content]').element.value).toBe('很好')
  })
})

describe('feedback: pictures', () => {
  it('uploads a choice side by side; a refused one marks its tile and the others count', async () => {
    const { choose, server, wrapper, fill, tap } = await open()
    server.routes[UPLOAD] = () => (server.to(UPLOAD).length === 2 ? refused('只能上传图片') : uploadAnswer())
    await choose('blob:1', 'blob:2', 'blob:3')
    expect(server.to(UPLOAD)).toHaveLength(3)
    expect(wrapper.findAll('[data-test=picture-tile]').map((tile) => tile.attributes('data-status'))).toEqual(['done', 'failed', 'done'])
    await fill()
    await tap('send')
    expect(server.last(ADD)?.form.images).toBe('/uploads/1.png,/uploads/2.png')
  })

  it('removes a tile with its own URL and frees its picture; a send while one uploads says so and sends nothing', async () => {
    const { choose, server, ui, fill, tap, settle } = await open()
    await fill()
    server.hold = true
    // each picture is read, then uploaded: two rounds of answers
    const answerAll = async () => {
      for (let round = 0; round < 2; round++) {
        server.release()
        await settle()
      }
    }
    await choose('blob:1', 'blob:2')
    await answerAll()
    await choose('blob:3')
    await tap('remove-picture', 0)
    expect(releaseImage).toHaveBeenCalledWith('blob:1')
    await tap('send')
    expect(ui.toasts()).toEqual(['图片上传中，请稍后提交'])
    expect(server.to(ADD)).toEqual([])
    await answerAll()
    await tap('send')
    await answerAll()
    expect(server.to(ADD).map((call) => call.form.images)).toEqual(['/uploads/2.png,/uploads/3.png'])
  })

  it('keeps at most nine: only the room left of a choice, "添加图片" gone at nine and back after a removal', async () => {
    const { choose, wrapper, tap } = await open()
    await choose(...Array.from({ length: 7 }, (_, i) => `blob:${i}`))
    await choose(...Array.from({ length: 12 }, (_, i) => `blob:x${i}`))
    expect(chooseImage).toHaveBeenLastCalledWith({ count: 2 })
    expect(wrapper.findAll('[data-test=picture-tile]')).toHaveLength(9)
    expect(releaseImage).toHaveBeenCalledTimes(10)
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(false)
    await tap('remove-picture', 3)
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(true)
  })
})
