/*
 * Drives the version, agreement, profile, article and feedback routes through a test server and
 * checks both the answers and the state behind them. Each test starts its own server with a fixed
 * clock and closes it afterwards. Field refusals come back as code 0 with a message, while a
 * missing token gives status 401. Feedback pictures have to be uploaded first, because the form
 * accepts only addresses that the same user received from an upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FeedbackCategory, HelpArticle } from '../../src/types/account'
import type { UserDetail } from '../../src/types/user'
import type { PagedPayload } from '../../src/types/envelope'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { feedbackOf } from './kivomart.feedback'
import { setNewestVersion } from './version'

let t: TestServer

beforeEach(async () => {
  // Month 0 is January, so this is 04:00 UTC on 1 January 2027, which is 12:00 the same day in
  // China. The birthday cases depend on that date being today.
  t = await startServer({ now: () => Date.UTC(2027, 0, 1, 4) })
})
afterEach(() => t.close())

/**
 * Leaving the token out sends the current test's token; null has to be passed to send none, since
 * a default applies only to undefined.
 */
const post = (path: string, fields: Record<string, string | number>, token: string | null = t.token) =>
  t.call(`/api${path}`, { method: 'POST', body: fieldsOf(fields), headers: token ? { token } : {} })

/**
 * Begins with the eight bytes by which sniffPicture recognises a PNG; that check needs no complete
 * picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * The default token is read at each call, after beforeEach has set t. The answered address is what
 * a feedback form then carries in its images field.
 */
async function upload(token = t.token): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  const { body } = await t.call('/api/common/upload', { method: 'POST', body: form, headers: { token } })
  return (body.data as { fullurl: string }).fullurl
}

describe('version and agreements', () => {
  it('announces the newest version a setting gives, and both agreements to anyone', async () => {
    expect((await t.call('/api/version/getNewestVersion')).body.data).toEqual({ newversion: '2.0.1' })
    // The setting belongs to this server's state and shows in the next answer without a restart.
    setNewestVersion(t.state, '2.0.10')
    expect((await t.call('/api/version/getNewestVersion')).body.data).toEqual({ newversion: '2.0.10' })
    const { status, body } = await t.call('/api/kivomart.user/getAgreement')
    expect(status).toBe(200)
    expect(body.data).toMatchObject({ user: expect.stringContaining('用户协议'), privacy: expect.stringContaining('隐私协议') })
  })
})

describe('/kivomart.user/profile', () => {
  const valid = { nickname: '新名字', gender: 1, birthday: '2000-05-05', avatar: '' }

  it('saves the own record, which the detail then answers; an empty avatar passes', async () => {
    const { body } = await post('/kivomart.user/profile', valid)
    expect(body).toMatchObject({ code: 1 })
    // Reading back through another route shows that the values were stored, not just echoed by the
    // save.
    const detail = (await t.call('/api/kivomart.user/detail', { headers: { token: t.token } })).body.data as UserDetail
    expect(detail).toMatchObject({ nickname: '新名字', gender: 1, birthday: '2000-05-05', avatar: '' })
  })

  // Each row spoils one field of an otherwise valid form, so only that field's check can be the
  // cause of the refusal. 2001 is not a leap year, hence no 29 February.
  it.each([
    ['an empty nickname', { nickname: ' ' }, '昵称不能为空'],
    ['a gender out of 0-2', { gender: 3 }, '参数错误：gender'],
    ['a birthday to come', { birthday: '2027-01-02' }, '请选择正确的生日'],
    ['a day that does not exist', { birthday: '2001-02-29' }, '请选择正确的生日'],
    ['an avatar of another scheme', { avatar: 'javascript:alert(1)' }, '头像地址不正确'],
  ])('refuses %s with a message and keeps the record', async (_, change, msg) => {
    const { body } = await post('/kivomart.user/profile', { ...valid, ...change })
    expect(body).toMatchObject({ code: 0, msg })
    // The form carries a valid new nickname in all rows but the first, so a save made before the
    // failing check would show here.
    expect(t.state.users[0].nickname).toBe('演示用户')
  })

  // Together with the refused 2027-01-02 above, this fixes the boundary: today passes, tomorrow
  // does not.
  it('takes today (China time) as a birthday and needs a token', async () => {
    expect((await post('/kivomart.user/profile', { ...valid, birthday: '2027-01-01' })).body.code).toBe(1)
    expect((await post('/kivomart.user/profile', valid, null)).status).toBe(401)
  })
})

describe('help articles', () => {
  it('lists titles page by page and answers one article with its text; an unknown id is refused', async () => {
    const list = (await post('/kivomart.article/getList', { type: 'help', page: 1 }, null)).body.data as PagedPayload<HelpArticle>
    // The exact match also proves that a list row carries no article text; that comes from the
    // details route.
    expect(list.data[0]).toEqual({ id: 1, title: '如何预订民宿酒店？' })
    const article = (await t.call('/api/kivomart.article/details?id=2')).body.data as HelpArticle
    expect(article.content).toContain('取消订单')
    expect((await t.call('/api/kivomart.article/details?id=99')).body).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})

describe('/kivomart.feedback/add', () => {
  const valid = { c_id: 2, content: '很好', images: '', email: 'ab@tarvio.cn' }

  it('answers the categories as a bare list', async () => {
    const rows = (await t.call('/api/kivomart.feedback/category')).body.data as FeedbackCategory[]
    expect(rows.map((row) => row.name)).toContain('农特产品')
  })

  // Addresses travel as one comma-separated text and are kept as a list in the same order; a form
  // without pictures keeps an empty list.
  it('keeps a feedback with the own uploads, and one with none', async () => {
    const urls = [await upload(), await upload()]
    expect((await post('/kivomart.feedback/add', { ...valid, images: urls.join(',') })).body.code).toBe(1)
    expect((await post('/kivomart.feedback/add', valid)).body.code).toBe(1)
    expect(feedbackOf(t.state).map((row) => row.images)).toEqual([urls, []])
  })

  // The last row shows that an address under /uploads/ is not enough by itself: this user must
  // have uploaded it. After each refusal the feedback list must still be empty.
  it.each([
    ['an unknown category', { c_id: 99 }, '请选择反馈产品分类'],
    ['no text', { content: '' }, '请填写200字以内的意见反馈'],
    ['201 characters', { content: '好'.repeat(201) }, '请填写200字以内的意见反馈'],
    ['a bad e-mail', { email: 'a@b.cn' }, '邮箱格式不正确,请重新输入'],
    ['a picture it did not upload', { images: '/uploads/demo/avatar-1.png' }, '图片地址不正确'],
  ])('refuses %s', async (_, change, msg) => {
    expect((await post('/kivomart.feedback/add', { ...valid, ...change })).body).toMatchObject({ code: 0, msg })
    expect(feedbackOf(t.state)).toEqual([])
  })

  // This emoji takes two UTF-16 units, so 200 of them have a string length of 400; a check by
  // length would refuse them.
  it('counts an emoji as one character: 200 of them pass', async () => {
    expect((await post('/kivomart.feedback/add', { ...valid, content: '😀'.repeat(200) })).body.code).toBe(1)
  })

  // All ten pictures are the user's own, so only their number can cause the refusal. Dropping the
  // first leaves nine, the largest number allowed, and shows that a refused form leaves its
  // uploads usable.
  it('takes at most nine pictures', async () => {
    const urls = await Promise.all(Array.from({ length: 10 }, () => upload()))
    expect((await post('/kivomart.feedback/add', { ...valid, images: urls.join(',') })).body.msg).toBe('最多上传9张图片')
    expect((await post('/kivomart.feedback/add', { ...valid, images: urls.slice(1).join(',') })).body.code).toBe(1)
  })
})
