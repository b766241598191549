/** A glyph drawn on the trace line, named by the icon class it stands for. */
export type TraceGlyphName =
  | 'kvIcon-dot'
  | 'kvIcon-wuliuqiache2'
  | 'kvIcon-31xuanze'
  | 'kvIcon-paisongtixing'
  | 'kvIcon-shiyongbangzhu1'
  | 'kvIcon-daifahuo'
  | 'kvIcon-guanbi'
  | 'kvIcon-jiangjia'
  | 'kvIcon-31daifukuan'
  | 'kvIcon-chanpincanshu'
  | 'kvIcon-shijian'

/** How a row marks its place on the line: the glyph (none: an empty mark) and the tag around it. */
export interface TraceMark {
  glyph: TraceGlyphName | null
  /** 'orange': the newest row's round tag; 'plain': a round tag on an older row; 'bare': the glyph alone */
  tag: 'orange' | 'plain' | 'bare'
}

const GLYPHS: Record<string, TraceGlyphName> = {
  在途: 'kvIcon-dot',
  揽收: 'kvIcon-wuliuqiache2',
  签收: 'kvIcon-31xuanze',
  派件: 'kvIcon-paisongtixing',
  疑难: 'kvIcon-shiyongbangzhu1',
  退签: 'kvIcon-daifahuo',
  退回: 'kvIcon-guanbi',
  转投: 'kvIcon-jiangjia',
  尚未付款: 'kvIcon-31daifukuan',
  已下单: 'kvIcon-chanpincanshu',
  仓库处理中: 'kvIcon-shijian',
}

/** Older rows draw these in a plain round tag; "签收" draws nothing there; the rest go bare. */
const OLDER_TAGGED = ['揽收', '派件']
const OLDER_WITHOUT = ['签收']

/** The newest row: its status glyph, always in the orange tag (empty for a word outside the table). */
export function newestMark(status: unknown): TraceMark {
  return { glyph: GLYPHS[String(status)] ?? null, tag: 'orange' }
}

/** An older row: its glyph by the table; null where the row draws none. */
export function olderMark(status: unknown): TraceMark | null {
  const word = String(status)
  const glyph = GLYPHS[word]
  if (!glyph || OLDER_WITHOUT.includes(word)) return null
  return { glyph, tag: OLDER_TAGGED.includes(word) ? 'plain' : 'bare' }
}

/** An older row leaves out the status word "在途"; the newest shows every word. */
export function statusShown(status: unknown, newest: boolean): string {
  const word = typeof status === 'string' ? status : ''
  return !newest && word === '在途' ? '' : word
}
