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
