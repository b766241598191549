import type { Api } from '@/kivomart/api'
import type { AddressKind, DeliveryAddress } from '@/types/address'

export type SaveOutcome = { ok: true; address: DeliveryAddress } | { ok: false; msg: string }

/** Posts an address to the server ("add" or "edit"); answers the saved record or the refusal's message. */
export function saveAddress(api: Api, address: DeliveryAddress, kind: AddressKind): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    api.post<DeliveryAddress>({
      url: '/kivomart.address/address',
      data: { data: address, type: kind },
      contentType: 'json',
      success: (saved) => resolve({ ok: true, address: saved }),
      fail: (failure) => resolve({ ok: false, msg: failure.msg }),
    })
  })
}
