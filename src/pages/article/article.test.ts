/*
 * Mounts the article list, detail and advert pages against a fake server and checks what they
 * draw. Routes are registered before a page opens, since opening it is what requests the data. The
 * list case covers layout and tags, the detail case follows the progress bar through one request,
 * and the advert cases feed in addresses that must not be framed.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage } from '@/test-support'
import ListPage from './list.vue'
import DetailsPage from './details.vue'
import AdvertPage from './advert.vue'

const LIST = '/kivomart.article/getList'
const DETAIL = '/kivomart.article/details'
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.jpg`)
const entry = (id: number, images: string[], image: string, flag = '') => ({ id, title: `文章${id}`, images, image, createtime_text: '2026-05-01', views: 7, flag, flag_text: '标签' })

describe('article list', () => {
  it('lays each article out by its pictures and tags only the three known flags', async () => {
    fakeServer({
      // Entry 2 sits on the limit: two pictures are not more than two, so its single image decides
      // and the layout is 'picture'. Entry 4 has the flag 'sale', outside the known three, so no
      // tag is drawn.
      [LIST]: () => ({
        data: [entry(1, [], ''), entry(2, pictures(2), '/one.jpg', 'hot'), entry(3, pictures(3), '', 'index'), entry(4, pictures(4), '/one.jpg', 'sale')],
        last_page: 1,
      }),
    })
    const { wrapper } = await openPage(ListPage)
    const articles = wrapper.findAll('[data-test=article]')
    expect(articles.map((row) => row.attributes('data-layout'))).toEqual(['title', 'picture', 'pictures', 'pictures'])
    // Four pictures still draw only three; the count label carries the full number.
    expect(articles[3].findAll('.tpl-article__pictures img')).toHaveLength(3)
    expect(articles[3].find('[data-test=count]').text()).toBe('4图')
    expect(articles.map((row) => row.find('[data-test=flag]').exists())).toEqual([false, true, true, false])
    expect(articles[0].text()).toContain('7 浏览')
  })
})

describe('article detail and advert', () => {
  it('shows the bar while loading, full at the answer, hidden after', async () => {
    const server = fakeServer({ [DETAIL]: () => ({ content: '<p>正文</p>' }) })
    // Set before the page opens, so the request stays pending while the bar is checked.
    server.hold = true
    const { wrapper, settle } = await openPage(DetailsPage, { id: '101' })
    const bar = () => wrapper.find('[data-test=progress]')
    expect(bar().isVisible()).toBe(true)
    server.release(DETAIL)
    await settle()
    expect(bar().attributes('aria-valuenow')).toBe('100')
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    expect(bar().isVisible()).toBe(false)
  })

  // an https address of another origin is framed: the browser road walks that, as a frame here would load it
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', 'http://www.example.com/', `${location.origin}/#/pages/tesma/user/set/set`])(
    'with the url %j shows its content, no frame',
    async (url) => {
    fakeServer({ [DETAIL]: () => ({ content: '<p>广告正文</p>', url }) })
    const { wrapper } = await openPage(AdvertPage, { id: '201' })
    expect(wrapper.find('[data-test=frame]').exists()).toBe(false)
    expect(wrapper.text()).toContain('广告正文')
    },
  )
})
