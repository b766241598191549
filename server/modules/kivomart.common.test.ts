/*
 * Asks the hot-word route of a running test server for both kinds of search and for types it must
 * refuse. A server is started before each case and closed after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import type { SearchKeyword } from '../../src/types/search'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

it.each([
  ['goods', '荔枝'],
  ['hotel', '开平碉楼'],
])('answers the hot words of the %s search, in order', async (type, first) => {
  const { body } = await t.call(`/api/kivomart.common/searchList?type=${type}`)
  expect(body.code).toBe(1)
  expect((body.data as SearchKeyword[])[0]).toEqual({ keywords: first })
})

// An empty type is refused just as an unknown one is.
it.each(['', 'article', 'goods;drop'])('refuses the type "%s"', async (type) => {
  const { body } = await t.call(`/api/kivomart.common/searchList?type=${type}`)
  expect(body).toMatchObject({ code: 0, msg: '参数错误：type' })
})
