import type { Plugin } from 'vite'

// Styles are written on a 750-wide design in rpx (and the older upx); the browser gets
// calc(N * var(--rpx)), with --rpx set from the app column's width.
const RPX = /(-?\d*\.?\d+)(?:rpx|upx)\b/g

export function convertRpx(source: string): string {
  return source.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0px' : `calc(${n} * var(--rpx))`))
}

export function rpxPlugin(): Plugin {
  return {
    name: 'tarvio-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\.(vue|css)$/.test(file) || id.includes('node_modules')) return null
      if (!RPX.test(code)) return null
      RPX.lastIndex = 0
      return { code: convertRpx(code), map: null }
    },
  }
}
