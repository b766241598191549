/*
 * Checks the first page of the demo user's withdrawals against a server started for the test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { TemplateWithdrawal } from '../../src/types/template-wallet'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const get = (path: string, token = t.token) => t.call(`/api${path}`, { headers: { token } })

it("pages the user's own withdrawals, newest first", async () => {
  const { data, last_page } = (await get('/kivomart.user_withdraw/lists?page=1')).body.data as PagedPayload<TemplateWithdrawal>
  // Ids rise although the order is newest first, so in the fixture the lower ids are the later
  // withdrawals.
  expect(data.map((row) => row.id)).toEqual([1, 2, 3, 4, 5])
  expect(last_page).toBe(1)
})
