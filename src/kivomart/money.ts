// Exact decimal sums and amounts, free of floating-point rounding: each value is an integer of its digits and the
// count of them after the point, so no library has to come with the first screen.

export type Amount = number | string | null | undefined

interface Decimal {
  digits: bigint
  /** digits after the point */
  scale: number
}

const ZERO: Decimal = { digits: 0n, scale: 0 }
const NUMBER = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A value as written, exponent notation included; blank, missing or unreadable values count as 0. */
function decimal(value: Amount): Decimal {
  if (value === null || value === undefined) return ZERO
  const text = String(value).trim()
  const match = NUMBER.exec(text)
  if (!match || (!match[2] && !match[3])) return ZERO
  const [, sign, whole, fraction = '', exponent = '0'] = match
  let digits = BigInt(`${whole}${fraction}` || '0')
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: sign === '-' ? -digits : digits, scale }
}

function rescaled(value: Decimal, scale: number): bigint {
  return value.digits * 10n ** BigInt(scale - value.scale)
}

function sum(a: Decimal, b: Decimal, sign: 1n | -1n): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { digits: rescaled(a, scale) + sign * rescaled(b, scale), scale }
}

/** The shortest text of a value: no trailing zeros after the point, "-0" written as "0". */
function text({ digits, scale }: Decimal): string {
  while (scale > 0 && digits % 10n === 0n) {
    digits /= 10n
    scale--
  }
  const negative = digits < 0n
  const written = (negative ? -digits : digits).toString().padStart(scale + 1, '0')
  const point = written.length - scale
  const body = scale ? `${written.slice(0, point)}.${written.slice(point)}` : written
  return negative ? `-${body}` : body
}

/** Exact decimal sum ("0.1" + "0.2" is "0.3"). */
export function bcadd(a: Amount, b: Amount): string {
  return text(sum(decimal(a), decimal(b), 1n))
}

export function bcsub(a: Amount, b: Amount): string {
  return text(sum(decimal(a), decimal(b), -1n))
}

export function bcmul(a: Amount, b: Amount): string {
  const x = decimal(a)
  const y = decimal(b)
  return text({ digits: x.digits * y.digits, scale: x.scale + y.scale })
}

/** An amount with two decimals, rounded half up (away from zero) on the exact value. */
export function money(value: Amount): string {
  const exact = decimal(value)
  if (exact.scale <= 2) {
    const cents = rescaled(exact, 2)
    return withCents(cents)
  }
  const drop = 10n ** BigInt(exact.scale - 2)
  const negative = exact.digits < 0n
  const size = negative ? -exact.digits : exact.digits
  const cents = (size + drop / 2n) / drop
  return withCents(negative ? -cents : cents)
}

function withCents(cents: bigint): string {
  const negative = cents < 0n
  const written = (negative ? -cents : cents).toString().padStart(3, '0')
  return `${negative ? '-' : ''}${written.slice(0, -2)}.${written.slice(-2)}`
}
