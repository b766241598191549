import type { Sku } from '@/types/goods-detail'
import { storage, ui } from '@/kit'
import type { RequestFailure } from '@/types/envelope'
import { api, TRANSPORT_FAILED } from '../api'
import { isSignedIn } from '@/recipes/session'
import { bcadd, bcmul } from '../money'
import type { StoreModule } from './core'

/** A line of the store's cart, as the goods detail hands it over. */
export interface CartStoreLine {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  number: number
  /** the chosen variant, whole */
  sku: Sku
  sku_id: number | string
  /** the goods price, not the variant's */
  price: string | number
  image: string
  /** the variant's price times `number` */
  sum: string
}

/** `list` holds the lines the server's cart does not have yet: those added while signed out. */
export interface CartState {
  list: CartStoreLine[]
  cartnum: number
  allnum: number
  allsum: string
  operate: boolean
  status: boolean
}

export const CART_STORAGE = '/kivomart.cart/storage'

/** Where the waiting lines are kept on the phone, so a reload does not lose them before they reach the server. */
export const WAITING_LINES_KEY = 'kivomart:cart'

function storedLines(): CartStoreLine[] {
  const kept = storage.get<unknown>(WAITING_LINES_KEY)
  return Array.isArray(kept) ? kept.filter((line): line is CartStoreLine => !!line && typeof line === 'object') : []
}

function keep(state: CartState) {
  if (state.list.length) storage.set(WAITING_LINES_KEY, state.list)
  else storage.remove(WAITING_LINES_KEY)
}

// the variant's price; a line without one falls back to the goods price
function unitPrice(line: CartStoreLine): string | number {
  const price = (line.sku as Partial<Sku> | undefined)?.price
  return price === undefined || price === null || price === '' ? line.price : price
}

function totals(state: CartState) {
  keep(state)
  state.cartnum = state.list.length
  state.allnum = state.list.reduce((n, line) => n + line.number, 0)
  state.allsum = state.list.reduce((sum, line) => bcadd(sum, bcmul(unitPrice(line), line.number)), '0')
}

// worth sending again later: the server never saw the lines, or did not know the user
const keepsLines = (failure: RequestFailure) => failure.code === TRANSPORT_FAILED || failure.code === 401

/**
 * The store's cart. Signed in, every added line goes straight to the server's cart, which the cart pages show;
 * signed out, lines wait here until "cart/login" carries them over.
 */
export function cartModule(): StoreModule<CartState> {
  const state: CartState = { list: storedLines(), cartnum: 0, allnum: 0, allsum: '0', operate: false, status: false }
  totals(state)
  return {
    state,
    mutations: {
      addLine(state, line: CartStoreLine) {
        const same = state.list.find((l) => l.goods_id === line.goods_id && String(l.sku_id) === String(line.sku_id))
        if (same) {
          same.number += line.number
          same.sum = bcmul(unitPrice(same), same.number)
        } else state.list.push({ ...line })
        totals(state)
      },
      clear(state) {
        state.list = []
        totals(state)
      },
    },
    actions: {
      /** Answers whether the line is in the cart: waiting here signed out, or taken by the server signed in. */
      add({ commit, dispatch }, line: CartStoreLine) {
        commit('addLine', line)
        return isSignedIn() ? dispatch('login') : Promise.resolve(true)
      },
      /**
       * Carries the waiting lines to the signed-in user's cart and answers whether the server took them; lines that
       * did not arrive wait for the next try.
       */
      login({ state, commit }) {
        if (!isSignedIn() || state.list.length === 0) return Promise.resolve(false)
        const lines = state.list.map((line) => ({ ...line }))
        // taken off at once, so a second carry started meanwhile does not send them twice
        commit('clear')
        return new Promise<boolean>((resolve) => {
          api.post({
            url: CART_STORAGE,
            contentType: 'json',
            data: { type: 'add', data: lines },
            success: () => resolve(true),
            fail: (failure) => {
              if (keepsLines(failure)) for (const line of lines) commit('addLine', line)
              if (failure.msg) ui.showToast({ title: failure.msg, icon: 'none' })
              resolve(false)
            },
          })
        })
      },
    },
  }
}
