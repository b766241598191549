import { FormChecker, type CheckRule } from '@/kivomart/form-checker'

export const PHONE_RULES: CheckRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]

/** Passes, or stops with a message to show (null: stop without a word). */
export type CheckResult = { pass: true } | { pass: false; message: string | null }

const PASS: CheckResult = { pass: true }
const stop = (message: string | null): CheckResult => ({ pass: false, message })

export function isPhoneNumber(phone: string): boolean {
  return FormChecker.check({ mobile: phone }, PHONE_RULES)
}

/** Leaving the phone field: a typed number of the wrong form is pointed out. */
export function phoneFieldMessage(phone: string): string | null {
  return phone && !isPhoneNumber(phone) ? '请输入正确的手机号' : null
}

/** The send button; a wrong number stops silently, the field has said so on leaving it. */
export function checkSend(phone: string): CheckResult {
  if (!phone) return stop('请输入手机号！')
  if (!isPhoneNumber(phone)) return stop(null)
  return PASS
}

/** "登录", in this order: number, code, a log-in already running or a wrong number (both silent). */
export function checkLogin(phone: string, code: string, loginRunning: boolean): CheckResult {
  if (!phone) return stop('请输入手机号！')
  if (!code) return stop('请输入验证码！')
  if (loginRunning || !isPhoneNumber(phone)) return stop(null)
  return PASS
}
