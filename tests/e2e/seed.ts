import { addressesOf } from '../../server/modules/kivomart.address'
import { cartsOf } from '../../server/modules/kivomart.cart'
import { expect } from './expect'
import type { RoadContext, World } from './harness'

/** A default address for the demo user, so checkout stays on screen instead of asking for one. */
export function seedAddress(world: World): void {
  addressesOf(world.state).push({
    id: 1, user_id: 1, name: '张三', mobile: '13800000000', default: 1, country: '中国', province: '广东省', city: '江门市',
    citycode: '0750', district: '台山市', adcode: '440781', formatted_address: '', address: '台城街道 1 号', address_name: '',
    location: '', createtime: 0,
  })
}

/** A line of apples (goods 2, variant 4) in the demo user's cart, so the cart screens draw a line. */
export function seedCartLine(world: World): void {
  cartsOf(world.state).push({ user_id: 1, goods_id: 2, sku_id: 4, number: 1, checked: 1 })
}

/** Saves a default address (李四, 广东省 江门市 蓬江区 东成村22号) for the signed-in user through the address route, as the address book does. */
export async function seedDefaultAddress({ world }: RoadContext, token: string): Promise<void> {
  const res = await fetch(`${world.base}/api/kivomart.address/address`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 'add',
      data: {
        name: '李四',
        mobile: '13812345678',
        default: 1,
        province: '广东省',
        city: '江门市',
        district: '蓬江区',
        formatted_address: '广东省江门市蓬江区',
        address: '东成村22号',
      },
    }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}
