/*
 * Checks the notice list over HTTP, against a server started anew for each test: how many rows a
 * visitor sees with and without a token, their order within a page, and which fields leave the
 * server.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { Notice } from '../../src/types/notice'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const notices = async (page: number, token?: string) =>
  (await t.call(`/api/kivomart.notice/getNoticeList?page=${page}`, token ? { headers: { token } } : {})).body as { data: PagedPayload<Notice> }

it.each([
  ['signed out: the system notices only', undefined, 18, 2],
  ['signed in: the user own notices too', 'token', 27, 3],
])('%s', async (_case, signed, total, lastPage) => {
  const first = await notices(1, signed && t.token)
  expect(first.data).toMatchObject({ total, last_page: lastPage })
  const rows = first.data.data as { createtime: number }[]
  // slice(1) shifts the index by one, so rows[i] is the row just before `row`. Equal times pass.
  rows.slice(1).forEach((row, i) => expect(row.createtime).toBeLessThanOrEqual(rows[i].createtime))
  expect((await notices(lastPage + 1, signed && t.token)).data.data).toEqual([])
})

it('hands out the notice fields only, a notice without a link without `url`', async () => {
  const rows = (await notices(1)).data.data as unknown as Record<string, unknown>[]
  expect(Object.keys(rows[0]).sort()).toEqual(['content', 'createtime', 'title', 'url'])
  // The key check above covers the first row only, so the first page must also hold a notice
  // without a link.
  expect(rows.some((row) => !('url' in row))).toBe(true)
})
