/*
 * Checks over HTTP that the project route answers its two fields with a success code when the
 * caller sends no token.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

it('answers the service phone and the cooperation text without a token', async () => {
  const { body } = await t.call('/api/index/project')
  expect(body.code).toBe(1)
  expect(body.data).toEqual({ mobile: '400-800-1234', project: expect.stringContaining('<p>') })
})
