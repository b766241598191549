import { storage } from '@/kit'
import type { UserSession } from '@/types/user'

const SESSION_KEY = 'kivomart:user'

/**
 * The one rule of "signed in": a stored record whose `token` is a text with more than blanks in it. A blank token
 * would go out as an empty header (fetch trims header values), so it signs nobody in.
 */
export function tokenOf(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined
  const token = (value as { token?: unknown }).token
  return typeof token === 'string' && token.trim() ? token : undefined
}

/** The stored session while it signs someone in. */
export function readSession(): UserSession | undefined {
  const value = storage.get<UserSession>(SESSION_KEY)
  return tokenOf(value) ? value : undefined
}

export function sessionToken(): string | undefined {
  return tokenOf(storage.get(SESSION_KEY))
}

export function isSignedIn(): boolean {
  return sessionToken() !== undefined
}

export function writeSession(session: UserSession): void {
  storage.set(SESSION_KEY, session)
}

export function clearSession(): void {
  storage.remove(SESSION_KEY)
}

/** Follows every write and removal of the session; `session` is undefined once nobody is signed in. */
export function watchSession(listener: (session: UserSession | undefined) => void): () => void {
  return storage.watch(SESSION_KEY, (value) => listener(tokenOf(value) ? (value as UserSession) : undefined))
}
