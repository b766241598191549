import { isRecord } from '@/kivomart/rows'
import type { CustomPage, PageBlock } from '@/types/template-centre'

/** The block kinds this app draws; the others draw nothing. */
export const DRAWN_KINDS = ['empty'] as const
export type DrawnKind = (typeof DRAWN_KINDS)[number]

export function drawnKind(block: PageBlock): DrawnKind | null {
  return (DRAWN_KINDS as readonly string[]).includes(block.type) ? (block.type as DrawnKind) : null
}

/** The page's own link for sharing; the id is encoded, so an id holding "&" stays one value. */
export function shareHref(domain: string, pageId: number | string): string {
  return `${domain}/pages/page/index?id=${encodeURIComponent(String(pageId))}&QRtype=page`
}

/** A page from the server, with the parts the screen reads made safe to read. */
export function normalisePage(answer: unknown): CustomPage | null {
  if (!isRecord(answer)) return null
  const pageData = isRecord(answer.pageData) ? answer.pageData : {}
  const style = isRecord(pageData.style) ? pageData.style : {}
  const params = isRecord(pageData.params) ? pageData.params : {}
  const blocks = Array.isArray(answer.itemData) ? answer.itemData.filter((row): row is PageBlock => isRecord(row) && typeof row.type === 'string') : []
  return { pageId: Number(answer.pageId), pageData: { style, params } as CustomPage['pageData'], itemData: blocks }
}
