/*
 * Checks the rule for being signed in against raw stored values, then writes and clears the
 * session and watches a store follow the change.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/kivomart/store'
import { clearSession, isSignedIn, readSession, sessionToken, writeSession } from './session'

/**
 * Repeats the key that `session.ts` keeps to itself; the two must stay equal.
 */
const KEY = 'kivomart:user'

describe('who is signed in', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['null', null, false],
    ['a text, not a record', 'abc', false],
    ['a record without a token', { user_id: 1 }, false],
    ['a null token', { token: null }, false],
    ['an empty token', { token: '' }, false],
    ['a blank token', { token: ' \t' }, false],
    ['a numeric token', { token: 12345 }, false],
    ['a token that is true', { token: true }, false],
    ['a text token', { token: 'tk-1', user_id: 1 }, true],
  ])('%s: signed in %s', (_, stored, signedIn) => {
    // `undefined` must be skipped: `JSON.stringify` returns `undefined` for it, which
    // `localStorage` would store as the text "undefined".
    if (stored !== undefined) localStorage.setItem(KEY, JSON.stringify(stored))
    expect(isSignedIn()).toBe(signedIn)
    expect(sessionToken()).toBe(signedIn ? (stored as { token: string }).token : undefined)
    expect(readSession()).toEqual(signedIn ? stored : undefined)
    // the store takes the same rule from the same module
    expect(createAppStore().state.user.isLogin).toBe(signedIn)
  })

  it('writes the record whole, with the fields it does not read, and clears it', () => {
    writeSession({ token: 'tk', nickname: '老王', level: 3 })
    expect(JSON.parse(localStorage.getItem(KEY) as string)).toEqual({ token: 'tk', nickname: '老王', level: 3 })
    clearSession()
    expect(localStorage.getItem(KEY)).toBe(null)
    expect(isSignedIn()).toBe(false)
  })

  it('signs the store out, fields reset, when a numeric token replaces a good one', () => {
    writeSession({ token: 'tk', nickname: '老王' })
    const store = createAppStore()
    expect(store.state.user.nickname).toBe('老王')
    // The cast is needed to get a number past `UserSession`. `writeSession` stores it unchecked;
    // `tokenOf` turns it down on reading, so the store, created while the token was good, has to
    // sign out by itself.
    writeSession({ token: 1 } as unknown as { token: string })
    expect(store.state.user.isLogin).toBe(false)
    expect(store.state.user.nickname).toBe('')
  })
})
