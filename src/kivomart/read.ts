// Readers of server answers: each takes what came and gives the record a page draws, or null when the answer is
// not one, so a page never checks a payload by hand and `$api` turns a miss into a failure.
import type { PagedPayload } from '@/types/envelope'
import { isRecord, recordsOf, textsOf } from './rows'

/** What an answer reads as: the record, list or value a page relies on, or null when it is none. */
export type Reader<T> = (value: unknown) => T | null

/** A field the record may lack: absent, null or of a shape the rule does not read, it is left out. */
export interface OptionalField<V> {
  optional: Reader<V>
}

export function maybe<V>(read: Reader<V>): OptionalField<V> {
  return { optional: read }
}

/**
 * The rules of the fields a page relies on, by field: a reader for a field the record must hold, `maybe(reader)`
 * for one it may lack (a field the type makes optional). Fields without a rule travel along as sent.
 */
export type FieldRules<T> = {
  // a record that lets further fields travel along ([field: string]: unknown) is ruled by its named fields
  [K in keyof T as string extends K ? never : K]?: object extends Pick<T, K>
    ? Reader<NonNullable<T[K]>> | OptionalField<NonNullable<T[K]>>
    : Reader<T[K]>
}

/** A record whose ruled fields read: each one as its rule reads it, an optional one that does not read left out. */
export function readRecord<T extends object>(rules: FieldRules<T>): Reader<T> {
  const entries = Object.entries(rules) as [string, Reader<unknown> | OptionalField<unknown>][]
  return (value) => {
    if (!isRecord(value)) return null
    const record: Record<string, unknown> = { ...value }
    for (const [field, rule] of entries) {
      const given = value[field]
      if (typeof rule === 'function') {
        const read = rule(given)
        if (read === null) return null
        record[field] = read
        continue
      }
      const read = given === undefined || given === null ? null : rule.optional(given)
      if (read === null) delete record[field]
      else record[field] = read
    }
    return record as T
  }
}

/** A list of rows: the record rows that read, in order; one bad row costs that row. Anything but a list is a miss. */
export function readList<Row>(readRow: Reader<Row>): Reader<Row[]> {
  return (value) => {
    if (!Array.isArray(value)) return null
    return recordsOf(value)
      .map(readRow)
      .filter((row): row is Row => row !== null)
  }
}

/** A field the record may lack that the page shows as `fallback()` then: absent, or of a shape `read` does not read. */
export function orElse<V>(read: Reader<V>, fallback: () => V): Reader<V> {
  return (value) => read(value) ?? fallback()
}

/** A list the record may lack: absent, or no list, it reads as an empty one, which the page shows as nothing. */
export function orEmpty<Row>(read: Reader<Row[]>): Reader<Row[]> {
  return orElse(read, () => [])
}

/**
 * A list whose every row must read, for the lines of an order and its amounts: leaving one out would ask the user to
 * pay for, or place, something other than what the server priced. One bad row and the list is a miss.
 */
export function readEvery<Row>(readRow: Reader<Row>): Reader<Row[]> {
  return (value) => {
    if (!Array.isArray(value)) return null
    const rows = value.map(readRow)
    return rows.every((row): row is Row => row !== null) ? rows : null
  }
}

/** A paged answer as the lists read it: the rows; the counters where the server sent them as numbers. */
export type PagedRows<Row> = Pick<PagedPayload<Row>, 'data'> & Partial<Omit<PagedPayload<Row>, 'data'>>

/** A `PagedPayload` whose `data` is a list, read as `readList` reads it. */
export function readPaged<Row>(readRow: Reader<Row>): Reader<PagedRows<Row>> {
  return readRecord<PagedRows<Row>>({
    data: readList(readRow),
    total: maybe(finite),
    current_page: maybe(finite),
    last_page: maybe(finite),
  })
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : null)

/** A text, or a finite number written as one (a phone number or an id the server sends as a number). */
export const asText: Reader<string> = (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value))

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : null)

export const finite: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** The text rows of a list (pictures, labels), in order; anything but a list is a miss. */
export const texts: Reader<string[]> = (value) => (Array.isArray(value) ? textsOf(value) : null)

/** A whole number from 0, sent as a number or as a text of digits ("1"). */
export const wholeNumber: Reader<number> = (value) => {
  if (typeof value === 'string') return /^\d+$/.test(value) ? Number(value) : null
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null
}

/** A figure shown as sent (an amount, a count, an id): a finite number or a text. */
export const figure: Reader<number | string> = (value) => (typeof value === 'string' ? value : finite(value))
