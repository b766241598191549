/*
 * Tests the comment form from loading an order's goods to sending the comment, with most of the
 * care spent on pictures. Uploads are replaced by promises that each test settles by hand, so it
 * can delete a tile or press send while one is still running. The form's route answers with one
 * goods row and its shop, and the send route either accepts or refuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/kit/media'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import CommentPage from './comment.vue'

const FORM = '/kivomart.comment/orderGoods'
const SEND = '/kivomart.comment/add'
const ANSWER = {
  goods: [{ id: 501, goods_id: 40, image: '/g.jpg', title: '鲜白蘑菇 2斤', difference: '标准装' }],
  shop: { id: 2, shopname: '五邑农家菜园' },
}

// The user is stored before each page opens, so the form starts with a token at hand.
beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

/** Uploads that answer when the test says, one per picture in the order they started. */
function heldUploads() {
  // Holds one resolver per started upload, so pending[0] belongs to the first picture. The same
  // array is returned at once and fills up later, which means a test may index it only after the
  // uploads have begun.
  const pending: ((url: string | null) => void)[] = []
  vi.spyOn(media, 'uploadFile').mockImplementation(
    () =>
      new Promise((resolve) => {
        // A null url gives a refusal by the server, code 0 under HTTP status 200, and not a
        // rejected promise, so the form has to read the body to notice it.
        pending.push((url) =>
          resolve(
            url
              ? { statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { url, fullurl: url } }) }
              : { statusCode: 200, data: JSON.stringify({ code: 0, msg: '只能上传图片', data: null }) },
          ),
        )
      }),
  )
  return pending
}

function choose(...paths: string[]) {
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: paths, tempFiles: [] })
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the deletion is worked
 * through before the uploads answer.
 */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('order comment form', () => {
  it('starts every score at 5 with its text and keeps 发货速度 on service, 服务态度 on deliver', async () => {
    fakeServer({ [FORM]: () => ANSWER })
    const { wrapper } = await openPage(CommentPage, { id: '5' })
    expect(wrapper.find('[data-test=shop-card]').text()).toContain('五邑农家菜园')
    expect(wrapper.find('[data-test=score-service]').text()).toContain('发货速度')
    expect(wrapper.find('[data-test=score-deliver]').text()).toContain('服务态度')
    // The last three characters of each row are its score text, since 非常好 is three characters
    // long.
    expect(wrapper.findAll('[data-test^=score-]').map((row) => row.text().slice(-3))).toEqual(['非常好', '非常好', '非常好', '非常好'])
  })

  it('keeps each picture to its own upload: one deleted mid-upload is dropped, a failed one says so, the tile comes back', async () => {
    fakeServer({ [FORM]: () => ANSWER })
    const ui = recordUi()
    const uploads = heldUploads()
    choose('blob:1', 'blob:2', 'blob:3', 'blob:4')
    const { wrapper, settle } = await openPage(CommentPage, { id: '5' })
    await wrapper.find('[data-test=add-picture]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(4)
    // Four tiles reach MAX_PICTURES, so the add tile goes away until one is free again.
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(false)
    // Deletes blob:2 while its upload is still running. Its later success must not bring it back
    // or land on a neighbour, and the refused blob:3 goes too, which leaves blob:1 and blob:4.
    await wrapper.findAll('[data-test=delete]')[1].trigger('click')
    await settleAll()
    uploads[0]('/uploads/a.png')
    uploads[1]('/uploads/b.png')
    uploads[2](null)
    uploads[3]('/uploads/d.png')
    await settle()
    expect(ui.toasts()).toEqual(['只能上传图片'])
    expect(wrapper.findAll('[data-test=picture] img').map((img) => img.attributes('src'))).toEqual(['blob:1', 'blob:4'])
    expect(wrapper.find('[data-test=add-picture]').exists()).toBe(true)
  })

  it('waits for a running upload, then sends once with the level, text, pictures and scores, and leaves', async () => {
    const server = fakeServer({ [FORM]: () => ANSWER, [SEND]: () => null })
    const ui = recordUi()
    const uploads = heldUploads()
    choose('blob:1')
    const { wrapper, settle } = await openPage(CommentPage, { id: '5' })
    await wrapper.findAll('[data-test=level]')[1].trigger('click')
    await wrapper.find('[data-test=text]').setValue('还不错')
    await wrapper.find('[data-test=add-picture]').trigger('click')
    await settle()
    // This press comes too early and gives only the toast; the single request counted at the end
    // proves that it sent nothing.
    await wrapper.find('[data-test=send]').trigger('click')
    expect(ui.toasts()).toEqual(['图片上传中，请稍候'])
    uploads[0]('/uploads/a.png')
    await settle()
    // With the answer held, the second press arrives while the first request is running and must
    // be ignored.
    server.hold = true
    await wrapper.find('[data-test=send]').trigger('click')
    await wrapper.find('[data-test=send]').trigger('click')
    server.release(SEND)
    await settle()
    expect(server.to(SEND)).toHaveLength(1)
    // Nested goods are flattened into bracketed keys and numbers become text. State is 1 because
    // the second level was tapped, and the untouched scores keep their starting 5.
    expect(server.last(SEND)?.form).toEqual({
      id: '5',
      'goods[0][id]': '501',
      'goods[0][state]': '1',
      'goods[0][comment]': '还不错',
      'goods[0][images][0]': '/uploads/a.png',
      describe: '5',
      logistics: '5',
      service: '5',
      deliver: '5',
    })
    expect(ui.toasts()).toContain('评价成功')
    expect(ui.back).toHaveBeenCalled()
    // After a success the button stays locked, so the same order cannot be sent again while the
    // page is leaving.
    expect(wrapper.find('[data-test=send]').attributes('disabled')).toBeDefined()
  })

  it('unlocks after a refusal and keeps what was typed', async () => {
    const server = fakeServer({ [FORM]: () => ANSWER, [SEND]: () => refused('该订单已评价') })
    const ui = recordUi()
    const { wrapper, settle } = await openPage(CommentPage, { id: '5' })
    await wrapper.find('[data-test=text]').setValue('好')
    await wrapper.find('[data-test=send]').trigger('click')
    await settle()
    // The second press has to reach the server, which shows that the refusal released the lock.
    await wrapper.find('[data-test=send]').trigger('click')
    await settle()
    expect(server.to(SEND)).toHaveLength(2)
    expect(ui.toasts()).toEqual(['该订单已评价', '该订单已评价'])
    expect((wrapper.find('[data-test=text]').element as HTMLTextAreaElement).value).toBe('好')
  })
})
