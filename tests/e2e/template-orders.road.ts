/*
 * Takes a finished order through its parcel, a comment with a picture and the comment's place on
 * the goods page, then signs in for the day; a second road opens addresses whose id is bad or
 * absent. The comment written on one screen is looked up on another, so the form must have been
 * sent before the goods page opens. Layout is checked by measured boxes next to the texts.
 */
import { expect } from './expect'
import { VIEWPORT, type Road, type RoadContext } from './harness'
import { demoPicture, doubleTap, sentTo, tap, toast, undrawnGlyphs } from './steps'

/**
 * Paths are kept without a leading slash, the form onPage takes; road.open gets the slash added.
 */
const DETAIL = 'pages/user/order/details'
const TRACKING = 'pages/user/order/logistics'
const COMMENT = 'pages/user/order/comment'
const GOODS_COMMENTS = 'pages/product/comment'
const SIGNIN = 'pages/user/signin/signin'

/** The demo user's finished order of 鲜白蘑菇 (goods 40), shipped and received. */
const FINISHED = 5

/** Each step's labels sit centred over its dot, and the dots stand evenly apart. */
async function stepsCentredAndEven(road: RoadContext) {
  const steps = road.screen().locator('[data-test=step]')
  // evaluateAll does not wait for elements, so the count is awaited first.
  await expect(steps).toHaveCount(7)
  // no inner named functions: the road's bundler would wrap them in a helper the page lacks
  const boxes = await steps.evaluateAll((items) =>
    items.map((item) =>
      Object.fromEntries(
        ['title', 'desc', 'dot'].map((part) => {
          const box = item.querySelector(`.kivo-steps__${part}`)?.getBoundingClientRect()
          return [part, box ? box.left + box.width / 2 : Number.NaN]
        }),
      ) as { title: number; desc: number; dot: number },
    ),
  )
  // Because slice(1) shifts the list by one, boxes[index] is the dot before box. Dots at 30, 80
  // and 130 give gaps of 50 and 50, a spread of 0; a spread or an offset of up to one pixel is
  // allowed for rounding.
  const gaps = boxes.slice(1).map((box, index) => box.dot - boxes[index].dot)
  const offCentre = boxes.some((box) => Math.abs(box.title - box.dot) > 1 || Math.abs(box.desc - box.dot) > 1)
  if (offCentre || Math.max(...gaps) - Math.min(...gaps) > 1) throw new Error(`steps bar off: ${JSON.stringify(boxes)}`)
}

export const roads: Road[] = [
  {
    name: 'a finished order on the template screens: its parcel and back, one comment sent however often tapped, under 中评 on the goods; then the daily sign-in',
    async run(road) {
      const { page, screen, onPage } = road
      await road.signIn()
      await road.open(`/${DETAIL}?id=${FINISHED}`)
      await onPage(DETAIL)
      await expect(screen().locator('[data-test=state]')).toContainText('已完成')
      await expect(screen().locator('[data-test=paid]')).toContainText('￥78.00')
      expect(await undrawnGlyphs(road)).toEqual([])
      await tap(road, 'parcel')
      await onPage(TRACKING)
      await expect(screen().locator('[data-test=waybill]')).toBeVisible()
      expect(await undrawnGlyphs(road)).toEqual([])
      // the own tracking page's cards, below the floating title bar: name over phone, waybill on its own line
      const titleBar = await screen().locator('.kit-titlebar').boundingBox()
      const carrier = screen().locator('[data-test=carrier]')
      const [name, tel, waybill] = await Promise.all(
        [carrier.locator('[data-test=carrier-name]'), carrier.locator('[data-test=tel]'), screen().locator('[data-test=waybill]')].map((part) => part.boundingBox()),
      )
      // These three compare a top edge with the bottom edge of the part above, so an overlap fails
      // even when the order is right.
      expect(name!.y >= titleBar!.y + titleBar!.height).toBe(true)
      expect(tel!.y >= name!.y + name!.height).toBe(true)
      expect(waybill!.y >= tel!.y + tel!.height).toBe(true)
      expect(await screen().locator('.tracking__card').first().evaluate((card) => getComputedStyle(card).backgroundColor)).toBe('rgb(255, 255, 255)')
      await page.goBack()
      await onPage(DETAIL)

      // a server link opens the form by its path
      await road.open(`/${COMMENT}?id=${FINISHED}`)
      await onPage(COMMENT)
      await screen().locator('[data-test=level]').getByText('中评').click()
      await screen().locator('[data-test=text]').fill('蘑菇新鲜，就是包装有点压扁')
      // The wait for the file chooser starts together with the tap; started after it, it could
      // miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(road, 'add-picture')])
      await chooser.setFiles([demoPicture('avatar-2')])
      await expect(screen().locator('[data-test=picture]')).toHaveCount(1)
      // The upload has to finish before the form is sent, or the comment could go out without its
      // picture.
      await expect(screen().locator('.tpl-comment__uploading')).toHaveCount(0)
      // Counting from zero, this is the fourth star, whose word is checked below.
      await screen().locator('[data-test=score-describe] .van-rate__item').nth(3).click()
      await expect(screen().locator('[data-test=score-describe]')).toContainText('好')

      // Recording starts before the double tap so that both taps are covered. The count is checked
      // only after the goods page has shown the comment, which gives a late second request time to
      // turn up.
      const sends = sentTo(road, '/kivomart.comment/add')
      await doubleTap(road, 'send')
      await expect(toast(road)).toContainText('评价成功')

      await road.open(`/${GOODS_COMMENTS}?id=40`)
      await onPage(GOODS_COMMENTS)
      const middle = screen().locator('[data-test=tag]').getByText('中评 (1)')
      await expect(middle).toBeVisible()
      await middle.click()
      await expect(screen().locator('[data-test=comment]')).toHaveCount(1)
      await expect(screen().locator('[data-test=comment]')).toContainText('蘑菇新鲜，就是包装有点压扁')
      // One picture was sent, so the grid takes its one-column form.
      await expect(screen().locator('[data-test=comment] [data-test=grid].col-1')).toHaveCount(1)
      expect(sends.length).toBe(1)

      await road.open(`/${SIGNIN}`)
      await onPage(SIGNIN)
      await expect(screen().locator('[data-test=card-text]')).toHaveText('今天签到可获得10积分')
      await expect(screen().locator('[data-test=level]')).toHaveText('Lv3')
      // The narrow width comes first and VIEWPORT last, so the rest of the road runs at the usual
      // size again.
      for (const size of [{ width: 320, height: 568 }, VIEWPORT]) {
        await page.setViewportSize(size)
        await stepsCentredAndEven(road)
      }
      await tap(road, 'sign')
      await expect(screen().locator('[data-test=dialog]')).toContainText('签到成功，获得10积分')
      await tap(road, 'ok')
      await expect(screen().locator('[data-test=dialog]')).toHaveCount(0)
      await expect(screen().locator('[data-test=sign]')).toHaveText('已签到')
      await expect(screen().locator('[data-test=score]')).toHaveText('积分：10')
      await expect(screen().locator('[data-test=calendar] .is-signed')).toHaveCount(1)
    },
  },
  {
    name: 'a bad or missing id keeps its word on the page with the way back: an article, a server page, an order, a parcel, a refund log',
    async run(road) {
      const { screen, onPage } = road
      await road.signIn()
      // Pairs an address with the words its page must show. The first three carry an id that finds
      // nothing; the last two carry no id, so the message names the parameter.
      const cases: [string, string][] = [
        ['/pages/article/details?id=99', '文章不存在'],
        ['/pages/page/index?id=99', '页面不存在或已下架'],
        [`/${DETAIL}?id=999`, '订单不存在'],
        [`/${TRACKING}`, '参数错误：id'],
        ['/pages/user/refund/log', '参数错误：id'],
      ]
      for (const [address, word] of cases) {
        await road.open(address)
        // Turns an address into the path onPage takes: /pages/article/details?id=99 becomes
        // pages/article/details.
        await onPage(address.slice(1).split('?')[0])
        const failure = screen().locator('[data-test=failure]')
        await expect(failure).toContainText(word)
        // The message must last, not flash by like a toast, so the picture and the button are
        // looked for after a pause.
        await road.page.waitForTimeout(1500)
        await expect(failure.locator('img')).toBeVisible()
        await failure.getByRole('button', { name: '返回', exact: true }).click()
        await onPage('pages/tesma/index/index')
      }
    },
  },
]
