/*
 * Walks one first-time user from the consent dialog through both agreement pages and the guide to
 * the home tab, then through the tab bar and a fresh load. The steps share one page and its stored
 * values, so their order matters: refusing is tried before agreeing, because agreeing leaves the
 * dialog behind. Route changes are awaited before the next step, which keeps a tap from landing on
 * the page being left.
 */
import { expect } from './expect'
import type { Road } from './harness'
import { stored, tap, tapTab } from './steps'

const HOME = 'pages/tesma/index/index'

export const roads: Road[] = [
  {
    name: 'first start: consent, agreement and back, guide, home tab, tabs, reload',
    firstStart: true,
    async run(road) {
      const { page, open, onPage, screen } = road
      await open()
      await onPage('pages/tesma/init/init')
      const dialog = screen().locator('[data-test=consent]')
      await expect(dialog.getByText('用户协议及隐私条款')).toBeVisible()
      await expect(dialog.getByText('不同意并退出')).toBeVisible()
      await expect(dialog.getByText('同意', { exact: true })).toBeVisible()

      await dialog.getByText('《用户协议》').click()
      await onPage('pages/tesma/user/user_agreement/user_agreement')
      await page.goBack()
      await onPage('pages/tesma/init/init')
      await expect(screen().getByText('用户协议及隐私条款')).toBeVisible()

      // the agreement's own back leads to consent, not past it
      await dialog.getByText('《隐私政策》').click()
      await onPage('pages/tesma/user/privacy_agreement/privacy_agreement')
      await expect(screen().locator('[data-test=agreement-text]')).toContainText('我们只收集提供服务所必需的信息')
      await screen().getByRole('button', { name: '返回' }).click()
      await onPage('pages/tesma/init/init')
      await expect(screen().getByText('用户协议及隐私条款')).toBeVisible()
      await expect(page.locator('[data-kit=tab-bar]')).toBeHidden()

      // Neither a tap near the window's corner nor a refusal may close the dialog or store
      // anything under oneInApp.
      await page.mouse.click(10, 10)
      await expect(screen().getByText('用户协议及隐私条款')).toBeVisible()
      await screen().getByText('不同意并退出').click()
      await expect(screen().getByText('用户协议及隐私条款')).toBeVisible()
      expect(await stored(road, 'oneInApp')).toBe(null)

      await screen().getByText('同意', { exact: true }).click()
      await onPage('pages/tesma/guide_page/guide_page')
      expect(await stored(road, 'isNewUser')).toBe('true')
      // The guide takes three taps: the first two stay on it, and the 600 ms give a too early move
      // time to show.
      for (let i = 0; i < 2; i++) {
        await tap(road, 'guide-next')
        await page.waitForTimeout(600)
        expect(await page.url()).toContain('guide_page')
      }
      await tap(road, 'guide-next')
      await onPage(HOME)
      await expect(page.locator('[data-kit=tab-bar] button')).toHaveCount(5)

      for (const [text, path] of [
        ['我的', 'pages/tesma/user/user'],
        ['购物车', 'pages/tesma/shopping_trolley/shopping_trolley'],
        ['首页', HOME],
      ]) {
        await tapTab(road, text)
        await onPage(path)
      }

      // Everything from the # on is cut, so no route in the address leads home; the stored choice
      // must skip consent and guide.
      await page.goto(page.url().split('#')[0])
      await onPage(HOME)
    },
  },
]
