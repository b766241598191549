export interface CheckRule {
  name: string
  checkType: 'phoneno' | 'notnull' | 'string' | 'int' | 'email' | 'same'
  checkRule?: string
  errorMsg: string
}

/** Mainland mobile numbers: 11 digits, 1 then 3 to 9. */
export const PHONE_NUMBER = /^1[3-9]\d{9}$/

/** A phone number as typed or pasted ("138 1234 5678", "138-1234-5678"): the spaces and dashes go, 11 characters stay. */
export function phoneDigits(text: string): string {
  return text.replace(/[\s-]/g, '').slice(0, 11)
}

/** Reads a phone field on input, writing the cleaned number back into it. */
export function readPhoneInput(event: Event): string {
  const input = event.target as HTMLInputElement
  const number = phoneDigits(input.value)
  if (input.value !== number) input.value = number
  return number
}

function passes(value: unknown, rule: CheckRule, values: Record<string, unknown>): boolean {
  const text = value === undefined || value === null ? '' : String(value).trim()
  switch (rule.checkType) {
    case 'phoneno':
      return PHONE_NUMBER.test(text)
    case 'notnull':
      return text.length > 0
    case 'int':
      return /^-?\d+$/.test(text)
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)
    case 'string': {
      const [min, max] = (rule.checkRule ?? '1,').split(',').map((n) => Number(n))
      return text.length >= (min || 0) && (!max || text.length <= max)
    }
    case 'same':
      return text === String(values[rule.checkRule ?? ''] ?? '')
  }
}

/** Checks fields in the order of the rules and stops at the first failure; `error` then holds its message. */
export const FormChecker = {
  error: '',
  check(values: Record<string, unknown>, rules: CheckRule[]): boolean {
    for (const rule of rules) {
      if (!passes(values[rule.name], rule, values)) {
        FormChecker.error = rule.errorMsg
        return false
      }
    }
    FormChecker.error = ''
    return true
  },
}
