/*
 * Keeps each user's delivery addresses in the server state and answers the routes that list, save
 * and delete them. A save passes through readAddress, which checks the whole record before
 * anything is stored, so a refused form changes nothing. Edit and delete find their row through
 * userAddress, which matches id and owner together. Rows leave through withoutOwner, and the save
 * route keeps at most one default address per user.
 */
import type { DeliveryAddress } from '../../src/types/address'
import { toSeconds } from '../clock'
import { isFields, reader, type Fields } from '../fields'
import { pageOf } from '../paging'
import { ok, refuse, type Module } from '../router'
import { nextId, stateTable, withoutOwner, type State } from '../state'

/** The texts of an address as the wire names them. */
type AddressTexts = Pick<
  DeliveryAddress,
  'name' | 'mobile' | 'country' | 'province' | 'city' | 'citycode' | 'district' | 'adcode' | 'formatted_address' | 'address' | 'address_name' | 'location'
>

/** One stored delivery address; `user_id` is the owner and never leaves the server. */
export interface AddressRecord extends AddressTexts {
  id: number
  user_id: number
  /**
   * 1 on at most one row per user; a user may also have no default at all.
   */
  default: 0 | 1
  /** seconds */
  createtime: number
}

export type PublicAddress = Omit<AddressRecord, 'user_id'>

export const ADDRESS_PAGE_SIZE = 10
/** The address forms' phone rule. */
export const ADDRESS_MOBILE = /^1[34578]\d{9}$/

const OPTIONAL_TEXTS = ['country', 'province', 'citycode', 'district', 'adcode', 'formatted_address', 'address_name', 'location'] as const

// Every user starts with an empty address book.
export const addressesOf = stateTable((): AddressRecord[] => [])

/**
 * Gives undefined for a missing row and for another user's alike, so callers refuse both with the
 * same message.
 */
export function userAddress(state: State, userId: number, id: number): AddressRecord | undefined {
  return addressesOf(state).find((row) => row.id === id && row.user_id === userId)
}

/**
 * Absent or null reads as an empty text and a number becomes its digits, so 330100 is kept as
 * "330100"; an object, array or boolean is refused.
 */
function optionalText(fields: Fields, name: string): string {
  const value = fields[name]
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return String(value)
  throw refuse(`参数错误：${name}`)
}

/** The fields a client may set, checked in the forms' order; the owner and id come from the server. */
function readAddress(fields: Fields) {
  const field = reader(fields)
  // Replaces whatever the reader throws with the form's own message for that field.
  const required = (name: string, msg: string) => {
    try {
      return field.text(name)
    } catch {
      throw refuse(msg)
    }
  }
  const name = required('name', '请填写收货人姓名')
  // Read as optional so that a missing number becomes an empty text, which then fails the phone
  // rule with the phone message.
  const mobile = optionalText(fields, 'mobile')
  if (!ADDRESS_MOBILE.test(mobile)) throw refuse('请输入正确的手机号码')
  const city = required('city', '请选择地区')
  const address = required('address', '请填写详细信息')
  const rest = Object.fromEntries(OPTIONAL_TEXTS.map((key) => [key, optionalText(fields, key)])) as Record<
    (typeof OPTIONAL_TEXTS)[number],
    string
  >
  // Both 1 and "1" set the default; anything else, a missing flag included, gives 0, so an edit
  // without the flag clears it.
  return { ...rest, name, mobile, city, address, default: (Number(fields.default) === 1 ? 1 : 0) as 0 | 1 }
}

/** The address book: the signed-in user's own addresses only. */
export const kivomartAddress: Module = (route) => {
  route('/kivomart/address/getaddress', { auth: true }, (ctx) => {
    const page = ctx.id('page', 1)
    // filter makes a new array, so the sort leaves the stored order alone.
    const mine = addressesOf(ctx.state)
      .filter((row) => row.user_id === ctx.user.id)
      .sort((a, b) => b.default - a.default || b.id - a.id)
    return { ...pageOf(mine, page, ADDRESS_PAGE_SIZE, withoutOwner<PublicAddress>), per_page: ADDRESS_PAGE_SIZE }
  })

  route('/kivomart.address/address', { auth: true, methods: ['POST'] }, (ctx) => {
    const type = ctx.oneOf('type', ['add', 'edit'] as const)
    const data = ctx.body.data
    if (!isFields(data)) throw refuse('参数错误：data')
    const fields = readAddress(data)
    const rows = addressesOf(ctx.state)
    const userId = ctx.user.id
    let saved: AddressRecord
    if (type === 'edit') {
      const found = userAddress(ctx.state, userId, reader(data).id('id'))
      if (!found) throw refuse('地址不存在')
      // Changes the stored row in place. The fields hold no id, owner or createtime, so those
      // survive, while an optional text left out of the edit becomes empty.
      saved = Object.assign(found, fields)
    } else {
      saved = { id: nextId(addressesOf(ctx.state)), user_id: userId, createtime: toSeconds(ctx.now()), ...fields }
      rows.push(saved)
    }
    if (saved.default === 1) {
      for (const row of rows) if (row.user_id === userId && row !== saved) row.default = 0
    }
    return ok(withoutOwner<PublicAddress>(saved), '保存成功')
  })

  route('/kivomart.address/deladdress', { auth: true, methods: ['POST'] }, (ctx) => {
    const found = userAddress(ctx.state, ctx.user.id, ctx.id('id'))
    if (!found) throw refuse('地址不存在')
    const rows = addressesOf(ctx.state)
    rows.splice(rows.indexOf(found), 1)
    return ok(null, '删除成功')
  })
}
