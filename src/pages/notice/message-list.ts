import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { Query } from '@/kit'
import { listPage } from '@/recipes/list-page'
import { getPage, type PageDone, type PageHost } from '@/recipes/paged-list'
import { signedInOrLogIn } from '@/recipes/sign-in'
import { readNoticeMessages, type NoticeMessage } from '@/types/template-notice'

export type MessageKind = 'notice' | 'order'

type Host = ComponentPublicInstance & PageHost

/** Opening a kind's list marks it read, so its badge in the message centre drops on return. */
function openKind(host: Host, kind: MessageKind, query: Query): boolean {
  if (!signedInOrLogIn(host, query)) return false
  host.$api.post({ url: '/kivomart.message/read', data: { type: kind }, quiet: true })
  return true
}

/**
 * The list recipe of the notifications and of the trade messages: a kind's messages, paged to the answers'
 * `last_page`, the kind marked read as the list opens. The two pages differ only in what they draw.
 */
export function messageListPage(kind: MessageKind) {
  return defineComponent({
    mixins: [listPage<NoticeMessage>({ end: 'lastPage' })],
    methods: {
      readQuery(query: Query) {
        if (!openKind(this, kind, query)) return false
      },
      fetchPage(page: number, done: PageDone<NoticeMessage>) {
        getPage(this, { url: '/kivomart.message/list', data: { type: kind, page }, read: readNoticeMessages }, (answer) => answer.data, done)
      },
    },
  })
}
