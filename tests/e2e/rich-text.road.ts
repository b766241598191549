import { catalogueOf } from '../../server/modules/catalogue'
import { expect } from './expect'
import type { Road } from './harness'

const HOME = 'pages/tesma/index/index'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'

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
      apples.content = HOSTILE
      await road.open(`/${DETAIL}?id=2`)
      await road.onPage(DETAIL)
      const screen = road.screen()
      await expect(screen.locator('.rich-text')).toContainText('请重新登录')

      const drawn = await road.page.evaluate(() => {
        const box = document.querySelector('.rich-text')!.getBoundingClientRect()
        return {
          covers: [...document.querySelectorAll('.rich-text [data-x=cover]')].map((el) => {
            const rect = el.getBoundingClientRect()
            return getComputedStyle(el).position === 'static' && rect.top >= box.top && rect.bottom <= box.bottom + 1
          }),
          // the page's own controls are what a tap at their centre reaches
          ownControls: ['back', 'add-cart', 'buy-now'].map((name) => {
            const control = document.querySelector(`.kit-page:not(.kit-page--hidden) [data-test=${name}]`)!
            const rect = control.getBoundingClientRect()
            return control.contains(document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2))
          }),
          bridge: typeof (window as unknown as Record<string, unknown>).tarvioShell,
          colour: getComputedStyle(document.querySelector('.rich-text p')!).color,
          href: document.querySelector('.rich-text a')!.getAttribute('href'),
        }
      })
      expect(drawn).toEqual({
        covers: [true, true],
        ownControls: [true, true, true],
        bridge: 'undefined',
        colour: 'rgb(204, 0, 0)',
        href: null,
      })

      await screen.locator('[data-test=add-cart]').click()
      await expect(screen.locator('[data-test=sku-panel]')).toBeVisible()
      await screen.locator('[data-test=panel-mask]').click({ position: { x: 20, y: 20 } })
      await expect(screen.locator('[data-test=sku-panel]')).toHaveCount(0)
      await screen.locator('[data-test=back]').click()
      await road.onPage(HOME)
    },
  },
]
