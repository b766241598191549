/*
 * Mounts the live page against a fake server and drives it through page hooks and taps. `openLive`
 * sets up the server, the recorded UI and the page; the tests then compare the cards drawn, the
 * page numbers requested, the toasts and the pushed paths.
 */
import { afterEach, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi } from '@/test-support'
import type { LiveRoom } from '@/types/live'
import LiveStreamingPage from './live_streaming.vue'

const ROUTE = '/live.live/index'
const room = (n: number): LiveRoom => ({ image: `/uploads/demo/banner-${n}.jpg`, name: `直播间${n}`, appid: 'wx5a3f', path: `pages/room/index?room_id=${n}` })

afterEach(() => {
  document.body.innerHTML = ''
})

async function openLive(pages = 2) {
  // One room per page, numbered after the page: with `pages` 2, page 2 answers room 2 and page 3
  // an empty list. With 0, page 1 is already past the end, which gives the empty state.
  const server = fakeServer({ [ROUTE]: ({ query }) => ({ data: Number(query.page) > pages ? [] : [room(Number(query.page))], last_page: pages }) })
  const ui = recordUi()
  return { ...(await openPage(LiveStreamingPage)), server, ui }
}

it('loads page 1 when created and on pull-down, not on show, and the next pages at the bottom', async () => {
  const { wrapper, server, hook } = await openLive()
  expect(wrapper.text()).toContain('助您发掘侨乡的美')
  expect(wrapper.text()).toContain('我们只为您提供最优质的有机食材')
  await hook('onShow')
  await hook('onReachBottom')
  expect(wrapper.findAll('[data-test=live-room]').map((card) => card.text())).toEqual(['直播间1查看', '直播间2查看'])
  await hook('onPullDownRefresh')
  // The `onShow` in between adds no request, and the refresh starts over at page 1, so one card
  // replaces the two.
  expect(server.to(ROUTE).map((call) => call.query.page)).toEqual(['1', '2', '1'])
  expect(wrapper.findAll('[data-test=live-room]')).toHaveLength(1)
})

it('shows "暂无数据~" without rooms', async () => {
  const { wrapper } = await openLive(0)
  expect(wrapper.find('.no-data__text').text()).toBe('暂无数据~')
})

it('a room tap in a plain browser launches nothing and says live rooms open in the phone app', async () => {
  const { wrapper, ui, settle } = await openLive()
  await wrapper.find('[data-test=live-room]').trigger('click')
  await settle()
  expect(ui.toasts()).toEqual(['直播间请在手机App中打开'])
})

it('the search box opens the goods search', async () => {
  const { wrapper, ui } = await openLive()
  await wrapper.find('[data-test=search]').trigger('click')
  expect(ui.pushed()).toEqual(['/pages/tesma/index/search_good/search_good'])
})
