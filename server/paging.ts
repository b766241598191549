import type { PagedPayload } from '../src/types/envelope'

/** Rows a page of a list holds, unless the list says otherwise. */
export const PAGE_SIZE = 10

/** Rows of one page (from 1) in the paged shape every list route answers, each row as `view` shows it. */
export function pageOf<Row, View>(rows: Row[], page: number, size: number, view: (row: Row) => View): PagedPayload<View> {
  const start = (page - 1) * size
  return {
    data: rows.slice(start, start + size).map((row) => view(row)),
    total: rows.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}
