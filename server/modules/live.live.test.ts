/*
 * Checks the paging of the live rooms, read without a token from a freshly started server.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { LiveRoom } from '../../src/types/live'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

it('pages the live rooms, one of them without a path', async () => {
  const rooms = async (page: number) => (await t.call(`/api/live.live/index?page=${page}`)).body.data as PagedPayload<LiveRoom>
  const first = await rooms(1)
  expect(first).toMatchObject({ total: 4, last_page: 1 })
  // A room may lack its path, and the list still has to include it.
  expect(first.data.filter((room) => !room.path)).toHaveLength(1)
  // A page past the last is an empty list, not a refusal.
  expect((await rooms(2)).data).toEqual([])
})
