/*
 * Drives the favourites page over HTTP against a server started anew for each test, after adding a
 * second user whose empty list shows that favourites are kept per user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
  t.addOtherUser()
})
afterEach(() => t.close())

describe('/kivomart.product/collect', () => {
  const follow = (id: number) => t.call('/api/kivomart.product/follow', { method: 'POST', headers: { token: t.token }, body: new URLSearchParams({ id: String(id) }) })
  const collect = async (page: number, token = t.token) =>
    (await t.call(`/api/kivomart.product/collect?page=${page}`, { headers: { token } })).body.data as { data: { goods_id: number }[] }

  it('pages the user’s own favourites, newest first', async () => {
    // The ids go in one after another, since the expected 3, 2, 1 is the reverse of the order in
    // which they were added.
    for (const id of [1, 2, 3]) await follow(id)
    expect((await collect(1)).data.map((row) => row.goods_id)).toEqual([3, 2, 1])
    expect((await collect(2)).data).toEqual([])
    expect((await collect(1, issueToken(t.state, 2))).data).toEqual([])
    expect((await t.call('/api/kivomart.product/collect?page=1')).status).toBe(401)
  })
})
