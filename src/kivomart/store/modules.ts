/*
 * Supplies the state, mutations and actions of the store's common, user, chat and statistics
 * modules. Each factory call makes fresh state, so separate stores do not share it. The loading
 * actions follow one path: the api call reads the answer with its reader, success commits it, and
 * the promise resolves whether the call worked or not. The user module also ties its state to the
 * stored session, which it reads while the module is made and watches from then on.
 */
import { ui } from '@/kit'
import { api } from '../api'
import { isSignedIn, readSession, watchSession } from '@/recipes/session'
import { readAppConfig, type AppConfig } from '@/types/app-config'
import { readTemplateUserInfo } from '@/types/template-centre'
import { readChatConversations, readUserStatistics, type ChatConversation, type UserStatistics } from '@/types/template-notice'
import type { StoreModule } from './core'

export { cartModule, type CartState, type CartStoreLine } from './cart'

export interface CommonState extends AppConfig {
  loaded: boolean
}

export interface UserState {
  isLogin: boolean
  id: number | null
  avatar: string
  nickname: string
  level: number | string
  score: number | string
  mobile: string
  money: string
  pushs: boolean
  voice: boolean
  shock: boolean
}

export interface ChatState {
  list: ChatConversation[]
}

export interface StatisticsState {
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  notice: { chat: number; order: number; notice: number }
  dynamic: { collection: number; concern: number; footprint: number; coupon: number; accountbank: number }
}

/**
 * A new object on each call, so callers can assign from it freely. Its keys also decide what fill
 * copies: a field left out here would be ignored in every answer.
 */
function signedOutUser(): UserState {
  return {
    isLogin: false,
    id: null,
    avatar: '',
    nickname: '',
    level: 0,
    score: 0,
    mobile: '',
    money: '0',
    pushs: true,
    voice: true,
    shock: true,
  }
}

function fill(state: UserState, info: Record<string, unknown>) {
  for (const key of Object.keys(state) as (keyof UserState)[]) {
    // isLogin cannot be set from outside data, and null or missing values keep what is there,
    // while 0, false and '' are copied. Money is turned into text: 12.5 becomes '12.5'. A log-in
    // answer's token is dropped because the state has no such key.
    if (key === 'isLogin' || !(key in info) || info[key] === null || info[key] === undefined) continue
    ;(state as unknown as Record<string, unknown>)[key] = key === 'money' ? String(info[key]) : info[key]
  }
}

export function commonModule(): StoreModule<CommonState> {
  return {
    state: {
      appConfig: { domain: '', tel_phone: '', working_hours: '' },
      appStyle: {
        user_bg_color: '',
        user_bg_image: '',
        user_font_color: '',
        user_nav_color: '',
        user_nav_image: '',
        cart_nav_color: '',
        cart_nav_image: '',
        cart_font_color: '',
      },
      adData: { firstAdverts: [] },
      config: { screenshot: 0, position: 0, map: 0 },
      loaded: false,
    },
    mutations: {
      setConfig(state, payload: Partial<AppConfig>) {
        // The merge is shallow: a block in the payload replaces the whole old block. loaded comes
        // last, so nothing in the payload can override it.
        Object.assign(state, payload, { loaded: true })
      },
    },
    actions: {
      // start-up never waits for this: a failure leaves the defaults in place
      init({ commit }) {
        return new Promise<void>((resolve) => {
          api.get({
            url: '/common/init',
            quiet: true,
            read: readAppConfig,
            success: (data) => {
              commit('setConfig', data)
              resolve()
            },
            fail: () => resolve(),
          })
        })
      },
    },
  }
}

export function userModule(): StoreModule<UserState> {
  const state = signedOutUser()
  const session = readSession()
  if (session) {
    fill(state, session)
    state.isLogin = true
  }
  // the signed-in flag follows the stored session: log-out or a dead session removes it and nothing stays signed in
  watchSession((stored) => {
    // Every field goes back, not just the flag, so the last user's name, phone and money do not
    // linger.
    if (!stored) Object.assign(state, signedOutUser())
  })
  return {
    state,
    mutations: {
      setUserInfo(state, payload: Partial<UserState>) {
        fill(state, payload as Record<string, unknown>)
      },
    },
    actions: {
      login({ state }, answer: { userinfo?: Record<string, unknown> } | undefined) {
        const info = answer?.userinfo ?? {}
        // The reset comes before the fill because fill keeps the old value wherever the answer has
        // none; without it a second user could show the first one's avatar.
        Object.assign(state, signedOutUser())
        fill(state, info)
        state.isLogin = true
      },
      /**
       * The signed-in user's figures as the template screens draw them (level, points, notification switches);
       * answers whether they came. Signed out nothing is asked; `quiet: false` shows why a load failed.
       */
      get({ commit }, options: { quiet?: boolean } | undefined): Promise<boolean> {
        if (!isSignedIn()) return Promise.resolve(false)
        return new Promise((resolve) => {
          api.get({
            url: '/kivomart.user/centre',
            read: readTemplateUserInfo,
            success: (info) => {
              commit('setUserInfo', info)
              resolve(true)
            },
            fail: (failure) => {
              // Only an explicit false brings this message up: with no options, or with quiet left
              // out, the value is undefined and the check fails.
              if (options?.quiet === false && failure.msg) ui.showToast({ title: failure.msg, icon: 'none' })
              resolve(false)
            },
          })
        })
      },
    },
  }
}

export function chatModule(): StoreModule<ChatState> {
  return {
    state: { list: [] },
    mutations: {
      setList(state, list: ChatConversation[]) {
        state.list = list
      },
      /** Drops one conversation from the phone only. */
      remove(state, index: number) {
        // The index must be a real position in the list: splice counts a negative one from the
        // end, so -1 would drop the last conversation.
        state.list.splice(index, 1)
      },
    },
    actions: {
      /** The signed-in user's conversations; signed out or refused, the list stays as it is. */
      get({ commit }) {
        // Callers still get a promise when this returns undefined, since the store's dispatch
        // wraps the result.
        if (!isSignedIn()) return undefined
        return new Promise<void>((resolve) => {
          api.get({
            url: '/kivomart.chat/conversations',
            quiet: true,
            read: readChatConversations,
            success: (list) => {
              commit('setList', list)
              resolve()
            },
            fail: () => resolve(),
          })
        })
      },
    },
  }
}

export function statisticsModule(): StoreModule<StatisticsState> {
  return {
    state: {
      order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
      notice: { chat: 0, order: 0, notice: 0 },
      dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0 },
    },
    mutations: {
      order(state, payload: Partial<StatisticsState['order']>) {
        Object.assign(state.order, payload)
      },
      /** Takes the counts the answer sent, block by block. */
      set(state, payload: UserStatistics) {
        // Counts missing from a block keep their value, and a missing block changes nothing
        // because Object.assign skips undefined: { order: { pay: 2 } } changes pay alone.
        for (const block of ['order', 'notice', 'dynamic'] as const) Object.assign(state[block], payload[block])
      },
    },
    actions: {
      /** The signed-in user's counts; signed out or refused, they stay as they are. */
      get({ commit }) {
        if (!isSignedIn()) return undefined
        return new Promise<void>((resolve) => {
          api.get({
            url: '/kivomart.user/statistics',
            quiet: true,
            read: readUserStatistics,
            success: (data) => {
              commit('set', data)
              resolve()
            },
            fail: () => resolve(),
          })
        })
      },
    },
  }
}
