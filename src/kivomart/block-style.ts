import type { CSSProperties } from 'vue'
import { loadsOnlyTrusted } from './css-values'
import { isRecord } from './rows'

const SIDES = ['', '-top', '-right', '-bottom', '-left']

/**
 * What a block of a server-defined page may set: its height, background colour and picture, margins and paddings.
 * Placement, stacking, sizes beyond its height and everything else stay the page's, so no block covers the app.
 */
const BLOCK_PROPERTIES = new Set([
  'height',
  'background',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  ...SIDES.map((side) => `margin${side}`),
  ...SIDES.map((side) => `padding${side}`),
])

/** "backgroundColor" and "background-color" alike, as the property's CSS name. */
const cssName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).toLowerCase()

/** A block's style as a style object: the block's own properties as plain texts and numbers (numbers in px). */
export function blockStyle(style: unknown): CSSProperties {
  if (!isRecord(style)) return {}
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(style)) {
    const property = cssName(name)
    if (!BLOCK_PROPERTIES.has(property)) continue
    if (typeof value === 'number' && Number.isFinite(value)) out[property] = `${value}px`
    else if (typeof value === 'string' && loadsOnlyTrusted(value)) out[property] = value
  }
  return out as CSSProperties
}
