import type { PageBlock } from '@/types/template-centre'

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
