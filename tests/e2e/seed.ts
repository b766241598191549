import { addressesOf } from '../../server/modules/kivomart.address'
import type { World } from './harness'

/** A default address for the demo user, so checkout stays on screen instead of asking for one. */
export function seedAddress(world: World): void {
  addressesOf(world.state).push({
    id: 1, user_id: 1, name: '张三', mobile: '13800000000', default: 1, country: '中国', province: '广东省', city: '江门市',
    citycode: '0750', district: '台山市', adcode: '440781', formatted_address: '', address: '台城街道 1 号', address_name: '',
    location: '', createtime: 0,
  })
}
