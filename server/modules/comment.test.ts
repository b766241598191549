/*
 * Sends requests to the comment list and release routes of a server started before each test and
 * closed after it. `post` submits a form that would pass on its own, so a refusal comes from the
 * fields a case overrides, and `page` reads the list back. Subject 15 of type 3 starts with 26
 * comments; the refusal cases read that total again to show that a rejected post left no row
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CommentEntry } from '../../src/types/comment'
import type { PagedPayload } from '../../src/types/envelope'
import { issueToken } from '../state'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { LONGEST_COMMENT } from './comment'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Just enough bytes for the upload route to accept it as a picture; it is not a complete image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

async function uploaded(token = t.token): Promise<string> {
  const body = new FormData()
  body.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png')
  const answer = await t.call('/api/common/upload', { method: 'POST', body, headers: { token } })
  return (answer.body.data as { fullurl: string }).fullurl
}

/**
 * `fields` is spread last, so a case's values win over the defaults. A null token leaves the
 * header out, while leaving the argument away signs in as the demo user.
 */
const post = (fields: Record<string, string | number>, token: string | null = t.token) =>
  t.call('/api/comment/release', {
    method: 'POST',
    body: fieldsOf({ relation_id: 15, type: 3, content: '很好', images: '', grade: 4, ...fields }),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  })

async function page(fields: Record<string, string | number> = {}) {
  const { body } = await t.call(`/api/comment/getCommentList?${fieldsOf({ offset: 1, limit: 10, relation_id: 15, type: 3, ...fields })}`)
  return body.data as PagedPayload<CommentEntry>
}

describe('/comment/getCommentList', () => {
  it('pages a subject’s comments by page number without a token, newest first, and answers [] past the end', async () => {
    // `offset` is a page number, not a row offset: 26 rows at 10 a page give 10, 10, 6 and then an
    // empty fourth page.
    const pages = await Promise.all([1, 2, 3, 4].map((offset) => page({ offset })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6, 0])
    expect(pages[0].total).toBe(26)
    // 26 distinct ids over the pages prove that no row is repeated or skipped at a page border.
    const ids = pages.flatMap((p) => p.data.map((row) => row.id))
    expect(new Set(ids).size).toBe(26)
    expect((await page({ relation_id: 2 })).data).toHaveLength(3)
  })

  it.each([{ type: 4 }, { type: '' }, { relation_id: 'x' }])('refuses %j', async (fields) => {
    const { body } = await t.call(`/api/comment/getCommentList?${fieldsOf({ offset: 1, relation_id: 15, type: 3, ...fields })}`)
    expect(body.code).not.toBe(1)
  })
})

describe('/comment/release', () => {
  it('publishes as the token’s user, first in the list, with the pictures in the order sent', async () => {
    const pictures = [await uploaded(), await uploaded()]
    // The nickname and avatar sent here must have no effect, because the route copies both from
    // the signed-in user.
    const { body } = await post({ content: '  海景很美  ', grade: 3, images: pictures.join(','), nickname: '冒名', avatar: 'x' })
    expect(body.code).toBe(1)
    const [first] = (await page()).data
    expect(first).toMatchObject({ nickname: '演示用户', avatar: '/uploads/demo/avatar-1.png', content: '海景很美', grade: 3, images: pictures })
  })

  it('answers 401 without a valid token and keeps the list', async () => {
    // A missing or bad token shows in the HTTP status, whereas the refusals below are read from
    // `code` in the body.
    expect((await post({}, null)).status).toBe(401)
    expect((await post({}, 'forged')).status).toBe(401)
    expect((await page()).total).toBe(26)
  })

  it.each([
    [{ relation_id: 9999 }, '评论对象不存在'],
    [{ type: 1, relation_id: 99 }, '评论对象不存在'],
    [{ content: ' \n ' }, '内容不能为空！'],
    [{ content: '好'.repeat(LONGEST_COMMENT + 1) }, '评论内容不能超过500字'],
    [{ content: 'x'.repeat(1_000_000) }, '评论内容不能超过500字'],
    [{ grade: 0 }, '评分须为1到5星'],
    [{ grade: 6 }, '评分须为1到5星'],
    [{ grade: '2.5' }, '评分须为1到5星'],
    [{ grade: '' }, '评分须为1到5星'],
    [{ images: '/uploads/demo/hotel-01.jpg' }, '图片地址无效，请重新上传'],
    [{ images: 'https://elsewhere.example/a.png' }, '图片地址无效，请重新上传'],
  ])('refuses %j with “%s”', async (fields, msg) => {
    const { body } = await post(fields)
    expect(body).toMatchObject({ code: 0, msg })
    expect((await page()).total).toBe(26)
  })

  it('takes a text of 500 characters, counted as characters, not code units', async () => {
    // Each of these emoji takes two UTF-16 units, so the text has a `length` of 1000 and would
    // fail a plain length check.
    expect((await post({ content: '😀'.repeat(LONGEST_COMMENT) })).body.code).toBe(1)
  })

  it('refuses a picture another user uploaded, among the user’s own', async () => {
    const theirs = await uploaded(issueToken(t.state, 801))
    // One foreign address refuses the whole post; the user's own picture is not kept without it.
    const { body } = await post({ images: [await uploaded(), theirs].join(',') })
    expect(body).toMatchObject({ code: 0, msg: '图片地址无效，请重新上传' })
    expect((await page()).total).toBe(26)
  })

  it('takes at most nine pictures', async () => {
    const picture = await uploaded()
    // Repeating one address is enough, since duplicates are neither removed nor refused and each
    // counts towards the nine.
    expect((await post({ images: Array(9).fill(picture).join(',') })).body.code).toBe(1)
    expect((await post({ images: Array(10).fill(picture).join(',') })).body).toMatchObject({ code: 0, msg: '最多上传9张图片' })
  })
})
