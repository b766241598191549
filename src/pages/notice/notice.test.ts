/*
 * Covers the message centre, its swipeable chat rows, the links on notification cards and the two
 * message lists. Pages run against fake routes, while recordUi captures navigation and dialogs so
 * a case can tell which way something opened. The chat list and the statistics sit in a store
 * shared between cases, so both are reset before each one. The swipe rule is tested twice: through
 * real row events, and directly as a plain function of the open row, the touched row and the
 * distance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi } from '@/test-support'
import { store } from '@/kivomart/store'
import MessageCentre from './notice.vue'
import LogisticsPage from './logistics/logistics.vue'
import NotifyPage from './notify/notify.vue'
import { swipeTarget } from './swipe'

const STATISTICS = '/kivomart.user/statistics'
const CHATS = '/kivomart.chat/conversations'
const LIST = '/kivomart.message/list'

const counts = (notice: { chat: number; order: number; notice: number }) => ({ order: {}, notice, dynamic: {} })
/**
 * One chat has unread messages and one has none, so exactly one row may draw a badge.
 */
const chats = [
  { id: 1, avatar: '', name: '江门田园鲜果铺', content: '已发货', createtime: 1777690000, count: 2 },
  { id: 2, avatar: '', name: '五邑农家菜园', content: '谢谢', createtime: 1777500000, count: 0 },
]

beforeEach(() => {
  localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' }))
  store.commit('chat/setList', [])
  store.commit('statistics/set', counts({ chat: 0, order: 0, notice: 0 }))
})

describe('message centre', () => {
  it('reads no unread, no badges and the empty chat state with nothing waiting', async () => {
    fakeServer({ [STATISTICS]: () => counts({ chat: 0, order: 0, notice: 0 }), [CHATS]: () => [] })
    const { wrapper } = await openPage(MessageCentre)
    expect(wrapper.find('[data-test=unread]').text()).toBe('没有未读消息')
    expect(wrapper.findAll('[data-test=badge]')).toHaveLength(0)
    expect(wrapper.find('.kivo-empty').text()).toBe('还没有任何消息')
  })

  it('shows the counts, badges only above 0, and clears them all after asking', async () => {
    const server = fakeServer({ [STATISTICS]: () => counts({ chat: 2, order: 0, notice: 3 }), [CHATS]: () => chats, '/kivomart.message/clear': () => null })
    const ui = recordUi()
    const { wrapper, settle } = await openPage(MessageCentre)
    // The heading says 2, not 5: the 3 notices are not added to it and appear only on their own
    // tile.
    expect(wrapper.find('[data-test=unread]').text()).toBe('2条 未读消息')
    expect(wrapper.find('[data-test=tile-order] [data-test=badge]').exists()).toBe(false)
    expect(wrapper.find('[data-test=tile-notice] [data-test=badge]').text()).toBe('3')
    expect(wrapper.findAll('[data-test=chat-badge]')).toHaveLength(1)
    // Replaced before the click, so the counts read after clearing are zero and the heading and
    // badges can follow.
    server.routes[STATISTICS] = () => counts({ chat: 0, order: 0, notice: 0 })
    await wrapper.find('[data-test=clear]').trigger('click')
    await settle()
    expect(ui.modal).toHaveBeenCalled()
    expect(server.to('/kivomart.message/clear')).toHaveLength(1)
    expect(wrapper.find('[data-test=unread]').text()).toBe('没有未读消息')
    expect(wrapper.findAll('[data-test=badge]')).toHaveLength(0)
  })

  it.each([
    ['touch', (x: number) => ({ touches: [{ clientX: x }] })],
    ['mouse', (x: number) => ({ clientX: x })],
  ])('swipes one row open at a time by %s; 删除本地 drops that row only and opens nothing', async (kind, at) => {
    fakeServer({ [STATISTICS]: () => counts({ chat: 2, order: 0, notice: 0 }), [CHATS]: () => chats })
    const ui = recordUi()
    const { wrapper } = await openPage(MessageCentre)
    const rows = () => wrapper.findAll('[data-test=chat-row]')
    // A gesture starts at x 200 and moves by dx, so -80 ends at 120. The end event carries no
    // position, which means the distance has to come from the move before it.
    const swipe = async (index: number, dx: number) => {
      const [start, move, end] = kind === 'touch' ? ['touchstart', 'touchmove', 'touchend'] : ['mousedown', 'mousemove', 'mouseup']
      await rows()[index].trigger(start, at(200))
      await rows()[index].trigger(move, at(200 + dx))
      await rows()[index].trigger(end)
    }
    await swipe(0, -80)
    await swipe(1, -80)
    // Opening the second row closed the first, as only one row is held open at a time.
    expect(rows().map((row) => row.classes().includes('move-cur'))).toEqual([false, true])
    await rows()[1].find('[data-test=remove]').trigger('click')
    expect(rows().map((row) => row.text())).toEqual([expect.stringContaining('江门田园鲜果铺')])
    // Checked before the row is opened below, so a remove tap that also reached the row would show
    // up as a pushed page.
    expect(ui.pushed()).toEqual([])
    await rows()[0].find('[data-test=chat-open]').trigger('click')
    expect(ui.pushed()).toEqual(['/pages/notice/chat?id=1'])
  })
})

describe('swipeTarget', () => {
  // Columns: open row, touched row, distance, row open afterwards. A move of -40 opens the touched
  // row and takes over from another, 40 closes it if it was the open one, and -10 is too short to
  // change anything. Swiping row a right while b is open leaves b open.
  it.each([
    ['', 'a', -40, 'a'],
    ['b', 'a', -60, 'a'],
    ['a', 'a', 40, ''],
    ['b', 'a', 60, 'b'],
    ['a', 'a', -10, 'a'],
  ])('open %j, row %j, moved %i: %j', (open, target, dx, expected) => {
    expect(swipeTarget(open, target, dx)).toBe(expected)
  })
})

describe('notification links', () => {
  // The tab address has no leading slash and must still be recognised. An app path that matches no
  // page opens nothing, just like the script and data addresses and the empty one.
  it.each([
    ['/pages/tesma/index/coupon_collection/coupon_collection', 'push'],
    ['pages/tesma/index/index', 'tab'],
    ['https://www.example.com/', 'web'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,x', 'none'],
    ['/pages/nowhere', 'none'],
    ['', 'none'],
  ])('a card linking %j opens: %s', async (url, opens) => {
    const server = fakeServer({ [LIST]: () => ({ data: [{ id: 1, createtime: 1777700000, url, title: '标题', image: '', content: '内容', come: '侨乡优选' }], last_page: 1 }) })
    const ui = recordUi()
    const { wrapper } = await openPage(NotifyPage)
    expect(server.last('/kivomart.message/read')?.form).toEqual({ type: 'notice' })
    await wrapper.find('[data-test=notice]').trigger('click')
    // All three ways of opening are counted together, so a link that opens twice or by the wrong
    // way fails too.
    const opened = { push: ui.pushed().length, tab: ui.tab.mock.calls.length, web: ui.web.mock.calls.length }
    expect(opened).toEqual({ push: opens === 'push' ? 1 : 0, tab: opens === 'tab' ? 1 : 0, web: opens === 'web' ? 1 : 0 })
  })
})

describe('message lists', () => {
  it.each([
    ['notifications', NotifyPage, 'notice', '没有任何优惠券、直播、新品消息', false],
    ['trade messages', LogisticsPage, 'order', '没有找到任何交易物流消息', true],
  ])('the %s mark their kind read, list it to the last page and show their own empty state', async (_name, page, kind, empty, footer) => {
    // An empty list with last_page 1 ends paging after the first answer, so exactly one list
    // request is expected.
    const server = fakeServer({ [LIST]: () => ({ data: [], last_page: 1 }) })
    const { wrapper } = await openPage(page)
    expect(server.last('/kivomart.message/read')?.form).toEqual({ type: kind })
    expect(server.to(LIST).map((call) => call.query)).toEqual([{ type: kind, page: '1' }])
    expect(wrapper.find('.kivo-empty').text()).toBe(empty)
    // Only the trade messages keep the load-more footer when the list is empty.
    expect(wrapper.findComponent({ name: 'kivoLoadMore' }).exists()).toBe(footer)
  })
})
