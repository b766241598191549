/*
 * Opens the user centre page signed out and signed in, and checks its card, counts, badges, header
 * and links. Signed-in tests go through one helper that signs in, fakes the server, records the UI
 * calls and opens the page, in that order. The unread and order counts do not come from that
 * server: a test writes them straight into the shared store after the page is drawn, and clears
 * them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit'
import { store } from '@/kivomart/store'
import { fakeServer, goodsRows, openPage, recordUi, signIn } from '@/test-support'
import type { TemplateUserInfo } from '@/types/template-centre'
import CentrePage from './user.vue'

const CENTRE = '/kivomart.user/centre'
const LIKES = '/kivomart.product/likes'

/**
 * A complete answer of the centre route; `change` is spread last, so a test names just the fields
 * it cares about.
 */
const info = (change: Partial<TemplateUserInfo> = {}): TemplateUserInfo => ({
  id: 1,
  avatar: '',
  nickname: '演示用户',
  mobile: '13800000000',
  level: 3,
  score: 120,
  money: '500.00',
  pushs: true,
  voice: false,
  shock: true,
  ...change,
})

// A user left in storage could turn the signed-out case into a signed-in one.
beforeEach(() => {
  storage.remove('kivomart:user')
})
afterEach(() => {
  storage.remove('kivomart:user')
})

/**
 * The store login carries just the token and the nickname, so the level, points and money on the
 * card have to come from the centre answer.
 */
async function signedInCentre(change: Partial<TemplateUserInfo> = {}) {
  signIn({ token: 'tok-1' })
  await store.dispatch('user/login', { userinfo: { token: 'tok-1', nickname: '演示用户' } })
  const server = fakeServer({ [CENTRE]: () => info(change), [LIKES]: () => goodsRows(1, 4) })
  const ui = recordUi()
  const page = await openPage(CentrePage)
  return { ...page, server, ui }
}

describe('the template user centre', () => {
  it('signed out, asks nothing that needs a token and shows the signed-out card with zero counts, without a toast', async () => {
    const server = fakeServer({ [LIKES]: () => goodsRows(1, 4) })
    const ui = recordUi()
    const { wrapper } = await openPage(CentrePage)
    // Compares the full list of calls, so any request beyond the goods grid fails the test.
    expect(server.calls.map((call) => call.path)).toEqual([LIKES])
    expect(wrapper.find('[data-test=sign-in]').text()).toContain('登录 / 注册')
    expect(wrapper.find('[data-test=sign-in]').text()).toContain('欢迎登录')
    expect(wrapper.find('[data-test=count-全部订单]').text()).toBe('0')
    expect(wrapper.find('[data-test=asset-余额]').text()).toBe('0.00')
    expect(wrapper.find('[data-test=asset-积分]').text()).toBe('0')
    expect(wrapper.find('[data-test=message-badge]').exists()).toBe(false)
    expect(ui.toasts()).toEqual([])
  })

  it('signed in, shows the fresh figures of the card, and the goods grid ends with "no more"', async () => {
    // Money sent as '0' has to be drawn with two decimals, as 0.00.
    const { wrapper, server } = await signedInCentre({ money: '0', score: 120 })
    expect(server.to(CENTRE)[0].headers).toMatchObject({ token: 'tok-1' })
    expect(wrapper.find('[data-test=nickname]').text()).toBe('演示用户')
    expect(wrapper.find('[data-test=tags]').text()).toContain('Lv 3')
    expect(wrapper.find('[data-test=tags]').text()).toContain('用户积分 120')
    expect(wrapper.find('[data-test=asset-余额]').text()).toBe('0.00')
    expect(wrapper.findAll('.goods-grid > *')).toHaveLength(4)
    expect(wrapper.find('[data-test=load-more]').text()).toBe('没有更多数据了')
  })

  it('sums the unread badge and the open orders, leaving after-sales out, and hides a zero order badge', async () => {
    const { wrapper } = await signedInCentre()
    // Open orders are 2 + 0 + 1 + 0 = 3; the 5 under `customer` shows on its own badge and stays
    // out of the sum.
    store.commit('statistics/order', { pay: 2, delive: 0, receiving: 1, evaluate: 0, customer: 5 })
    // The unread badge adds all three: 1 + 2 + 3 = 6.
    Object.assign(store.state.statistics.notice, { notice: 1, order: 2, chat: 3 })
    // The counts change after the page was drawn, so the new figures appear one tick later.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test=message-badge]').text()).toBe('6')
    expect(wrapper.find('[data-test=count-全部订单]').text()).toBe('3')
    expect(wrapper.find('[data-test=badge-待支付]').text()).toBe('2')
    expect(wrapper.find('[data-test=badge-待发货]').exists()).toBe(false)
    // The slash in the label makes the quotes inside the selector necessary.
    expect(wrapper.find('[data-test="badge-退货/售后"]').text()).toBe('5')
    // The store is shared between tests. `delive` and `evaluate` were already 0, so they need no
    // reset.
    Object.assign(store.state.statistics.notice, { notice: 0, order: 0, chat: 0 })
    store.commit('statistics/order', { pay: 0, receiving: 0, customer: 0 })
  })

  it.each([
    [0, false, false],
    [20, true, false],
    [400, true, true],
  ])('scrolled %s px, the header draws its layer %s and its left part %s', async (scrollTop, layer, left) => {
    const { wrapper, hook } = await signedInCentre()
    // The cases cover the header at rest, a short scroll that brings just the layer, and a long
    // one that adds the avatar too.
    await hook('onPageScroll', { scrollTop })
    expect(wrapper.find('[data-test=header-layer]').exists()).toBe(layer)
    expect(wrapper.find('[data-test=header-avatar]').exists()).toBe(left)
  })

  it('pushes the message centre directly and sends every other entry through the sign-in check', async () => {
    const { wrapper, ui } = await signedInCentre()
    await wrapper.find('[data-test=messages]').trigger('click')
    await wrapper.find('[data-test=member-code]').trigger('click')
    await wrapper.find('[data-test=avatar]').trigger('click')
    // Index 5 is the sixth tool button. If it were missing nothing would be tapped, and the list
    // below would come out one entry short.
    await wrapper.findAll('.centre__tools button').at(5)?.trigger('click')
    // Compared as one list, so both the addresses and the order of the taps count.
    expect(ui.pushed()).toEqual(['/pages/notice/notice', '/pages/user/qrcode/qrcode', '/pages/tesma/user/personal_detail/personal_detail', '/pages/user/help'])
  })
})
