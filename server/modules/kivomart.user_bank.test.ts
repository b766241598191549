/*
 * Covers the payout account routes: adding, listing, reading and deleting, the refusals of a bad
 * draft, and the separation between users. A fresh server per test keeps added and deleted rows
 * from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PayoutAccount } from '../../src/types/template-wallet'
import { fieldsOf, startServer, type TestServer } from '../testkit'
import { issueToken } from '../state'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

const post = (path: string, fields: Record<string, string | number>, token = t.token) =>
  t.call(`/api${path}`, { method: 'POST', headers: { token }, body: fieldsOf(fields) })
const get = (path: string, token = t.token) => t.call(`/api${path}`, { headers: { token } })

/**
 * A valid draft apart from its bank name, which is arbitrary text: the server ignores it and takes
 * the name from the code.
 */
const DRAFT = { bankCode: 'ALIPAY', bankName: '随便写', cardCode: 'demo@example.com', username: '张三', mobile: '19912345678' }

describe('template payout accounts', () => {
  it('adds an account under the kind name of its code, lists it, and deletes it', async () => {
    const added = await post('/kivomart.user_bank/add', DRAFT)
    expect(added.body).toMatchObject({ code: 1, msg: '添加成功' })
    const list = (await get('/kivomart.user_bank/lists')).body.data as PayoutAccount[]
    expect(list.at(-1)).toMatchObject({ ...DRAFT, bankName: '支付宝账户' })
    // The owner's id is stored with the row but must not reach the client.
    expect(list.every((row) => !('user_id' in row))).toBe(true)
    const id = list.at(-1)?.id as number
    expect((await post('/kivomart.user_bank/del', { id })).body.code).toBe(1)
    expect(((await get('/kivomart.user_bank/lists')).body.data as PayoutAccount[]).some((row) => row.id === id)).toBe(false)
  })

  // Each case overrides one field of the valid draft, so the message can be traced to that field.
  // The name has five characters where four are allowed, and 169 is not an accepted mobile prefix.
  it.each([
    [{ bankCode: 'NOPE' }, '请选择银行卡'],
    [{ cardCode: ' ' }, '请选择账号'],
    [{ username: '五个字名字' }, '请填写真实姓名'],
    [{ mobile: '16912345678' }, '请填写正确手机号'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect((await post('/kivomart.user_bank/add', { ...DRAFT, ...change })).body).toMatchObject({ code: 0, msg })
  })

  it("reads and deletes only the user's own accounts", async () => {
    const other = issueToken(t.state, 801)
    expect((await get('/kivomart.user_bank/info?id=1', other)).body).toMatchObject({ code: 0, msg: '账户不存在' })
    expect((await post('/kivomart.user_bank/del', { id: 1 }, other)).body).toMatchObject({ code: 0, msg: '账户不存在' })
    // Account 1 is still there for its owner after the other user's attempt to delete it.
    expect((await get('/kivomart.user_bank/info?id=1')).body.data).toMatchObject({ id: 1, bankCode: 'ICBC' })
  })
})
