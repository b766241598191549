import type { CSSProperties } from 'vue'
import { isRecord } from './rows'

/** A block's style as a style object: only plain texts and numbers (numbers in px), never a text of rules. */
export function blockStyle(style: unknown): CSSProperties {
  if (!isRecord(style)) return {}
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(style)) {
    if (!/^[a-zA-Z-]+$/.test(name)) continue
    if (typeof value === 'number' && Number.isFinite(value)) out[name] = `${value}px`
    else if (typeof value === 'string') out[name] = value
  }
  return out as CSSProperties
}
