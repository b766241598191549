export interface CheckRule {
  name: string
  checkType: 'phoneno' | 'notnull' | 'string' | 'int' | 'email' | 'same'
  checkRule?: string
  errorMsg: string
}

/** Mainland mobile numbers: 11 digits, 1 then 3 to 9. */
export const PHONE_NUMBER = /^1[3-9]\d{9}$/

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
