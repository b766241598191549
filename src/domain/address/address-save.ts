import type { Api } from '@/kivomart/api'
import { readAddressPage, readDeliveryAddress, type AddressKind, type DeliveryAddress } from '@/types/address'

export type SaveOutcome = { ok: true; address: DeliveryAddress } | { ok: false; msg: string }

/** Posts an address to the server ("add" or "edit"); answers the saved record or the refusal's message. */
export function saveAddress(api: Api, address: DeliveryAddress, kind: AddressKind): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    api.post({
      url: '/kivomart.address/address',
      data: { data: address, type: kind },
      contentType: 'json',
      read: readDeliveryAddress,
      success: (saved) => resolve({ ok: true, address: saved }),
      fail: (failure) => resolve({ ok: false, msg: failure.msg }),
    })
  })
}

/**
 * The user's address `id` as the server holds it now: the record, null when the book no longer has it, undefined
 * when the book could not be read (a failure keeps what the caller has).
 */
export function findAddress(api: Api, id: number): Promise<DeliveryAddress | null | undefined> {
  return new Promise((resolve) => {
    const ask = (page: number) =>
      api.get({
        url: '/kivomart/address/getaddress',
        data: { page },
        quiet: true,
        read: readAddressPage,
        success: ({ data: rows, last_page: lastPage = page }) => {
          const found = rows.find((row) => row.id === id)
          if (found) resolve(found)
          else if (rows.length > 0 && page < lastPage) ask(page + 1)
          else resolve(null)
        },
        fail: () => resolve(undefined),
      })
    ask(1)
  })
}
