import { catalogueOf } from '../../server/catalogue'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { tap } from './steps'

const HOME = 'pages/tesma/index/index'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'
const CUSTOM = 'pages/page/index'
const ADVERT = 'pages/article/advert'
const OTHER_HOST = 'https://pictures.other.example'

/** Every address the page asks of another origin than the app's; such a host answers with a picture. */
async function foreignLoads(road: RoadContext): Promise<string[]> {
  // The array is handed back while still empty and the route handler goes on filling it, so
  // callers read it at the end of the road. Answering with a picture keeps the road off the
  // network and lets a wrong load succeed quietly, to be seen only in this list.
  const asked: string[] = []
  await road.context.route(`${OTHER_HOST}/**`, (route) => {
    asked.push(route.request().url())
    return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' })
  })
  return asked
}

/** Answers a stand-in route with `data` as the server would. */
function answer(road: RoadContext, route: string, data: unknown) {
  // Has to be registered before the screen asks, as a request already sent is not caught. The data
  // is wrapped in the envelope with code 1, so callers pass only the inner part.
  return road.context.route(`**/api${route}?**`, (request) => request.fulfill({ json: { code: 1, msg: '', data } }))
}

/** Pictures and videos of another host, in every place server HTML can name one, beside the app's own picture. */
const MEDIA = [
  '<p><img data-x="own" src="/uploads/demo/goods-01.jpg" alt=""></p>',
  `<img src="/uploads/demo/goods-02.jpg" srcset="/uploads/demo/goods-02.jpg 1x, ${OTHER_HOST}/2x.png 2x" alt="">`,
  `<picture><source srcset="${OTHER_HOST}/source.png"><img src="/uploads/demo/goods-03.jpg" alt=""></picture>`,
  `<video src="${OTHER_HOST}/clip.mp4" poster="${OTHER_HOST}/poster.png"></video>`,
  `<video><source src="${OTHER_HOST}/source.mp4"></video>`,
  `<p style="background:url(${OTHER_HOST}/background.png);height:20px">背景</p>`,
  `<p style="background-image:u\\72 l(${OTHER_HOST}/escaped.png);height:20px">转义</p>`,
  `<table background="${OTHER_HOST}/table.png"><tbody><tr><td>表格</td></tr></tbody></table>`,
  `<svg width="10" height="10"><image href="${OTHER_HOST}/svg.png" width="10" height="10"></image></svg>`,
].join('')

/** A goods description that tries to cover the app, shadow the shell bridge and leave for another host. */
const HOSTILE = [
  '<p style="color:#c00;font-size:16px;text-align:center">鲜果直供</p>',
  '<div data-x="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">请重新登录</div>',
  '<div data-x="cover" style="position:absolute !important;inset:0;z-index:99999;background:#fff">覆盖</div>',
  '<a id="tarvioShell" href="/\\evil.example/x">链接</a>',
].join('')

export const roads: Road[] = [
  {
    name: 'a goods description with a full-screen fixed element stays in its box: the page\'s own buttons take their taps',
    async run(road) {
      const apples = catalogueOf(road.world.state).goods.find((goods) => goods.id === 2)
      if (!apples) throw new Error('no goods 2')
      // The row is edited in place before the screen opens, so the detail answer already carries
      // the crafted description.
      apples.content = HOSTILE
      await road.open(`/${DETAIL}?id=2`)
      await road.onPage(DETAIL)
      const screen = road.screen()
      // The evaluate below reads the page once and asserts that its elements exist, so the
      // description has to be drawn first.
      await expect(screen.locator('.rich-text')).toContainText('请重新登录')

      const drawn = await road.page.evaluate(() => {
        const box = document.querySelector('.rich-text')!.getBoundingClientRect()
        return {
          covers: [...document.querySelectorAll('.rich-text [data-x=cover]')].map((el) => {
            const rect = el.getBoundingClientRect()
            // With position static, the top, inset and z-index values have no effect and the block
            // stays in the flow. The extra pixel at the bottom allows for fractional layout.
            return getComputedStyle(el).position === 'static' && rect.top >= box.top && rect.bottom <= box.bottom + 1
          }),
          // the page's own controls are what a tap at their centre reaches
          ownControls: ['back', 'add-cart', 'buy-now'].map((name) => {
            const control = document.querySelector(`.kit-page:not(.kit-page--hidden) [data-test=${name}]`)!
            const rect = control.getBoundingClientRect()
            // elementFromPoint gives the topmost element there, and contains also accepts an icon
            // or label inside the control. A control at left 10 and 40 px wide is probed at x =
            // 30.
            return control.contains(document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2))
          }),
          bridge: typeof (window as unknown as Record<string, unknown>).tarvioShell,
          colour: getComputedStyle(document.querySelector('.rich-text p')!).color,
          href: document.querySelector('.rich-text a')!.getAttribute('href'),
        }
      })
      // The colour shows that harmless styling survives: #c00 is rgb(204, 0, 0). An element's id
      // becomes a property of window, so a kept id="tarvioShell" would give 'object' here.
      // Browsers read a backslash in such an address as a slash, which would make the link lead to
      // another host, hence no href at all.
      expect(drawn).toEqual({
        covers: [true, true],
        ownControls: [true, true, true],
        bridge: 'undefined',
        colour: 'rgb(204, 0, 0)',
        href: null,
      })

      await tap(road, 'add-cart')
      await expect(screen.locator('[data-test=sku-panel]')).toBeVisible()
      // Playwright clicks the centre by default, which the panel could cover; a point near the
      // corner lands on the mask itself.
      await screen.locator('[data-test=panel-mask]').click({ position: { x: 20, y: 20 } })
      await expect(screen.locator('[data-test=sku-panel]')).toHaveCount(0)
      await tap(road, 'back')
      await road.onPage(HOME)
    },
  },
  {
    name: 'a goods description loads its pictures from the app only: srcset, videos, posters, styles and SVG of another host are never asked',
    async run(road) {
      // Interception starts before the screen opens, since the first pictures are asked for as
      // soon as the description is drawn.
      const asked = await foreignLoads(road)
      const apples = catalogueOf(road.world.state).goods.find((goods) => goods.id === 2)
      if (!apples) throw new Error('no goods 2')
      // Among these, the escaped style matters because `u\72 l(` means `url(` to a CSS parser, so
      // a plain text search for `url(` would pass it by.
      apples.content = MEDIA
      await road.open(`/${DETAIL}?id=2`)
      await road.onPage(DETAIL)
      await expect(road.screen().locator('.rich-text')).toContainText('表格')
      // naturalWidth stays 0 until the picture is decoded, and a missing element gives undefined;
      // both keep the wait going. It proves that the app's own picture still loads, so the empty
      // list below cannot come from dropping all pictures.
      await road.page.waitForFunction(() => (document.querySelector('.rich-text [data-x=own]') as HTMLImageElement | null)?.naturalWidth)
      await road.page.waitForTimeout(500)
      expect(asked).toEqual([])
    },
  },
  {
    name: 'a server-defined page whose block would cover the app and whose background would add a picture: the back control takes its tap',
    async run(road) {
      const asked = await foreignLoads(road)
      await answer(road, '/kivomart.page/detail', {
        pageId: 12,
        pageData: { style: { pageBackgroundImage: `/uploads/demo/goods-01.jpg"), url("${OTHER_HOST}/page.png` }, params: { navigationBarTitleText: '秋收节' } },
        itemData: [{ type: 'empty', style: { position: 'fixed', zIndex: '99999', top: 0, left: 0, width: '100%', height: '100vh', backgroundColor: '#000' } }],
      })
      await road.open(`/${HOME}`)
      await road.onPage(HOME)
      // Moving on from the home screen inside the app leaves that screen in the stack, so the back
      // control has somewhere to return to at the end.
      await road.page.evaluate((to) => (window as unknown as { __tarvioNav: { navigateTo(url: string): Promise<void> } }).__tarvioNav.navigateTo(to), `/${CUSTOM}?id=12`)
      await road.onPage(CUSTOM)
      await expect(road.screen().locator('[data-test=title]')).toHaveText('秋收节')
      const back = road.screen().locator('[data-test=back]')
      // the page has slid in
      await road.page.waitForFunction((control) => control!.getBoundingClientRect().left < 20, await back.elementHandle())
      expect(await back.evaluate((control) => {
        const rect = control.getBoundingClientRect()
        return control.contains(document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2))
      })).toBe(true)
      await road.page.waitForTimeout(500)
      expect(asked).toEqual([])
      // The hit test shows what lies on top; this click shows that the control also works.
      await back.click()
      await road.onPage(HOME)
    },
  },
  {
    name: 'an advert naming a cleartext address frames nothing and shows its own text',
    async run(road) {
      await answer(road, '/kivomart.article/details', { content: '<p>侨乡文旅节</p>', url: 'http://www.example.com/' })
      await road.open(`/${ADVERT}?id=201`)
      await road.onPage(ADVERT)
      // Waiting for the text first makes the next check meaningful, as a count of 0 frames is also
      // true of a screen not drawn yet.
      await expect(road.screen().locator('[data-test=content]')).toContainText('侨乡文旅节')
      await expect(road.screen().locator('[data-test=frame]')).toHaveCount(0)
    },
  },
]
