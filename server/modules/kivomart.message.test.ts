/*
 * Runs the message, statistics and article routes on a test server started for each test. The
 * tests mostly read a count or list, change something through another route and read again, so the
 * order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { ArticleEntry, ChatConversation, NoticeMessage, UserStatistics } from '../../src/types/template-notice'
import { startServer, type TestServer } from '../testkit'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Unwraps `data` only, so a test that needs the status or message calls the server directly.
 */
const get = async <T>(path: string) => (await t.call(`/api${path}`, { headers: { token: t.token } })).body.data as T
const post = (path: string, body = '') =>
  t.call(`/api${path}`, { method: 'POST', headers: { token: t.token, 'Content-Type': 'application/x-www-form-urlencoded' }, body })

describe('the template message routes', () => {
  it('counts the user’s own unread kinds, marks a kind read and clears them all', async () => {
    expect((await get<UserStatistics>('/kivomart.user/statistics')).notice).toEqual({ chat: 2, order: 1, notice: 2 })
    await post('/kivomart.message/read', 'type=notice')
    // Reading one kind leaves the chat and order counts alone.
    expect((await get<UserStatistics>('/kivomart.user/statistics')).notice).toEqual({ chat: 2, order: 1, notice: 0 })
    await post('/kivomart.message/clear')
    expect((await get<UserStatistics>('/kivomart.user/statistics')).notice).toEqual({ chat: 0, order: 0, notice: 0 })
    // Clearing also resets the count in each conversation; both conversations stay listed.
    expect((await get<ChatConversation[]>('/kivomart.chat/conversations')).map((row) => row.count)).toEqual([0, 0])
  })

  it('counts what the stand-in keeps for the user: favourites, usable coupons, payout accounts and refunds under way', async () => {
    const counts = async () => {
      const { order, dynamic } = await get<UserStatistics>('/kivomart.user/statistics')
      return { customer: order?.customer, ...dynamic }
    }
    expect(await counts()).toEqual({ customer: 1, collection: 0, concern: 0, footprint: 0, coupon: 1, accountbank: 1 })
    await post('/kivomart.product/follow', 'id=1,2')
    await post('/kivomart.shop_coupon/receive', 'id=2')
    // The claim and the new account each raise their count from 1 to 2.
    await post('/kivomart.user_bank/add', 'bankCode=CCB&cardCode=6217000000000000001&username=%E6%BC%94%E7%A4%BA&mobile=13800000000')
    expect(await counts()).toMatchObject({ collection: 2, coupon: 2, accountbank: 2 })
    // Following goods 1 a second time takes it off the favourites, so the count falls from 2 to 1.
    await post('/kivomart.product/follow', 'id=1')
    await post('/kivomart.user_bank/del', 'id=1')
    expect(await counts()).toMatchObject({ collection: 1, coupon: 2, accountbank: 1 })
  })

  it('lists only the user’s own messages of a kind, newest first', async () => {
    const notices = await get<PagedPayload<NoticeMessage>>('/kivomart.message/list?type=notice')
    expect(notices.data.map((row) => row.id)).toEqual([1, 2, 3])
    // Chats are kept apart from messages, so "chat" is no valid kind here.
    expect((await t.call('/api/kivomart.message/list?type=chat', { headers: { token: t.token } })).body.msg).toBe('参数错误：type')
    expect((await t.call('/api/kivomart.message/list?type=notice')).status).toBe(401)
  })

  it('lists the news without the adverts and counts a view of an article', async () => {
    const list = (await post('/kivomart.article/getList', 'type=news')).body.data as PagedPayload<ArticleEntry>
    expect(list.data.map((row) => row.id)).toEqual([101, 102, 103, 104])
    expect(await get('/kivomart.article/details?id=201')).toMatchObject({ url: 'https://www.example.com/' })
    await get('/kivomart.article/details?id=101')
    const again = (await post('/kivomart.article/getList', 'type=news')).body.data as PagedPayload<ArticleEntry>
    // Exactly one more view: opening the details counts, while fetching the list does not.
    expect(again.data[0].views).toBe(list.data[0].views + 1)
  })
})
