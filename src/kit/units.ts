/** A length on the 750-wide design, for styles computed at run time (static styles are converted at build). */
export function rpx(value: number | string): string {
  const n = Number(value) || 0
  return n === 0 ? '0px' : `calc(${n} * var(--rpx))`
}
