import { commentsOf } from '../../server/modules/comment'
import { hotelsOf } from '../../server/modules/hotel.hotel'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { demoPicture, doubleTap, pageToEnd, sentTo, stackRoutes, tap, toast } from './steps'

const HOME = 'pages/tesma/index/index'
const HOTELS = 'pages/tesma/index/hotel_homestay/hotel_homestay'
const DETAIL = 'pages/tesma/index/homestay_detail/homestay_detail'
const FORM = 'pages/tesma/index/comment/comment'
const BOOKING = 'pages/tesma/index/submit_order/submit_order'
/** the stay with many comments, first on the hotels home */
const BUSY_STAY = 15
/** the stay whose description holds a script and a handler */
const SCRIPTED_STAY = 44

/**
 * Sets the scroll position directly instead of simulating a swipe, so the offset is exact. The
 * selector skips hidden pages, which stay in the document and can have scrollers of their own. If
 * no scroller is found nothing happens, and the caller's next wait is what fails.
 */
async function scrollTo({ page }: RoadContext, top: number) {
  await page.evaluate((to) => {
    const scroller = document.querySelector('.kit-page:not(.kit-page--hidden) .kit-scroller')
    if (scroller) scroller.scrollTop = to
  }, top)
}

export const roads: Road[] = [
  {
    name: 'hotels home to a stay: fee rows, the fading header, comments to the end, the map at the swapped point and 预订 with {}',
    async run(road) {
      const { page, open, onPage, screen, context } = road
      const stay = hotelsOf(road.world.state).find((hotel) => hotel.id === BUSY_STAY)!
      await open(`/${HOTELS}`)
      await onPage(HOTELS)
      await screen().locator('[data-test=hotel-card]').filter({ hasText: stay.name }).first().click()
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=name]')).toHaveText(stay.name)

      await tap(road, 'refund-open')
      await expect(screen().locator('[data-test=refund-row]')).toHaveCount(4)
      expect(await screen().locator('[data-test=refund-row]').allInnerTexts()).toEqual([
        '3天内及以上\t无',
        '48小时-3天\t房价50%',
        '12小时-48小时（不含）\t房价20%',
        '不足12小时\t房价100%',
      ])
      await tap(road, 'refund-close')
      await expect(screen().locator('[data-test=refund-rules]')).toHaveCount(0)

      // The header's opacity depends on the offset: 150 has to give exactly 0.5. The inline style
      // is polled because it is updated some time after the scroll position changes.
      await scrollTo(road, 150)
      await expect(screen().locator('[data-test=header-layer]')).toHaveCount(1)
      await page.waitForFunction(() => {
        const layer = document.querySelector('.kit-page:not(.kit-page--hidden) [data-test=header-layer]') as HTMLElement | null
        return layer?.style.opacity === '0.5'
      })

      const first = screen().locator('[data-test=comment]').first()
      // A grade of 4.5 is drawn as four stars marked 1 and a last one marked 2, the half star.
      expect(await first.locator('[data-star]').evaluateAll((stars) => stars.map((star) => star.getAttribute('data-star')))).toEqual(['1', '1', '1', '1', '2'])
      await expect(first.locator('[data-test=grade]')).toHaveText('评分：4.5')
      await pageToEnd(road)
      await expect(screen().locator('[data-test=comment]')).toHaveCount(26)

      // The map site is answered locally, so the road needs no network. The route is set on the
      // context because the map opens in a popup, a separate page that a route on this page would
      // not cover.
      await context.route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }))
      // The wait for the popup starts together with the tap; started after it, it could miss a
      // popup that opens at once.
      const [map] = await Promise.all([page.waitForEvent('popup'), tap(road, 'navigate')])
      const position = new URL(map.url()).searchParams.get('position')
      expect(position).toBe(`${stay.latitude},${stay.longitude}`)
      await map.close()

      await tap(road, 'book')
      await onPage(BOOKING)
      const top = (await stackRoutes(road)).at(-1)!
      // No dates were chosen on the way here, so booking receives an empty object as text, and the
      // id arrives as a string like any query value.
      expect(top.query).toEqual({ id: String(BUSY_STAY), selectTime: '{}' })
      expect(decodeURIComponent(page.url()).endsWith('&selectTime={}')).toBe(true)
    },
  },
  {
    name: 'signed in: a comment with three stars and three pictures, one refused picture removed, posted once and shown first',
    async run(road) {
      const { page, open, onPage, screen, signIn } = road
      // Signing in only adds the session to the seeds; opening the app is what stores them, so
      // this order matters.
      await signIn()
      await open(`/${DETAIL}?id=${BUSY_STAY}`)
      await onPage(DETAIL)
      await tap(road, 'write-comment')
      await onPage(FORM)

      // The form reports one problem at a time, text before stars, so the empty form is submitted
      // first and then the form with text but no grade.
      await tap(road, 'submit')
      await expect(toast(road)).toContainText('内容不能为空！')
      await screen().locator('[data-test=contents]').fill('推窗就是海，孩子玩得很开心')
      await tap(road, 'submit')
      await expect(toast(road)).toContainText('您还未评分！')
      // Counting starts at 0, so this is the third star and the grade sent below must be 3.
      await screen().locator('[data-test=star]').nth(2).click()

      // The third entry has an image name and type but plain text as its bytes, so it must be
      // refused for its content. It sits before the last picture to show that removing it leaves
      // the others in order.
      const chosen = [demoPicture('avatar-1'), demoPicture('avatar-2'), { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }, demoPicture('avatar-3')]
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(road, 'add-picture')])
      await chooser.setFiles(chosen)
      await expect(screen().locator('[data-test=picture-tile][data-status=failed]')).toHaveCount(1)
      await expect(screen().locator('[data-test=picture-tile][data-status=done]')).toHaveCount(3)
      await expect(page.locator('[data-kit=loading]')).toHaveCount(0)
      await screen().locator('[data-test=picture-tile][data-status=failed] [data-test=remove-picture]').click()
      await expect(screen().locator('[data-test=picture-tile]')).toHaveCount(3)

      // Recording begins before the double tap, and the list is read only after the form has
      // closed, so a second post made by the second tap would be counted.
      const posts = sentTo(road, '/comment/release')
      await doubleTap(road, 'submit')
      await expect(toast(road)).toContainText('评论成功！')
      await onPage(DETAIL)
      expect(posts.length).toBe(1)
      const sent = new URLSearchParams(posts[0])
      expect(sent.get('grade')).toBe('3')
      const urls = (sent.get('images') ?? '').split(',')
      const bytes = urls.map((url) => road.world.state.uploads.get(url.replace('/uploads/', ''))?.data)
      // Each address sent is turned into its key in the upload store and the stored bytes are
      // compared with the chosen file. After the removal, positions 0, 1, 2 match chosen files 0,
      // 1, 3. An address with no stored upload gives false here.
      expect(bytes.every((data, index) => data && Buffer.compare(data, [chosen[0], chosen[1], chosen[3]][index].buffer) === 0)).toBe(true)
      // The stay starts with 26 comments, as the first road counts on screen, so one post makes
      // 27.
      expect(commentsOf(road.world.state).filter((row) => row.relation_id === BUSY_STAY).length).toBe(27)

      const first = screen().locator('[data-test=comment]').first()
      await expect(first.locator('[data-test=content]')).toHaveText('推窗就是海，孩子玩得很开心')
      await first.locator('[data-test=comment-picture]').first().click()
      await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
    },
  },
  {
    name: 'a reloaded comment form posts with nothing below; a stay’s scripted description runs nothing',
    parsesHostileHandlers: true,
    async run(road) {
      const { page, open, onPage, screen, signIn } = road
      await signIn()
      await open(`/${DETAIL}?id=${SCRIPTED_STAY}`)
      await onPage(DETAIL)
      await tap(road, 'more')
      await expect(screen().locator('[data-test=description]')).toContainText('测试简介')
      // A handler such as onerror fires only after its load has failed, so the flag is read after
      // a short pause.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (window as unknown as { __descriptionRan?: boolean }).__descriptionRan)).toBe(undefined)
      expect(await screen().locator('[data-test=description] script, [data-test=description] [onerror]').count()).toBe(0)

      await tap(road, 'write-comment')
      await onPage(FORM)
      // The reload leaves the form alone on the stack, so after posting there is no detail page to
      // return to and the app must land on the home page instead. The session survives because it
      // is in local storage.
      await page.reload()
      await onPage(FORM)
      expect((await stackRoutes(road)).length).toBe(1)
      await screen().locator('[data-test=contents]').fill('安静干净')
      await screen().locator('[data-test=star]').nth(4).click()
      await tap(road, 'submit')
      await expect(toast(road)).toContainText('评论成功！')
      await onPage(HOME)
      // The star at index 4 is the fifth, hence grade 5.
      expect(commentsOf(road.world.state).some((row) => row.relation_id === SCRIPTED_STAY && row.content === '安静干净' && row.grade === 5)).toBe(true)
    },
  },
]
