import * as routes from '../../src/routes'
import { seriousFindings } from './accessibility'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { seedCartLine } from './seed'

interface KeyScreen {
  name: string
  address: string
  /** what shows once the screen has its data */
  ready: string
  /** taps that bring the state looked at: a sign-in done, its dialog open */
  then?: (road: RoadContext) => Promise<void>
}

const KEY_SCREENS: KeyScreen[] = [
  { name: 'home tab', address: routes.homeTab, ready: '[data-test=goods-card]' },
  { name: 'shop', address: routes.shop('江门田园鲜果铺', 1), ready: '[data-test=goods-card]' },
  { name: 'cart page', address: routes.cartPage, ready: '[data-test=cart-row]' },
  {
    name: 'template sign-in, its dialog open',
    address: routes.templateSignin,
    ready: '[data-test=card-text]:not(:empty)',
    then: async ({ screen }) => {
      await screen().locator('[data-test=sign]').click()
      await expect(screen().locator('[data-test=dialog]')).toBeVisible()
    },
  },
  // the day signed on the template screen above
  { name: 'points, signed today', address: routes.myPoints, ready: '[data-test=signed]' },
]

/** What axe finds on the screen, the fixed colours left out: "screen: rule at element". */
async function ownFindings(road: RoadContext, screen: KeyScreen): Promise<string[]> {
  await road.page.goto(`${road.world.base}/#${screen.address}`)
  await road.onPage(screen.address.slice(1).split('?')[0])
  await expect(road.screen().locator(screen.ready)).toBeVisible()
  await screen.then?.(road)
  // opening animations end before the colours are read
  await road.page.waitForTimeout(400)
  const findings = await seriousFindings(road.page)
  return findings.filter((finding) => !finding.fixed).map((finding) => `${screen.name}: ${finding.rule} at ${finding.target} ${finding.colours ?? ''}`)
}

export const roads: Road[] = [
  {
    name: 'axe over the key screens, signed in: no serious or critical finding but the colours given by value',
    async run(road) {
      seedCartLine(road.world)
      await road.signIn()
      await road.open()
      const found: string[] = []
      for (const screen of KEY_SCREENS) found.push(...(await ownFindings(road, screen)))
      expect(found).toEqual([])
    },
  },
]
