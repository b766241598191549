// Exact decimal sums and amounts, free of floating-point rounding.
import Big from 'big.js'

export type Amount = number | string | null | undefined

function big(value: Amount): Big {
  try {
    return new Big(value === null || value === undefined || value === '' ? 0 : String(value).trim())
  } catch {
    return new Big(0)
  }
}

/** Exact decimal sum, free of floating-point rounding ("0.1" + "0.2" is "0.3"). */
export function bcadd(a: Amount, b: Amount): string {
  return big(a).plus(big(b)).toString()
}

export function bcsub(a: Amount, b: Amount): string {
  return big(a).minus(big(b)).toString()
}

export function bcmul(a: Amount, b: Amount): string {
  return big(a).times(big(b)).toString()
}

/** An amount with two decimals, rounded half up on the exact value. */
export function money(value: Amount): string {
  return big(value).toFixed(2)
}
