import type { ComponentPublicInstance } from 'vue'
import type { Query } from '@/kit'
import { getPage, type PageDone, type PageHost } from '@/recipes/paged-list'
import { signedInOrLogIn } from '@/recipes/sign-in'
import type { NoticeMessage } from '@/types/template-notice'

export type MessageKind = 'notice' | 'order'

type Host = ComponentPublicInstance & PageHost

/** Opening a kind's list marks it read, so its badge in the message centre drops on return. */
export function openKind(host: Host, kind: MessageKind, query: Query): boolean {
  if (!signedInOrLogIn(host, query)) return false
  host.$api.post({ url: '/kivomart.message/read', data: { type: kind }, quiet: true })
  return true
}

/** One page of a kind's messages. */
export function fetchMessages(host: Host, kind: MessageKind, page: number, done: PageDone<NoticeMessage>): void {
  getPage(host, { url: '/kivomart.message/list', data: { type: kind, page } }, (answer: { data?: unknown } | null) => answer?.data as NoticeMessage[], done)
}
