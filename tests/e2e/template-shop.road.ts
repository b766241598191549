/*
 * Fills in a shop-entry application once and follows it until the button tells that it is under
 * review. The shop type is picked first because the trademark upload used later belongs to the
 * company type.
 */
import { expect } from './expect'
import type { Road } from './harness'
import { demoPicture, tap, toast } from './steps'

const APPLY = 'pages/shop/apply/apply'
/**
 * The later name overrides the one from demoPicture; the same image serves both uploads.
 */
const picture = { ...demoPicture('avatar-1'), name: 'licence.png' }

export const roads: Road[] = [
  {
    name: 'a shop-entry application: the company type asks for its trademark, pictures upload, one send, then it waits under review',
    async run(road) {
      const { page, screen, onPage } = road
      await road.signIn()
      await road.open(`/${APPLY}`)
      await onPage(APPLY)
      await expect(screen().locator('[data-test=submit]')).toHaveText('提交申请')
      await tap(road, 'type')
      await page.locator('.van-picker-column__item').getByText('企业店铺').click()
      await page.locator('.van-picker__confirm').click()
      await expect(screen().locator('[data-test=trademark-row]')).toBeVisible()
      await screen().locator('[data-test=name]').fill('江门侨乡农业有限公司')
      await screen().locator('[data-test=number]').fill('91440700MA51XXXX0K')
      for (const field of ['image', 'trademark']) {
        // Listens for the chooser before the click can open it. The thumbnail awaited below shows
        // that one picture has arrived before the next is started.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen().locator(`[data-test=upload-${field}]`).click()])
        await chooser.setFiles([picture])
        await expect(screen().locator(`[data-test=thumb-${field}]`)).toBeVisible()
      }
      await screen().locator('[data-test=wechat]').fill('qiaoxiang-farm')
      await screen().locator('[data-test=mobile]').fill('13800000000')
      await tap(road, 'submit')
      await expect(toast(road)).toContainText('提交成功，请等待审核')
      // The same button now carries the review state in place of its submit label.
      await expect(screen().locator('[data-test=submit]')).toHaveText('审核中')
    },
  },
]
