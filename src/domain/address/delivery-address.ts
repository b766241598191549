import type { DeliveryAddress, MapInputTip, RegionChoice, RegionPosition, TipContext } from '@/types/address'

/** The address forms' phone rule: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export const ADDRESS_MOBILE = /^1[34578]\d{9}$/

/** What a tip without a street address shows and where it puts the address. */
export const NO_ADDRESS = '暂未收录地址'
export const NO_ADDRESS_LOCATION = '113.294701,22.666562'

/** The thirteen fields of a new record: all empty, not the default. */
export function emptyAddress(): DeliveryAddress {
  return {
    name: '',
    mobile: '',
    default: 0,
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
    adcode: '',
    formatted_address: '',
    address: '',
    address_name: '',
    location: '',
  }
}

export function isDefault(flag: unknown): boolean {
  return Number(flag) === 1
}

/** The default switch: 0 becomes 1, anything else 0. */
export function nextDefault(flag: unknown): 0 | 1 {
  return Number(flag) === 0 ? 1 : 0
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The first failing check's message, in the form's order; null when the record may be saved. */
export function checkAddress(address: DeliveryAddress): string | null {
  if (!text(address.name).trim()) return '请填写收货人姓名'
  if (!ADDRESS_MOBILE.test(text(address.mobile))) return '请输入正确的手机号码'
  if (!text(address.city)) return '请选择地区'
  if (!text(address.address)) return '请填写详细信息'
  return null
}

/** "保存" looks active once any of these is filled. */
export function hasInput(address: DeliveryAddress): boolean {
  return [address.name, address.mobile, address.formatted_address].some((value) => text(value) !== '')
}

/** What the detail field shows: the place name, then the detail; nothing without a detail. */
export function detailText(address: DeliveryAddress): string {
  const detail = text(address.address)
  return detail ? `${text(address.address_name)}${detail}` : ''
}

/**
 * The field's text back into its two parts. The field shows the place name in front of the detail,
 * so a text that still opens with the name keeps it apart; one that no longer does has no place name.
 */
export function splitDetail(fieldText: string, addressName: string): { address: string; address_name: string } {
  if (addressName && fieldText.startsWith(addressName) && fieldText.length > addressName.length) {
    return { address: fieldText.slice(addressName.length), address_name: addressName }
  }
  return { address: fieldText, address_name: '' }
}

/** A region choice fills the region fields and the tip context; the detail stays. */
export function applyRegion(address: DeliveryAddress, context: TipContext, choice: RegionChoice): void {
  address.country = choice.country
  address.province = choice.province
  address.city = choice.city
  address.citycode = choice.citycode
  address.district = choice.district
  address.formatted_address = choice.formatted_address
  address.location = choice.location
  address.adcode = choice.adcode
  context.location = choice.location
  context.adcode = choice.adcode
}

/** The region's position, come later: only while the record still has that region and no position of its own. */
export function applyPosition(address: DeliveryAddress, context: TipContext, place: RegionPosition): void {
  if (address.adcode !== place.adcode || context.adcode !== place.adcode || address.location) return
  address.location = place.location
  context.location = place.location
  if (place.citycode) address.citycode = place.citycode
}

/** A chosen tip gives the detail, the place name and, where it knows them, the code and position. */
export function applyTip(address: DeliveryAddress, tip: MapInputTip): void {
  // a tip without a code keeps the region's: an empty code would lock the detail field
  if (tip.adcode) address.adcode = tip.adcode
  if (tip.location) address.location = tip.location
  address.address = tip.address
  address.address_name = tip.name
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The suggestions to list: tips without a street address get a stand-in address and position. */
export function suggestionsOf(tips: Record<string, unknown>[]): MapInputTip[] {
  return tips.map((tip) => {
    const read = { ...tip, name: text(tip.name), adcode: isFilled(tip.adcode) ? tip.adcode : '' }
    // the service sends an empty text or an empty list where it knows no address
    return isFilled(tip.address)
      ? { ...read, address: tip.address, location: isFilled(tip.location) ? tip.location : '' }
      : { ...read, address: NO_ADDRESS, location: NO_ADDRESS_LOCATION }
  })
}
