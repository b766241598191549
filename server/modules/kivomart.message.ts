/*
 * Answers the message centre from one table per server state, together with counts drawn from
 * orders, favourites, refunds, coupons and payout accounts. The statistics are computed afresh on
 * every request, so the read and clear routes only change the stored rows and the next request
 * shows the new counts. Rows carry their owner's id, by which the signed-in routes filter before
 * anything is returned or changed.
 */
import type { PagedPayload } from '../../src/types/envelope'
import type { ChatConversation, NoticeMessage, SystemMessage, UserStatistics } from '../../src/types/template-notice'
import { chinaTimeText } from '../clock'
import { PAGE_SIZE, pageOf } from '../paging'
import { ok, type Module } from '../router'
import { loadFixture, stateTable, type State } from '../state'
import { goodsOrdersOf } from './kivomart.order'
import { favouriteGoodsOf } from './kivomart.product.collect'
import { refundsUnderWay } from './kivomart.refund'
import { usableCouponCount } from './kivomart.shop_coupon'
import { payoutAccountsOf } from './kivomart.user_bank'

type MessageKind = 'notice' | 'order'

/**
 * The message as the client sees it plus bookkeeping fields, which the list route leaves out of
 * its answer.
 */
interface MessageRecord extends NoticeMessage {
  user_id: number
  kind: MessageKind
  read: boolean
}

interface ChatRecord extends ChatConversation {
  user_id: number
}

interface MessagesFixture {
  notices: MessageRecord[]
  /**
   * System rows belong to no user and hold the raw time; the text form is made when they are
   * listed.
   */
  system: (Omit<SystemMessage, 'createtime_text'> & { createtime: number })[]
  chats: ChatRecord[]
}

const messagesOf = stateTable(() => loadFixture<MessagesFixture>('messages'))

const unread = (state: State, userId: number, kind: MessageKind) =>
  messagesOf(state).notices.filter((row) => row.user_id === userId && row.kind === kind && !row.read).length

function statisticsOf(state: State, userId: number): UserStatistics {
  // Orders the user deleted drop out of the four state counts below.
  const orders = goodsOrdersOf(state).filter((row) => row.user_id === userId && !row.deleted)
  const inState = (value: number) => orders.filter((row) => row.state === value).length
  return {
    order: { pay: inState(1), delive: inState(2), receiving: inState(3), evaluate: inState(6), customer: refundsUnderWay(state, userId) },
    notice: {
      chat: messagesOf(state).chats.filter((row) => row.user_id === userId).reduce((sum, row) => sum + row.count, 0),
      order: unread(state, userId, 'order'),
      notice: unread(state, userId, 'notice'),
    },
    // the stand-in keeps no followed shops and no footprints
    dynamic: {
      collection: favouriteGoodsOf(state, userId).length,
      concern: 0,
      footprint: 0,
      coupon: usableCouponCount(state, userId),
      accountbank: payoutAccountsOf(state, userId).length,
    },
  }
}

/** The template message centre: the counts the store keeps, chat conversations, messages by kind, system news. */
export const kivomartMessage: Module = (route) => {
  route('/kivomart.user/statistics', { auth: true }, (ctx) => statisticsOf(ctx.state, ctx.user.id))

  route('/kivomart.chat/conversations', { auth: true }, (ctx): ChatConversation[] =>
    messagesOf(ctx.state)
      .chats.filter((row) => row.user_id === ctx.user.id)
      .map(({ id, avatar, name, content, createtime, count }) => ({ id, avatar, name, content, createtime, count })),
  )

  route('/kivomart.message/list', { auth: true }, (ctx): PagedPayload<NoticeMessage> => {
    const kind = ctx.oneOf<MessageKind>('type', ['notice', 'order'])
    const rows = messagesOf(ctx.state)
      .notices.filter((row) => row.user_id === ctx.user.id && row.kind === kind)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return pageOf(rows, ctx.id('page', 1), PAGE_SIZE, ({ id, createtime, url, title, image, content, come }) => ({ id, createtime, url, title, image, content, come }))
  })

  // Open to visitors, and paged in the stored order without sorting.
  route('/kivomart.message/system', {}, (ctx): PagedPayload<SystemMessage> =>
    pageOf(messagesOf(ctx.state).system, ctx.id('page', 1), PAGE_SIZE, ({ id, createtime, image, title, description }) => ({
      id,
      createtime_text: chinaTimeText(createtime),
      image,
      title,
      description,
    })),
  )

  route('/kivomart.message/read', { auth: true, methods: ['POST'] }, (ctx) => {
    const kind = ctx.oneOf<MessageKind>('type', ['notice', 'order'])
    // Sets the flag on the stored rows themselves, which is what lowers the unread count;
    // repeating the call changes nothing.
    for (const row of messagesOf(ctx.state).notices) if (row.user_id === ctx.user.id && row.kind === kind) row.read = true
    return ok(null, '已读')
  })

  route('/kivomart.message/clear', { auth: true, methods: ['POST'] }, (ctx) => {
    const { notices, chats } = messagesOf(ctx.state)
    for (const row of notices) if (row.user_id === ctx.user.id) row.read = true
    // Chats have no read flag, so their count is set to zero instead.
    for (const row of chats) if (row.user_id === ctx.user.id) row.count = 0
    return ok(null, '已全部标为已读')
  })
}
