import type { Notice } from '../../src/types/notice'
import { PAGE_SIZE, pageOf } from '../paging'
import { viewerId, type Module } from '../router'
import { loadFixture } from '../state'

/** A notice as the server keeps it: `user_id` 0 for every user, else the one user it is for. */
export interface NoticeRecord extends Notice {
  id: number
  user_id: number
  createtime: number
}

/** The message centre's notices, newest first: everyone's, and with a token the user's own too. */
export const kivomartNotice: Module = (route) => {
  const notices = loadFixture<NoticeRecord[]>('notices')
  route('/kivomart.notice/getNoticeList', {}, (ctx) => {
    const viewer = viewerId(ctx)
    const rows = notices.filter((notice) => notice.user_id === 0 || notice.user_id === viewer).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, ctx.id('page', 1), PAGE_SIZE, ({ createtime, title, content, url }): Notice => ({ createtime, title, content, ...(url === undefined ? {} : { url }) }))
  })
}
