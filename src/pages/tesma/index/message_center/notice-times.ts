import type { Notice } from '@/types/notice'

type TimeFormat = (seconds: number | string, mask: string) => string

/** A page's new notices with their times as text; rows already in the list keep theirs. */
export function shownNotices(rows: Notice[], timeFormat: TimeFormat): Notice[] {
  return rows.map((row) => ({ ...row, createtime: timeFormat(row.createtime, 'yyyy-mm-dd hh:MM') }))
}
