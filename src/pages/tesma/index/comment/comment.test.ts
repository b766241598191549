/*
 * Drives the comment form through clicks and typing, then judges it by the rendered tiles and
 * stars, the recorded messages and the form that reaches the fake server. The opening helper
 * installs the server and the UI recorder before the page mounts and hands back small actions that
 * settle the page after a tap. Uploads hang until a test answers them by hand, so a test decides
 * the order in which they end. Time before going back is faked and has to be advanced explicitly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { api, type UploadOptions } from '@/kivomart/api'
import { fakeServer, openPage, pageBelow, recordUi, refused, signIn } from '@/test-support'
import CommentPage from './comment.vue'

const RELEASE = '/comment/release'

/** Uploads that wait for the test: `answer(i, url)` succeeds, `answer(i, null)` fails. */
function stubUploads() {
  // Call order is the only link between a picture and its answer: index 0 is the first upload
  // started in the test, and removing a tile does not renumber this list.
  const sent: UploadOptions[] = []
  // The mock calls neither callback, so an upload stays pending until the test answers it; a test
  // that never answers keeps its tiles uploading.
  vi.spyOn(api, 'upload').mockImplementation((options) => void sent.push(options))
  const answer = (index: number, url: string | null) => {
    const options = sent[index]
    // Both address fields carry the same value, so these tests do not depend on which of the two
    // the page reads.
    if (url) options.success?.({ code: 1, msg: '上传成功', data: { url, fullurl: url } })
    else options.fail?.({ code: 0, msg: '只能上传图片（png、jpg、gif、webp）', data: { code: 0, msg: '只能上传图片（png、jpg、gif、webp）', data: null } })
  }
  return { sent, answer }
}

/**
 * Queues one answer for one opening of the chooser. A second call adds to the same spy, which is
 * why the spy from the first call also sees the later opening.
 */
function choose(...locals: string[]) {
  return vi.spyOn(kit.media, 'chooseImage').mockResolvedValueOnce({ tempFilePaths: locals, tempFiles: [] })
}

async function openForm() {
  const server = fakeServer({ [RELEASE]: () => null })
  const ui = recordUi()
  const page = await openPage(CommentPage, { relation_id: '15', type: '3' })
  const { wrapper } = page
  // The elements are looked up at the moment of the tap, so an index counts what is rendered now:
  // after a removal the later tiles move down by one.
  const tap = async (test: string, index = 0) => {
    await wrapper.findAll(`[data-test=${test}]`)[index].trigger('click')
    await page.settle()
  }
  const write = async (text: string) => {
    await wrapper.find('[data-test=contents]').setValue(text)
  }
  // Counts the pressed stars without saying which ones they are.
  const starsOn = () => wrapper.findAll('[data-test=star]').filter((star) => star.attributes('aria-pressed') === 'true').length
  return { ...page, server, ui, tap, write, starsOn }
}

// Just these two timer functions are faked; promises keep running as usual, so awaited steps need
// no advancing.
beforeEach(() => {
  signIn()
  // the wait before going back runs on fake time, so no test's wait fires in the next one
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('comment form', () => {
  it('checks the text, then the stars, and sends nothing until both are given', async () => {
    const { tap, write, server, ui } = await openForm()
    await tap('submit')
    // Spaces alone count as no text, so this tap gives the same message as the untouched field;
    // with real text the third tap gets as far as the star check.
    await write('   ')
    await tap('submit')
    await write('很好')
    await tap('submit')
    expect(ui.toasts()).toEqual(['内容不能为空！', '内容不能为空！', '您还未评分！'])
    expect(server.to(RELEASE)).toHaveLength(0)
  })

  it('lights the stars up to the one tapped, and a lower tap leaves fewer', async () => {
    const { tap, starsOn } = await openForm()
    await tap('star', 2)
    expect(starsOn()).toBe(3)
    // A second tap on the same star does not switch it off: index 2 means three stars both times,
    // and index 0 then leaves one.
    await tap('star', 2)
    expect(starsOn()).toBe(3)
    await tap('star', 0)
    expect(starsOn()).toBe(1)
  })

  it('keeps each tile with its own upload: a failed one is marked and never sent, a removed one takes its own address', async () => {
    const uploads = stubUploads()
    const release = vi.spyOn(kit.media, 'releaseImage')
    const { wrapper, tap, write, server, settle } = await openForm()
    choose('blob:a', 'blob:b', 'blob:c', 'blob:d')
    await tap('add-picture')
    expect(uploads.sent.map((options) => [options.filePath, options.loadingTip, options.name])).toEqual([
      ['blob:a', '上传中...', 'file'],
      ['blob:b', '上传中...', 'file'],
      ['blob:c', '上传中...', 'file'],
      ['blob:d', '上传中...', 'file'],
    ])
    // b is removed while its batch still uploads; the answers then come out of order
    await tap('remove-picture', 1)
    expect(release).toHaveBeenCalledWith('blob:b')
    // Answers are given by upload index, not by tile position: d is still index 3 although its
    // tile has moved up to position 2.
    uploads.answer(3, '/uploads/d.png')
    uploads.answer(1, '/uploads/b.png')
    uploads.answer(2, null)
    await settle()
    // Three of four answers are in, but a is still open, and a batch writes its outcomes together
    // once the last one has ended. An empty list would pass this check too; the exact list of
    // three states below rules that out.
    expect(wrapper.findAll('[data-test=picture-tile]').every((tile) => tile.attributes('data-status') === 'uploading')).toBe(true)
    uploads.answer(0, '/uploads/a.png')
    await settle()
    // The tiles left are a, c and d. The successful answer for b has no tile to land on and shifts
    // nobody else's address.
    expect(wrapper.findAll('[data-test=picture-tile]').map((tile) => tile.attributes('data-status'))).toEqual(['done', 'failed', 'done'])

    await write('海景很美')
    await tap('star', 2)
    await tap('submit')
    // The addresses follow the order chosen, a before d, though d answered first; c failed and is
    // left out. Star index 2 is posted as grade 3, in text form.
    expect(server.last(RELEASE)?.form).toEqual({ relation_id: '15', content: '海景很美', type: '3', images: '/uploads/a.png,/uploads/d.png', grade: '3' })
  })

  it('hides "添加图片" at exactly nine and asks for at most what is left', async () => {
    stubUploads()
    const { wrapper, tap } = await openForm()
    // Seven pictures leave 9 - 7 = 2 for the second opening. Their uploads are never answered, so
    // tiles still uploading count towards the limit.
    const chooser = choose(...Array.from({ length: 7 }, (_, i) => `blob:${i}`))
    await tap('add-picture')
    expect(chooser).toHaveBeenLastCalledWith({ count: 9 })
    choose('blob:7', 'blob:8')
    await tap('add-picture')
    expect(chooser).toHaveBeenLastCalledWith({ count: 2 })
    expect(wrapper.findAll('[data-test=picture-tile]')).toHaveLength(9)
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(false)
    await tap('remove-picture', 4)
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(true)
  })

  it('sends one post for two fast taps, reloads the comments below, says so and goes back 500 ms later', async () => {
    // Stands for the page underneath. The flag starts as true so that its reset is visible, and
    // the list method is a mock so that its call is.
    const below = { noMore: true, getCommentList: vi.fn() }
    pageBelow(below)
    const { wrapper, write, tap, server, ui, settle } = await openForm()
    // Holding the answer keeps the first post in flight while the second click arrives, which is
    // the moment the guard has to cover.
    server.hold = true
    await write('不错')
    await tap('star', 4)
    const submit = wrapper.find('[data-test=submit]')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(server.to(RELEASE)).toHaveLength(1)
    server.release(RELEASE)
    await settle()
    expect(below).toMatchObject({ noMore: false })
    expect(below.getCommentList).toHaveBeenCalledWith()
    expect(ui.toasts()).toEqual(['评论成功！'])
    // The two advances pin the wait from both sides: nothing at 499 ms, one step back at 500 ms.
    vi.advanceTimersByTime(499)
    expect(ui.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.back).toHaveBeenCalledTimes(1)
    // Success does not unlock the button: a tap after the post has been answered still sends
    // nothing.
    await tap('submit')
    expect(server.to(RELEASE)).toHaveLength(1)
  })

  it('with nothing below skips the call-backs and still goes back', async () => {
    pageBelow(undefined)
    const { write, tap, ui } = await openForm()
    await write('不错')
    await tap('star', 0)
    await tap('submit')
    expect(ui.toasts()).toEqual(['评论成功！'])
    vi.advanceTimersByTime(500)
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('after a refusal shows the message, keeps the input and sends again on the next tap', async () => {
    const { wrapper, write, tap, server, ui } = await openForm()
    // Replaces the success route set up by the helper; putting success back later lets the same
    // form be sent unchanged.
    server.routes[RELEASE] = () => refused('评论对象不存在')
    await write('不错')
    await tap('star', 1)
    await tap('submit')
    expect(ui.toasts()).toEqual(['评论对象不存在'])
    expect((wrapper.find('[data-test=contents]').element as HTMLTextAreaElement).value).toBe('不错')
    server.routes[RELEASE] = () => null
    await tap('submit')
    // One refused post and one retry: a refusal releases the guard that success keeps closed.
    expect(server.to(RELEASE)).toHaveLength(2)
    expect(ui.toasts().at(-1)).toBe('评论成功！')
  })

})
