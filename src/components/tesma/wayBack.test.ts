/*
 * Opens six pages against a server that refuses and checks that each keeps the refusal's message
 * on the page, with a picture and a button back. One test serves all rows; a row names the page,
 * its query, the route that refuses and the expected message.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeServer, openPage, recordUi, refused } from '@/test-support'
import ArticleDetail from '@/pages/article/details.vue'
import Advert from '@/pages/article/advert.vue'
import CustomPage from '@/pages/page/index.vue'
import TemplateOrderDetail from '@/pages/user/order/details.vue'
import TemplateTracking from '@/pages/user/order/logistics.vue'
import RefundLog from '@/pages/user/refund/log.vue'

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

it.each<[string, Component, Record<string, string>, string, string]>([
  ['an article', ArticleDetail, { id: '99' }, '/kivomart.article/details', '文章不存在'],
  ['an advert', Advert, { id: '99' }, '/kivomart.article/details', '文章不存在'],
  ['a server-defined page', CustomPage, { id: '99' }, '/kivomart.page/detail', '页面不存在或已下架'],
  ['a template order', TemplateOrderDetail, { id: '999' }, '/kivomart.order/getOrderInfo', '订单不存在'],
  ['a parcel without an id', TemplateTracking, {}, '/kivomart.order/getLogistics', '参数错误：id'],
  ['a refund log without an id', RefundLog, {}, '/kivomart.refund/log', '参数错误：id'],
])('%s that cannot come keeps the server’s word on the page as its empty state, with the way back', async (_case, page, query, route, word) => {
  // Fakes just these two timers, so promises and the other clocks run as usual while settle waits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
  fakeServer({ [route]: () => refused(word) })
  const ui = recordUi()
  const { wrapper, settle } = await openPage(page, query)
  // Five seconds go by to show that the message stays and no delayed step replaces it.
  vi.advanceTimersByTime(5000)
  await settle()
  const failure = wrapper.find('[data-test=failure]')
  expect(failure.find('img').exists()).toBe(true)
  expect(failure.text()).toBe(`${word}返回`)
  expect(ui.toasts()).toEqual([])
  await failure.find('[data-test=back]').trigger('click')
  // Exactly one call also rules out that the page went back by itself during those five seconds.
  expect(ui.back).toHaveBeenCalledTimes(1)
})
