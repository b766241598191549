/*
 * Checks the message page against a fake notice server: its first page, loading more on scroll,
 * pull-down refresh, the link of a notice and the empty list. Each test opens the page through
 * `openMessages`, which by default answers from `noticePage`, then drives it with page hooks or
 * clicks and reads the drawn times and the page numbers that were asked for. The expected times
 * are wall-clock texts, so the time zone is set before the tests run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { kivomart } from '@/kivomart/helper'
import { fakeServer, openPage, recordUi, type FakeServer } from '@/test-support'
import type { Notice } from '@/types/notice'
import MessageCenterPage from './message_center.vue'

const ROUTE = '/kivomart.notice/getNoticeList'
// 2026-12-31 18:05:00 in China
const SOME_TIME = 1798711500

/**
 * Each step of `n` is one hour earlier, so a row's time tells its place in the list: n = 0 is
 * 18:05, n = 1 is 17:05.
 */
const notice = (n: number, change: Partial<Notice> = {}): Notice => ({
  createtime: SOME_TIME - n * 3600,
  title: `通知${n}`,
  content: `内容${n}`,
  url: '/pages/tesma/index/project_cooperation/project_cooperation',
  ...change,
})

/** Two pages of 10 notices, then an empty page. */
function noticePage({ query: { page } }: { query: Record<string, string> }) {
  // Page 2 starts at notice 10 and runs to 19, so no notice appears on two pages.
  const from = (Number(page) - 1) * 10
  const data = Number(page) > 2 ? [] : Array.from({ length: 10 }, (_, i) => notice(from + i))
  return { data, total: 20, current_page: Number(page), last_page: 2 }
}

async function openMessages(answer: (call: { query: Record<string, string> }) => unknown = noticePage) {
  // The server has to be in place before the page opens, because page 1 is already asked for while
  // opening.
  const server = fakeServer({ [ROUTE]: answer })
  const ui = recordUi()
  return { ...(await openPage(MessageCenterPage)), server, ui }
}

const pagesAsked = (server: FakeServer) => server.to(ROUTE).map((call) => call.query.page)
const times = (wrapper: Awaited<ReturnType<typeof openMessages>>['wrapper']) => wrapper.findAll('[data-test=notice-time]').map((time) => time.text())

let zone: string | undefined
// The same seconds would read 10:05 in UTC, so the 18:05 below holds only with this zone.
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('message centre', () => {
  it('shows page 1 with each time as "yyyy-mm-dd hh:MM", the title, the content and "查看订单"', async () => {
    const { wrapper, server } = await openMessages()
    expect(pagesAsked(server)).toEqual(['1'])
    expect(wrapper.find('h1').text()).toBe('消息中心')
    expect(times(wrapper).slice(0, 2)).toEqual(['2026-12-31 18:05', '2026-12-31 17:05'])
    expect(wrapper.find('[data-test=notice]').text()).toContain('通知0')
    expect(wrapper.find('[data-test=notice-link]').text()).toBe('查看订单')
  })

  it("appends page 2 with its own times, leaving page 1's as they were, and ends at the empty page", async () => {
    const { wrapper, hook, server } = await openMessages()
    const first = times(wrapper)
    await hook('onReachBottom')
    expect(times(wrapper).slice(0, 10)).toEqual(first)
    // Row 10 is the first notice of page 2, ten hours before 18:05.
    expect(times(wrapper)[10]).toBe('2026-12-31 08:05')
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onPullDownRefresh')
    expect(times(wrapper)).toEqual(first)
    await hook('onReachBottom')
    // The refresh goes back to page 1 and drops the end state, so the next scroll asks for page 2
    // again.
    expect(pagesAsked(server)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('opens a notice link through the app helper, and draws no link for a notice without one', async () => {
    // The helper is replaced, so the click is only recorded; the url must reach it unchanged.
    const open = vi.spyOn(kivomart, 'on').mockImplementation(() => undefined)
    const { wrapper } = await openMessages(() => ({ data: [notice(1, { url: 'javascript:alert(1)' }), notice(2, { url: undefined })], last_page: 1 }))
    expect(wrapper.findAll('[data-test=notice-link]')).toHaveLength(1)
    await wrapper.find('[data-test=notice-link]').trigger('click')
    expect(open).toHaveBeenCalledWith('javascript:alert(1)')
  })

  it('shows "暂无消息~" without notices', async () => {
    const { wrapper } = await openMessages(() => ({ data: [], last_page: 1 }))
    expect(wrapper.find('.no-data__text').text()).toBe('暂无消息~')
    expect(wrapper.find('.no-data__picture').attributes('src')).toBe('/static/images/tesma/no_messge.png')
  })
})
