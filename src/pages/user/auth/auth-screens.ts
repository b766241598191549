// What the template's sign-in screens share: opening one another with `url` carried intact, and the end of a
// sign-in.
import { kit, type Query } from '@/kit'
import type { OpenOptions } from '@/kit/navigator'
import { FormChecker, type CheckRule } from '@/kivomart/form-checker'
import { writeSession } from '@/recipes/session'
import { postOnce, type SendLock, type Sender } from '@/recipes/send-lock'
import type { AppStore } from '@/kivomart/store'
import { signInTarget } from '@/domain/account/sign-in-target'
import * as routes from '@/routes'
import { readLoginAnswer, type LoginAnswer } from '@/types/user'

export const PHONE_RULES: CheckRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]

/** The checker's message for a number of the wrong form, or null when it passes. */
export function phoneError(mobile: string): string | null {
  return FormChecker.check({ mobile }, PHONE_RULES) ? null : FormChecker.error
}

/** Opens a sign-in screen; empty values stay out of its query. */
export function openAuthScreen(path: string, values: Query, options: Omit<OpenOptions, 'query'> = {}): Promise<void> {
  const query = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== ''))
  return kit.nav.navigateTo(path, { ...options, query })
}

/** The foot links of the phone, retrieval and binding screens. */
export function openRegister(url: string): Promise<void> {
  return openAuthScreen(routes.authRegister, { url })
}

export function openHelp(url: string): Promise<void> {
  return openAuthScreen(routes.templateHelp, { url })
}

/** A sign-in answer: the session is stored, the store actions run in order, and the app starts again at the page `url` names. */
export async function finishSignIn(store: AppStore, answer: LoginAnswer, actions: string[], url: string): Promise<void> {
  writeSession(answer.userinfo)
  await store.dispatch('user/login', answer)
  for (const action of actions) await store.dispatch(action)
  await kit.nav.reLaunch(signInTarget(url))
}

/**
 * Sends a password sign-in once and finishes it; the lock holds until the session is stored, and an answer without
 * a session goes the way of a refusal. `onAccepted` runs when the server takes it, before the app starts again.
 */
export function postSignIn(
  page: Sender & { $store: AppStore },
  lock: Pick<SendLock, 'take' | 'release'>,
  request: { url: string; data: Record<string, string> },
  url: string,
  onAccepted: () => void = () => {},
): void {
  postOnce(
    page,
    lock,
    { ...request, read: readLoginAnswer },
    (answer) => {
      onAccepted()
      void finishSignIn(page.$store, answer, ['cart/login'], url).then(() => lock.release())
    },
    { holdAfterSuccess: true },
  )
}
