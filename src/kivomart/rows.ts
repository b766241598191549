// Rows of a server list: one row of the wrong shape costs that row, never the page that draws the list.

/** A record row: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record rows of a list, in order; anything but a list counts as empty. */
export function recordsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Row[]) : []
}

/** The text rows of a list (picture addresses, labels), in order; anything but a list counts as empty. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}
