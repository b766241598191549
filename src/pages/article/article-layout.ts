import { isRecord, recordsOf, textsOf } from '@/kivomart/rows'
import type { ArticleEntry, ArticleFlag } from '@/types/template-notice'

export type ArticleLayout = 'pictures' | 'picture' | 'title'

/** Three pictures once there are more than two, else the one `image` beside the title, else the title alone. */
export function layoutOf(entry: Pick<ArticleEntry, 'images' | 'image'>): ArticleLayout {
  if (entry.images.length > 2) return 'pictures'
  return entry.image ? 'picture' : 'title'
}

const FLAGS: readonly ArticleFlag[] = ['hot', 'index', 'recommend']

/** The tag's flag, or null for a flag that draws no tag. */
export function flagOf(flag: string): ArticleFlag | null {
  return (FLAGS as readonly string[]).includes(flag) ? (flag as ArticleFlag) : null
}

/** The article rows of a page, each with its lists and texts. */
export function readArticles(value: unknown): ArticleEntry[] {
  return recordsOf<Record<string, unknown>>(value).map((row) => ({
    id: Number(row.id) || 0,
    title: String(row.title ?? ''),
    images: textsOf(row.images),
    image: typeof row.image === 'string' ? row.image : '',
    createtime_text: String(row.createtime_text ?? ''),
    views: Number(row.views) || 0,
    flag: typeof row.flag === 'string' ? row.flag : '',
    flag_text: String(row.flag_text ?? ''),
  }))
}

/** The detail and advert pages' record: HTML and a web address, each '' when the answer lacks it. */
export function readDetail(value: unknown): { content: string; url: string } {
  const record = isRecord(value) ? value : {}
  return { content: typeof record.content === 'string' ? record.content : '', url: typeof record.url === 'string' ? record.url.trim() : '' }
}
