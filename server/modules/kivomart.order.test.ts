import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { startServer, type TestServer } from '../testkit'
import { addressesOf } from './kivomart.address'
import { goodsOrdersOf } from './kivomart.order'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
  t.state.users.push({ ...t.state.users[0], id: 2, mobile: '13900000000' })
})
afterEach(() => t.close())

const ROW = {
  name: '李四',
  mobile: '13812345678',
  default: 0 as const,
  country: '中国',
  province: '广东省',
  city: '江门市',
  citycode: '0750',
  district: '蓬江区',
  adcode: '440703',
  formatted_address: '广东省江门市蓬江区',
  address: '东成村22号',
  address_name: '五邑大学',
  location: '113.085683,22.598640',
  createtime: 0,
}

function change(fields: Record<string, number>, token = t.token) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return t.call('/api/kivomart.order/editOrderAddress', { method: 'POST', headers: { token }, body })
}

describe('/kivomart.order/editOrderAddress', () => {
  beforeEach(() => {
    addressesOf(t.state).push({ ...ROW, id: 7, user_id: 1 }, { ...ROW, id: 8, user_id: 2, name: '别人' })
  })

  it("puts a copy of the user's address on the user's order", async () => {
    const { body } = await change({ address_id: 7, id: 1 })
    expect(body).toMatchObject({ code: 1, msg: '修改成功' })
    expect(goodsOrdersOf(t.state)[0]).toMatchObject({
      address_id: 7,
      address: { name: '李四', mobile: '13812345678', address: '东成村22号', address_name: '五邑大学' },
    })
  })

  it.each([
    ['another user’s address', { address_id: 8, id: 1 }, '地址不存在'],
    ['an unknown address', { address_id: 99, id: 1 }, '地址不存在'],
    ['an unknown order', { address_id: 7, id: 99 }, '订单不存在'],
  ])('refuses %s and leaves the order as it was', async (_case, fields, msg) => {
    const before = structuredClone(goodsOrdersOf(t.state)[0])
    expect((await change(fields)).body).toMatchObject({ code: 0, msg })
    expect(goodsOrdersOf(t.state)[0]).toEqual(before)
  })

  it('refuses another user’s order and an order whose address is fixed', async () => {
    expect((await change({ address_id: 8, id: 1 }, issueToken(t.state, 2))).body.msg).toBe('订单不存在')
    goodsOrdersOf(t.state)[0].isaddress = 1
    expect((await change({ address_id: 7, id: 1 })).body.msg).toBe('订单已发货，不能修改地址')
  })

  it('turns strangers away', async () => {
    expect((await change({ address_id: 7, id: 1 }, '')).status).toBe(401)
  })
})
