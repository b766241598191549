import { finite, maybe, readPaged, readRecord } from '@/kivomart/read'

/** One delivery address, as the address routes send and take it and as checkout keeps it. */
export interface DeliveryAddress {
  /** absent on a record made by the new-address form */
  id?: number
  name: string
  mobile: string
  /** 1 marks the default address; compared loosely, so "1" counts too */
  default: number | string
  country: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  /** the region's full name */
  formatted_address: string
  /** the detail part: street and house number */
  address: string
  /** the place name of a chosen input tip; "" when the detail was only typed */
  address_name: string
  /** "longitude,latitude" */
  location: string
  /** fields of the server's own travel along and go back whole */
  [field: string]: unknown
}

/**
 * An address the server sent: the pages draw its texts as they come and check them with the form's own rules, so
 * only the `id` they compare and send is read.
 */
export const readDeliveryAddress = readRecord<DeliveryAddress>({ id: maybe(finite) })

/** The answer of "/kivomart/address/getaddress": a `PagedPayload` of the user's addresses. */
export const readAddressPage = readPaged(readDeliveryAddress)

/** What the region picker hands back. */
export interface RegionChoice {
  country: string
  province: string
  city: string
  citycode: string
  district: string
  formatted_address: string
  /** "longitude,latitude"; "" when the map service names no position for the region */
  location: string
  adcode: string
}

/** The position of a chosen region, which the region picker learns after the choice. */
export interface RegionPosition {
  /** the region it belongs to */
  adcode: string
  /** "longitude,latitude" */
  location: string
  citycode?: string
}

/** One suggestion of the map web service's input tips; further fields travel along unread. */
export interface MapInputTip {
  name: string
  /** the service leaves it empty for some places */
  address: string
  /** "longitude,latitude" */
  location: string
  adcode: string
  [field: string]: unknown
}

/** The input-tip context of an address form. */
export interface TipContext {
  location: string
  adcode: string
  tips: MapInputTip[]
}

export type AddressKind = 'add' | 'edit'

/**
 * A page below an address form that saves the form's record (the address list, checkout).
 * It resolves true once the server has saved the record, false when it refused (having shown why):
 * the form leaves only on true.
 */
export interface AddressReceiver {
  refreshList(address: DeliveryAddress, kind: AddressKind): Promise<boolean>
}

/** Checkout below the address list: a tapped address becomes the order's address. */
export interface CheckoutAddressReceiver {
  setAddress(address: DeliveryAddress): void
}

/** A page below the address list in order mode (the goods order detail): reloads the order. */
export interface OrderAddressReceiver {
  getOrderDetail(orderId: string): void
}
