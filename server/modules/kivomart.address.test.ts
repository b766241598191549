/*
 * Drives the address book over HTTP, on a fresh server with another user added for each test, so
 * ids start from 1 and ownership can be tried from both sides. Calls go through save, post and
 * list, which use the first user's token unless given another. Where an answer alone cannot show
 * what was stored, such as the owner or that a refusal wrote nothing, the tests read the rows
 * through addressesOf.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { ADDRESS_FIELDS, fieldsOf, startServer, type TestServer } from '../testkit'
import { ADDRESS_PAGE_SIZE, addressesOf, type PublicAddress } from './kivomart.address'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
  t.addOtherUser()
})
afterEach(() => t.close())

const FORM = ADDRESS_FIELDS

/**
 * Sends JSON because the record is an object nested under data, not a flat set of form fields. The
 * default token is read at each call, after beforeEach has set t.
 */
function save(data: unknown, type = 'add', token = t.token) {
  return t.call('/api/kivomart.address/address', {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data, type }),
  })
}

function post(path: string, fields: Record<string, string | number>, token = t.token) {
  return t.call(`/api${path}`, { method: 'POST', headers: { token }, body: fieldsOf(fields) })
}

async function list(page = 1, token = t.token) {
  const { body } = await t.call(`/api/kivomart/address/getaddress?page=${page}`, { headers: { token } })
  return body.data as { data: PublicAddress[]; total: number; current_page: number; last_page: number }
}

describe('address routes', () => {
  it('turn strangers away', async () => {
    for (const path of ['/kivomart/address/getaddress', '/kivomart.address/address', '/kivomart.address/deladdress']) {
      const { status, body } = await t.call(`/api${path}`, { method: 'POST' })
      expect([status, body.code]).toEqual([401, 401])
    }
  })

  it('add a record, answer it with its id and list it for its owner only', async () => {
    // The id and user_id sent here are not the client's to choose: the answer must carry id 1, and
    // the stored row must belong to user 1, whose token this is.
    const { body } = await save({ ...FORM, id: 99, user_id: 2 })
    expect(body.code).toBe(1)
    const saved = body.data as PublicAddress
    expect(saved).toMatchObject({ ...FORM, id: 1 })
    expect(saved).not.toHaveProperty('user_id')
    expect(addressesOf(t.state)[0].user_id).toBe(1)
    expect((await list()).data.map((row) => row.id)).toEqual([1])
    expect(await list(1, issueToken(t.state, 2))).toMatchObject({ data: [], total: 0, current_page: 1, last_page: 1 })
  })

  // Rows with two faults pin the order of the checks: name before mobile, city before address.
  // 16612345678 has a second digit the phone rule leaves out, 1381234567 is one digit short, and
  // an object as province is refused rather than turned into text.
  it.each([
    [{ name: ' ' }, '请填写收货人姓名'],
    [{ name: '', mobile: '1' }, '请填写收货人姓名'],
    [{ mobile: '16612345678' }, '请输入正确的手机号码'],
    [{ mobile: '1381234567' }, '请输入正确的手机号码'],
    [{ mobile: '13812345678', city: '' }, '请选择地区'],
    [{ city: '', address: '' }, '请选择地区'],
    [{ address: '' }, '请填写详细信息'],
    [{ province: { x: 1 } }, '参数错误：province'],
  ])('refuse %o with "%s" and store nothing', async (change, msg) => {
    const { body } = await save({ ...FORM, ...change })
    expect([body.code, body.msg]).toEqual([0, msg])
    expect(addressesOf(t.state)).toHaveLength(0)
  })

  it('refuse a body without a record or with an unknown kind', async () => {
    expect((await save('text')).body.msg).toBe('参数错误：data')
    expect((await save(FORM, 'remove')).body.msg).toBe('参数错误：type')
  })

  it("edit only the user's own record, keeping its owner", async () => {
    const mine = (await save(FORM)).body.data as PublicAddress
    const other = (await save(FORM, 'add', issueToken(t.state, 2))).body.data as PublicAddress
    const edited = await save({ ...mine, name: '王五', extra: 'kept by the client', user_id: 2 }, 'edit')
    expect(edited.body).toMatchObject({ code: 1, data: { id: mine.id, name: '王五' } })
    expect(addressesOf(t.state).find((row) => row.id === mine.id)?.user_id).toBe(1)
    // Another user's id and an id no one has get the same answer, so a caller cannot learn that a
    // foreign record exists.
    for (const target of [{ ...other, name: 'x' }, { ...FORM, id: 404 }]) {
      expect((await save(target, 'edit')).body).toMatchObject({ code: 0, msg: '地址不存在' })
    }
    expect((await save(FORM, 'edit')).body.msg).toBe('参数错误：id')
    expect(addressesOf(t.state).find((row) => row.id === other.id)?.name).toBe('李四')
  })

  it('keep one default per user: a new default clears the old one, not another user’s', async () => {
    const first = (await save({ ...FORM, default: 1 })).body.data as PublicAddress
    const others = issueToken(t.state, 2)
    // The flag goes out as a number and as a text in this test; both must count as the default.
    await save({ ...FORM, default: '1' }, 'add', others)
    const second = (await save({ ...FORM, default: '1' })).body.data as PublicAddress
    expect(second.default).toBe(1)
    const rows = (await list()).data
    expect(rows.map((row) => [row.id, row.default])).toEqual([
      [second.id, 1],
      [first.id, 0],
    ])
    expect((await list(1, others)).data[0].default).toBe(1)
  })

  it('page by ten, default first then newest, and answer an empty page past the end', async () => {
    // Twelve rows get ids 1 to 12, and the fourth is the default. Page one is then 3, followed by
    // 11 down to 4 and 2, ten rows in all, which leaves 1 and 0 for page two.
    for (let i = 0; i < ADDRESS_PAGE_SIZE + 2; i++) await save({ ...FORM, name: `收件人${i}`, default: i === 3 ? 1 : 0 })
    const first = await list(1)
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data).toHaveLength(10)
    expect(first.data[0].name).toBe('收件人3')
    expect(first.data[1].name).toBe('收件人11')
    expect((await list(2)).data.map((row) => row.name)).toEqual(['收件人1', '收件人0'])
    expect((await list(3)).data).toEqual([])
    const { body } = await t.call('/api/kivomart/address/getaddress?page=0', { headers: { token: t.token } })
    expect(body.msg).toBe('参数错误：page')
  })

  it("delete only the user's own record", async () => {
    const mine = (await save(FORM)).body.data as PublicAddress
    const other = (await save(FORM, 'add', issueToken(t.state, 2))).body.data as PublicAddress
    expect((await post('/kivomart.address/deladdress', { id: other.id })).body).toMatchObject({ code: 0, msg: '地址不存在' })
    expect((await post('/kivomart.address/deladdress', { id: mine.id })).body.code).toBe(1)
    expect((await post('/kivomart.address/deladdress', { id: mine.id })).body.msg).toBe('地址不存在')
    expect(addressesOf(t.state).map((row) => row.id)).toEqual([other.id])
  })

  it('never gives a deleted address’s id to a new one', async () => {
    await save(FORM)
    const newest = (await save(FORM)).body.data as PublicAddress
    await post('/kivomart.address/deladdress', { id: newest.id })
    // The first two rows have ids 1 and 2. With 2 deleted the next must be 3, where counting up
    // from the highest remaining id would give 2 again.
    const next = (await save(FORM)).body.data as PublicAddress
    expect(next.id).toBe(newest.id + 1)
  })
})
