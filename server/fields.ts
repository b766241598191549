import { refuse } from './refusal'

/** A mainland mobile number, as the sign-in, booking and application forms take it. */
export const MOBILE = /^1[3-9]\d{9}$/

/** A parsed request field: form fields give texts, records and lists; JSON bodies give any JSON value. */
export type FieldValue = string | number | boolean | null | FieldValue[] | Fields
export interface Fields {
  [name: string]: FieldValue
}

// Keys that would reach an object's prototype are dropped, never assigned.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const INDEX = /^(0|[1-9]\d*)$/
/** Brackets a form key may nest; the app's deepest ("order[lists][0][products][0][goods_id]") uses five. */
export const MAX_KEY_DEPTH = 16

type Node = string | Map<string, Node>

/** Splits "order[lists][0][shop_id]" into its segments; a key that is not in bracket form stays whole. */
function segmentsOf(key: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key)
  if (!match) return [key]
  const rest = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])
  return [match[1], ...rest]
}

function insert(root: Map<string, Node>, segments: string[], value: string): void {
  let node = root
  segments.forEach((raw, i) => {
    // "a[]" appends, as a form from a list does.
    const segment = raw === '' ? String(node.size) : raw
    if (i === segments.length - 1) {
      node.set(segment, value)
      return
    }
    let next = node.get(segment)
    if (!(next instanceof Map)) {
      next = new Map()
      node.set(segment, next)
    }
    node = next
  })
}

function finish(node: Node): FieldValue {
  if (typeof node === 'string') return node
  const keys = [...node.keys()]
  if (keys.every((key) => INDEX.test(key))) {
    return keys
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => finish(node.get(key) as Node))
  }
  const record: Fields = {}
  for (const key of keys) record[key] = finish(node.get(key) as Node)
  return record
}

/** Builds nested records and lists from form pairs written in bracket notation; a later pair wins. */
export function parseForm(pairs: Iterable<[string, string]>): Fields {
  const root = new Map<string, Node>()
  for (const [key, value] of pairs) {
    const segments = segmentsOf(key)
    if (segments.length > MAX_KEY_DEPTH + 1) throw refuse('请求数据格式错误', 0, 400)
    if (segments.some((segment) => UNSAFE_KEYS.has(segment))) continue
    insert(root, segments, value)
  }
  const record: Fields = {}
  for (const [key, node] of root) record[key] = finish(node)
  return record
}

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The common field checks; each refuses with a message naming the field. */
export interface FieldReader {
  /** Non-empty text, trimmed. */
  text(name: string, fallback?: string): string
  /** Positive integer, sent as a number or as digits. */
  id(name: string, fallback?: number): number
  /** Finite number, sent as a number or as a decimal text. */
  number(name: string, fallback?: number): number
  /** One of the given texts (numbers compare by their text). */
  oneOf<T extends string>(name: string, values: readonly T[], fallback?: T): T
}

function absent(value: FieldValue | undefined): value is undefined | null | '' {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** Field checks over one record; a fallback is used only when the field is absent or empty. */
export function reader(fields: Fields): FieldReader {
  const bad = (name: string) => refuse(`参数错误：${name}`)
  function read<T>(name: string, fallback: T | undefined, convert: (value: FieldValue) => T | undefined): T {
    const value = fields[name]
    if (absent(value)) {
      if (fallback === undefined) throw bad(name)
      return fallback
    }
    const converted = convert(value)
    if (converted === undefined) throw bad(name)
    return converted
  }
  return {
    text: (name, fallback) =>
      read(name, fallback, (value) =>
        typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined,
      ),
    id: (name, fallback) =>
      read(name, fallback, (value) => {
        const id = typeof value === 'number' ? value : typeof value === 'string' && INDEX.test(value.trim()) ? Number(value) : NaN
        return Number.isSafeInteger(id) && id > 0 ? id : undefined
      }),
    number: (name, fallback) =>
      read(name, fallback, (value) => {
        const number =
          typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN
        return Number.isFinite(number) ? number : undefined
      }),
    oneOf: (name, values, fallback) =>
      read(name, fallback, (value) => {
        const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined
        return values.find((allowed) => allowed === text)
      }),
  }
}
