/*
 * Drives the shop-entry application routes over HTTP against a fresh server for each test. The
 * setup uploads a picture as the signed-in user first, because the apply route refuses an image
 * URL that fails its own-upload check. `apply` then sends a complete, valid form, and a test
 * overrides single fields through `change`, which is spread last and so wins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fieldsOf, startServer, type TestServer } from '../testkit'

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

let t: TestServer
let picture = ''
beforeEach(async () => {
  t = await startServer()
  const body = new FormData()
  body.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png')
  picture = ((await t.call('/api/common/upload', { method: 'POST', body, headers: { token: t.token } })).body.data as { url: string }).url
})
afterEach(() => t.close())

const apply = async (change: Record<string, string | number> = {}) =>
  (
    await t.call('/api/kivomart.shop/apply', {
      method: 'POST',
      headers: { token: t.token },
      body: fieldsOf({ state: 0, name: '陈小梅', number: '440703199001011234', image: picture, wechat: 'chenxm', mobile: '13800000000', ...change }),
    })
  ).body

describe('/kivomart.shop/apply', () => {
  it('keeps one application per user and refuses another while it is under review', async () => {
    expect(await apply()).toMatchObject({ code: 1 })
    expect((await t.call('/api/kivomart.shop/application', { headers: { token: t.token } })).body.data).toMatchObject({ verify: 3, name: '陈小梅', trademark: '' })
    expect(await apply()).toMatchObject({ code: 0, msg: '您的申请正在审核中，请耐心等待' })
  })

  // Each row breaks one field of the valid form. `state: 2` alone is enough, since the trademark
  // is read just for that type and the form sends none.
  it.each([
    [{ state: 2 }, '参数错误：trademark'],
    [{ image: '/uploads/demo/goods-04.jpg' }, '图片地址不正确'],
    [{ mobile: '12345678901' }, '请输入正确的手机号'],
    [{ state: 5 }, '参数错误：state'],
  ])('refuses %o', async (change, msg) => {
    expect(await apply(change)).toMatchObject({ code: 0, msg })
  })
})
