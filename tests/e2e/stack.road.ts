/*
 * Checks that the app's page stack, the pages in the document and the address bar agree after each
 * kind of move, and that taps reach the right page during a transition. The first road moves
 * through `go`, which turns a refusal into text, and compares the stack by way of `livePages`.
 * Addresses with a leading slash go to the navigator, while `onPage` and `data-page` use the same
 * path without it, hence the `slice(1)` calls. The second road probes hit testing inside the page
 * itself, where no round trip can let a frame slip by.
 */
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { navigate } from './steps'

const SET = '/pages/tesma/user/set/set'
const HELP = '/pages/tesma/user/help_feedback/help_feedback'
const LOGIN = '/pages/tesma/login/login'
const HOME = 'pages/tesma/index/index'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'

/** A navigator call, answered "ok" or with its refusal. */
function go(...call: Parameters<typeof navigate>) {
  // A refusal becomes an ordinary value, so a road can compare it instead of failing on it. The
  // message passes through `evaluate`, which puts its own words around it, so look for a part of
  // it rather than the whole.
  return navigate(...call).then(
    () => 'ok',
    (error: Error) => error.message,
  )
}

/**
 * A page sliding away is still in the document but no longer on the stack, so it is left out by
 * its leave class. The rest come in document order, which the roads read as bottom first.
 */
const livePages = (road: RoadContext) =>
  road.page.evaluate(() => [...document.querySelectorAll('.kit-page:not(.kit-page-leave-active)')].map((p) => p.getAttribute('data-page')))

export const roads: Road[] = [
  {
    name: 'push, the same page twice, back, redirect, relaunch and the browser back button',
    async run(road) {
      const { page, open, onPage } = road
      await open()
      await onPage(HOME)
      expect(await go(road, 'navigateTo', `${SET}?n=1`)).toBe('ok')
      expect(await go(road, 'navigateTo', `${SET}?n=2`)).toBe('ok')
      await onPage(SET.slice(1))
      expect(await livePages(road)).toEqual([HOME, SET.slice(1), SET.slice(1)])
      // Both settings pages have the same `data-page`, so only the query tells that the second is
      // on top.
      expect(page.url()).toContain(`#${SET}?n=2`)
      await expect(page.locator('[data-kit=tab-bar]')).toBeHidden()

      await page.goBack()
      // `onPage` would pass at once here, as the page left and the page uncovered share one path;
      // the query in the hash shows that the back has really happened.
      await page.waitForFunction(() => location.hash.endsWith('n=1'))
      await page.waitForTimeout(300)
      expect(await livePages(road)).toEqual([HOME, SET.slice(1)])

      expect(await go(road, 'redirectTo', `${HELP}?from=set`)).toBe('ok')
      await onPage(HELP.slice(1))
      await page.waitForTimeout(300)
      expect(await livePages(road)).toEqual([HOME, HELP.slice(1)])
      expect(await go(road, 'navigateTo', `/${HOME}`)).toContain('tab page')

      // The refused move above changed nothing, so the stack is now home, help, log-in, and going
      // back by 2 ends on home.
      await go(road, 'navigateTo', LOGIN)
      expect(await go(road, 'navigateBack', 2)).toBe('ok')
      await onPage(HOME)
      await expect(page.locator('[data-kit=tab-bar]')).toBeVisible()

      await go(road, 'navigateTo', SET)
      // Relaunching drops the whole stack, the home tab included: home and settings become log-in
      // alone.
      expect(await go(road, 'reLaunch', LOGIN)).toBe('ok')
      await onPage(LOGIN.slice(1))
      await page.waitForTimeout(300)
      expect(await livePages(road)).toEqual([LOGIN.slice(1)])

      await page.reload()
      await onPage(LOGIN.slice(1))

      // addresses typed into the bar of the open tab, after that reload
      const typed = (address: string) => page.goto(`${page.url().split('#')[0]}#${address}`)
      // Changing just the part after # loads no new document, so the app has to follow the address
      // itself. An ordinary page is pushed, a tab page replaces the stack, and an unknown address
      // leaves the page and puts the old address back.
      await typed(`${SET}?n=3`)
      await onPage(SET.slice(1))
      await page.waitForTimeout(300)
      expect(await livePages(road)).toEqual([LOGIN.slice(1), SET.slice(1)])
      await typed('/pages/tesma/user/user')
      await onPage('pages/tesma/user/user')
      await page.waitForTimeout(300)
      expect(await livePages(road)).toEqual(['pages/tesma/user/user'])
      await typed('/pages/nowhere')
      await page.waitForTimeout(300)
      await onPage('pages/tesma/user/user')
      expect(page.url()).toContain('#/pages/tesma/user/user')
    },
  },
  {
    name: 'a page a push covers, or a back takes away, takes no tap from the first frame; the page a back uncovers takes them once it is free',
    async run(road) {
      const { page, open, onPage, screen } = road
      await open()
      await onPage(HOME)
      const card = screen().locator('[data-test=goods-card]').first()
      await card.click()
      await onPage(DETAIL)
      await page.goBack()
      await onPage(HOME)
      // Lets the transition end, so that the measurements below start from a page at rest.
      await page.waitForTimeout(500)
      // the detail's code is in now, so the push below draws it in this same task
      const hit = await page.evaluate(async (home) => {
        const section = document.querySelector(`[data-page="${home}"]`)!
        const card = section.querySelector<HTMLElement>('[data-test=goods-card]')!
        // Measured before the click, because afterwards the pushed page may already cover the
        // card.
        const box = card.getBoundingClientRect()
        card.click()
        // A zero timeout lets the work queued by the click run first, so the probe sees the push
        // just begun.
        await new Promise((resolve) => setTimeout(resolve))
        const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return { onHome: section.contains(under), onCard: card.contains(under), inert: section.hasAttribute('inert') }
      }, HOME)
      // The point still hits the home page but no longer the card on it, so a second tap there
      // opens nothing. At this moment the guard is not the `inert` attribute, which is still
      // absent.
      expect(hit).toEqual({ onHome: true, onCard: false, inert: false })
      await onPage(DETAIL)
      await page.waitForTimeout(500)
      const out = await page.evaluate(
        async ({ home, detail }) => {
          const homeSection = document.querySelector<HTMLElement>(`[data-page="${home}"]`)!
          const leaving = document.querySelector<HTMLElement>(`[data-page="${detail}"]`)!
          const back = leaving.querySelector<HTMLElement>('[data-test=back]')!
          const box = back.getBoundingClientRect()
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          back.click()
          await new Promise((resolve) => setTimeout(resolve))
          const first = { onLeavingOnly: document.elementFromPoint(x, y) === leaving, inert: leaving.inert }
          // Looks once per frame until the home page is no longer inert, so the next probe runs
          // right as it is freed, not after a guessed delay.
          while (homeSection.inert) await new Promise((resolve) => requestAnimationFrame(resolve))
          // freed while the leaving page may still slide away: from then on taps pass it by
          const freed = { onHome: homeSection.contains(document.elementFromPoint(x, y)), leavingGuarded: !leaving.isConnected || leaving.inert }
          return { first, freed }
        },
        { home: HOME, detail: DETAIL },
      )
      // At first the leaving page itself is hit rather than its back button, so a second tap
      // cannot go back twice. Once home is free the same point belongs to home, and the leaving
      // page is either gone or inert.
      expect(out).toEqual({ first: { onLeavingOnly: true, inert: false }, freed: { onHome: true, leavingGuarded: true } })
      await onPage(HOME)
    },
  },
]
