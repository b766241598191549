import { readFileSync } from 'node:fs'
import { feedbackOf } from '../../server/modules/kivomart.feedback'
import { setNewestVersion } from '../../server/modules/version'
import { expect, until } from './expect'
import type { Locator } from 'playwright-core'
import type { Road, RoadContext } from './harness'
import { doubleTap, logInOnPage, sentTo, stored, tap, toast, toMine } from './steps'

const HOME = 'pages/tesma/index/index'
const MINE = 'pages/tesma/user/user'
const SETTINGS = 'pages/tesma/user/set/set'
const LOGIN = 'pages/tesma/login/login'
const PROFILE = 'pages/tesma/user/personal_detail/personal_detail'
const HELP = 'pages/tesma/user/help_feedback/help_feedback'
const ARTICLE = 'pages/tesma/user/help_feedbackDetail/help_feedbackDetail'
const FEEDBACK = 'pages/tesma/user/feedback/feedback'
const SENT = 'pages/tesma/user/feedback_success/feedback_success'
const DETAIL = 'pages/tesma/index/product_detail/product_detail'

/** Signed in, from the home tab to 我的. */
async function mineSignedIn(road: RoadContext) {
  await road.signIn()
  await road.open()
  await road.onPage(HOME)
  await toMine(road)
}

async function toSettings(road: RoadContext) {
  await toMine(road)
  await tap(road, 'settings')
  await road.onPage(SETTINGS)
}

/** Taps "系统更新" and waits for the stand-in's answer. */
async function checkVersion(road: RoadContext) {
  // The wait is registered before the tap, because a response that arrived earlier would be missed
  // and the await would run into its timeout. It ends when the answer arrives, not when the page
  // has reacted to it, so callers still have to wait for the effect.
  const answer = road.page.waitForResponse((r) => r.url().includes('/api/version/getNewestVersion'))
  await tap(road, 'update')
  await answer
}

async function logOut(road: RoadContext) {
  await tap(road, 'log-out')
  await tap(road, 'confirm')
  await road.onPage(LOGIN)
}

/** Waits until the attribute passes `wanted`; answers its value. */
async function attributeOf(locator: Locator, name: string, wanted: (value: string | null) => boolean): Promise<string | null> {
  // Polls about every 100 ms for up to 8 seconds. A failed read counts as null and is handed to
  // `wanted` like any other value, so a missing element is retried rather than ending the road.
  // The deadline is looked at only after a value was refused, so there is at least one read, and
  // the error carries the last value seen.
  const end = Date.now() + 8_000
  for (;;) {
    const value = await locator.getAttribute(name).catch(() => null)
    if (wanted(value)) return value
    if (Date.now() > end) throw new Error(`${locator} ${name} is ${JSON.stringify(value)}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * The path is relative to the working directory, so the run has to start in the directory that
 * holds `public`.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`public/static/images/tesma/user/${name}`) })

export const roads: Road[] = [
  {
    name: 'settings: the version check at an equal and a newer version, a cancelled and a confirmed log-out, log-in relaunches home',
    async run(road) {
      const { page, open, onPage, screen } = road
      await road.signIn()
      await open()
      await onPage(HOME)
      await toSettings(road)
      await expect(screen().locator('[data-test=version]')).toHaveText('V2.0.1')

      await checkVersion(road)
      // A count of 0 is true at once while no modal is open, so without this pause the check would
      // pass before the page had a chance to open one.
      await page.waitForTimeout(200)
      await expect(page.locator('[data-kit=modal]')).toHaveCount(0)
      // The page shows V2.0.1, and 2.0.10 is newer because its last part is 10 against 1.
      setNewestVersion(road.world.state, '2.0.10')
      await checkVersion(road)
      await expect(page.locator('[data-kit=modal]')).toContainText('发现新版本')
      await expect(page.locator('[data-kit=modal]')).toContainText('确认下载更新')
      await page.locator('[data-kit=modal]').getByText('取消').click()
      await expect(page.locator('[data-kit=modal]')).toHaveCount(0)
      await onPage(SETTINGS)

      await tap(road, 'log-out')
      await expect(screen().getByRole('dialog', { name: '提示' })).toContainText('确认退出该账号吗？')
      await tap(road, 'cancel')
      await expect(screen().locator('[data-test=log-out-dialog]')).toHaveCount(0)
      // A missing key reads as null, so this tells that cancelling kept the session, whatever its
      // content.
      expect((await stored(road, 'kivomart:user')) !== null).toBe(true)
      await logOut(road)
      // The value is read a single time, with no retry as for locators, so the session has to be
      // gone by the time the log-in page shows.
      expect(await stored(road, 'kivomart:user')).toBe(null)

      // settings gave its place away: back shows 我的, signed out
      await screen().locator('.login__back').click()
      await onPage(MINE)
      await expect(screen().locator('[data-test=nickname]')).toHaveText('')
      await expect(screen().locator('[data-test=badge-order]')).toHaveText('0')

      // the store is signed out too: buying now asks for a log-in first
      await open(`/${DETAIL}?id=2`)
      await onPage(DETAIL)
      await tap(road, 'buy-now')
      // `exact` matters for short labels: a plain text match would also take a longer label
      // containing 2斤, and a click refuses two matches.
      await screen().locator('[data-test=sku-chip]').getByText('2斤', { exact: true }).click()
      await screen().locator('[data-test=sku-chip]').getByText('特级', { exact: true }).click()
      await tap(road, 'panel-confirm')
      await onPage(LOGIN)
      await logInOnPage(road)
      // A log-in asked for by buying returns to the goods, while the one after a log-out from
      // settings, at the end of this road, lands on the home tab.
      await onPage(DETAIL)

      await open(`/${HOME}`)
      await onPage(HOME)
      await toSettings(road)
      await logOut(road)
      await logInOnPage(road)
      await onPage(HOME)
    },
  },
  {
    name: 'profile: avatar, gender, birthday and nickname saved once, 我的 shows them; a failed load saves nothing',
    async run(road) {
      const { page, onPage, screen } = road
      await mineSignedIn(road)
      await tap(road, 'user-card')
      await onPage(PROFILE)
      await expect(screen().locator('[data-test=gender-text]')).toHaveText('未知')

      const chooser = page.waitForEvent('filechooser')
      await tap(road, 'avatar')
      await (await chooser).setFiles(picture('success.png'))
      // Waits for the uploaded address, /uploads/ with 32 hex digits and .png; anything else in
      // `src`, or no `src`, keeps the wait going. The address found is then compared with the
      // picture on 我的 and with the stored user.
      const avatar = await attributeOf(screen().locator('[data-test=avatar-picture]'), 'src', (src) => /^\/uploads\/[0-9a-f]{32}\.png$/.test(src ?? ''))

      await tap(road, 'gender')
      // The click event is dispatched straight to the row, so it also works for a row outside the
      // visible part of the wheel.
      await page.locator('.van-picker-column').getByText('男', { exact: true }).dispatchEvent('click')
      await page.locator('.van-picker').getByText('确定').click()
      await expect(screen().locator('[data-test=gender-text]')).toHaveText('男')
      await tap(road, 'birthday')
      // Confirmed without turning a wheel, so the birthday expected below is the one the picker
      // opens with.
      await page.locator('.van-picker').getByText('确定').click()
      await expect(screen().locator('[data-test=birthday-text]')).toHaveText('2000-05-05')
      await screen().locator('[data-test=nickname]').fill('山里人')

      // `saves` is a live array that grows with each matching post from here on. It must exist
      // before the double tap, and it is read again at the end of the road.
      const saves = sentTo(road, '/kivomart.user/profile')
      await doubleTap(road, 'save')
      await expect(toast(road)).toContainText('修改成功！')
      await onPage(MINE)
      await expect(screen().locator('[data-test=nickname]')).toHaveText('山里人')
      await attributeOf(screen().locator('.card__avatar'), 'src', (src) => src === avatar)
      // Two taps, one request. The count is taken after 我的 has shown the new name, so the first
      // save is known to have finished.
      expect(saves.length).toBe(1)
      const { nickname, gender, birthday } = road.world.state.users[0]
      expect({ nickname, gender, birthday, avatar: road.world.state.users[0].avatar }).toEqual({ nickname: '山里人', gender: 1, birthday: '2000-05-05', avatar })

      // From here on the profile's load is answered with a 500. It is set after the real save,
      // which needed the loaded profile.
      await page.route('**/api/kivomart.user/detail', (route) => route.fulfill({ status: 500, body: 'down' }))
      await tap(road, 'user-card')
      await onPage(PROFILE)
      await page.waitForTimeout(200)
      await tap(road, 'save')
      await page.waitForTimeout(300)
      // Still 1, the save from before the failure: the tap on the page that failed to load posted
      // nothing, and the road stays on it.
      expect(saves.length).toBe(1)
      await onPage(PROFILE)
    },
  },
  {
    name: 'help and feedback: an article, three pictures with one refused, one removed, the e-mail check, the confirmation',
    async run(road) {
      const { page, onPage, screen } = road
      await mineSignedIn(road)
      await screen().locator('.rows__row').filter({ hasText: '帮助与反馈' }).click()
      await onPage(HELP)
      await screen().locator('[data-test=article]').filter({ hasText: '订单如何取消？' }).click()
      await onPage(ARTICLE)
      await expect(screen().locator('[data-test=article-text]')).toContainText('取消订单')
      await tap(road, 'back')
      await onPage(HELP)
      await tap(road, 'feedback')
      await onPage(FEEDBACK)

      expect(await screen().locator('[data-test=send]').isDisabled()).toBe(true)
      await tap(road, 'category')
      await page.locator('.van-picker-column').getByText('农特产品', { exact: true }).dispatchEvent('click')
      await page.locator('.van-picker').getByText('确定').click()
      await expect(screen().locator('[data-test=category]')).toContainText('农特产品')
      await screen().locator('[data-test=content]').fill('  苹果很甜，包装很好  ')
      // The counter leaves out the outer blanks: nine characters with the comma give 9/200, though
      // the field holds 13. The text is still sent with its blanks, as the check on `sent.content`
      // shows.
      await expect(screen().locator('[data-test=remnant]')).toHaveText('9/200')

      const chooser = page.waitForEvent('filechooser')
      await tap(road, 'add-picture')
      // Name and type both claim a PNG, so only the bytes can give it away.
      const notAPicture = { name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }
      await (await chooser).setFiles([picture('success.png'), notAPicture, picture('submit.png')])
      const tiles = screen().locator('[data-test=picture-tile]')
      // The tiles keep the order of the chosen files, so the index pairs each with its expected
      // status. Each one is awaited, so the removal below starts from settled uploads.
      for (const [at, status] of ['done', 'failed', 'done'].entries()) await attributeOf(tiles.nth(at), 'data-status', (value) => value === status)
      await screen().locator('[data-test=remove-picture]').first().click()
      await expect(tiles).toHaveCount(2)

      await screen().locator('[data-test=email]').fill('a@b.cn')
      await screen().locator('[data-test=email]').blur()
      await expect(toast(road)).toContainText('邮箱格式不正确')
      await screen().locator('[data-test=email]').fill('ab@tarvio.cn')
      await tap(road, 'send')
      await onPage(SENT)
      await expect(screen()).toContainText('您的反馈意见已经提交成功，我们XXXXXX，感谢您的支持！')

      // The feedback is read from the server's state in the test's own process, not from the page,
      // so it needs its own polling.
      await until(() => feedbackOf(road.world.state).length === 1, 'the feedback reaches the stand-in')
      const [sent] = feedbackOf(road.world.state)
      expect([sent.c_id, sent.content, sent.email]).toEqual([2, '  苹果很甜，包装很好  ', 'ab@tarvio.cn'])
      // Three tiles less the removed first one leave the failed note and submit.png, and only the
      // finished upload contributes a URL. The uploads are keyed by bare file name, hence the
      // prefix cut off below; the local `stored` hides the imported helper of that name.
      expect(sent.images.length).toBe(1)
      // the one URL left is the picture of the tile left
      const stored = road.world.state.uploads.get(sent.images[0].replace('/uploads/', ''))
      expect(stored?.data.equals(picture('submit.png').buffer)).toBe(true)

      await tap(road, 'back')
      await onPage(HELP)
    },
  },
]
