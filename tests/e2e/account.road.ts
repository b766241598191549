/*
 * Walks the SMS log-in through the running app, reading each code from the test server's state
 * instead of a phone. One road logs in from the user page and returns there; the other first
 * enters a wrong code and then ends on home. Both collect the console from before the app opens
 * and check at the end that the code didn't show up in it.
 */
import { lastSmsCode } from '../../server/sms-codes'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { consoleOf, navigate, stored, tap, toast, toMine } from './steps'

const HOME = 'pages/tesma/index/index'
const MINE = 'pages/tesma/user/user'
const LOGIN = 'pages/tesma/login/login'

/** Opens the log-in page over the current one, as the pages that need a signed-in user do. */
const openLogin = (road: RoadContext, query = '') => navigate(road, 'navigateTo', `/${LOGIN}${query}`)

/**
 * Expects the log-in page on show. The code is looked up only after the success toast, when the
 * server has issued it; the send button must also have switched to its countdown, whose text
 * contains "s".
 */
async function sendCode(road: RoadContext, mobile: string): Promise<string> {
  const screen = road.screen()
  await screen.locator('[data-test=phone]').fill(mobile)
  await tap(road, 'send')
  await expect(toast(road)).toContainText('验证码发送成功！')
  await expect(screen.locator('[data-test=send]')).toContainText('s')
  const code = lastSmsCode(road.world.state, mobile)
  if (!code) throw new Error(`no code sent to ${mobile}`)
  return code
}

/**
 * Compares a boolean, so a failure reports true against false and doesn't print the secret. An
 * empty secret would match every line, so callers must pass texts that aren't empty.
 */
function noSecrets(lines: string[], secrets: string[]) {
  for (const secret of secrets) expect(lines.some((line) => line.includes(secret))).toBe(false)
}

export const roads: Road[] = [
  {
    name: 'signed out on 我的, SMS log-in with its countdown, back on 我的 with the name and badges',
    async run(road) {
      const { page, open, onPage, screen } = road
      const lines = consoleOf(road)
      await open()
      await onPage(HOME)
      await toMine(road)
      await expect(screen().getByText('我的中心')).toBeVisible()
      await expect(screen().locator('[data-test=nickname]')).toHaveText('')
      await expect(screen().locator('[data-test=badge-hotel]')).toHaveText('0')
      await expect(screen().locator('[data-test=badge-order]')).toHaveText('0')

      await openLogin(road)
      await onPage(LOGIN)
      const code = await sendCode(road, '13800000000')
      const send = screen().locator('[data-test=send]')
      const first = Number((await send.innerText()).replace('s', ''))
      // The steps since the tap take time, so up to two seconds may have run off a countdown from
      // 60: "59s" reads as 59 and passes.
      expect(first >= 58 && first <= 60).toBe(true)
      // Longer than one second, so at least one tick falls in between and the number must be
      // lower.
      await page.waitForTimeout(1100)
      expect(Number((await send.innerText()).replace('s', '')) < first).toBe(true)

      await screen().locator('[data-test=code]').fill(code)
      await tap(road, 'login')
      // Shown only on the way out of the log-in page, so it has to be checked before waiting for
      // the next page.
      await expect(screen().getByText('进入中…')).toBeVisible()
      await onPage(MINE)
      await expect(screen().locator('[data-test=nickname]')).toHaveText('演示用户')
      await expect(screen().locator('[data-test=mobile]')).toHaveText('13800000000')
      await expect(screen().locator('[data-test=badge-hotel]')).toHaveText('2')
      await expect(screen().locator('[data-test=badge-order]')).toHaveText('3')

      const session = JSON.parse((await stored(road, 'kivomart:user')) as string) as { token: string }
      expect(session.token.length > 0).toBe(true)
      // 'userinfo' is the field that wraps the session in the log-in answer; finding it in the
      // console would mean the answer was logged.
      noSecrets(lines, [session.token, code, 'userinfo'])
    },
  },
  {
    name: 'a wrong code shows the server message and the page takes the right one; after log-out it relaunches home',
    async run(road) {
      const { open, onPage, screen } = road
      const lines = consoleOf(road)
      await open()
      await onPage(HOME)
      await openLogin(road, '?lastPage=set')
      await onPage(LOGIN)
      const code = await sendCode(road, '13912345678')

      // The wrong code must differ from the one sent: '000000' serves unless that is the real
      // code, then '111111' does.
      await screen().locator('[data-test=code]').fill(code === '000000' ? '111111' : '000000')
      await tap(road, 'login')
      await expect(toast(road)).toContainText('验证码不正确')
      await expect(screen().locator('[data-test=login]')).toBeVisible()
      // The refused attempt must leave no session behind; the same code from the first SMS is then
      // still accepted.
      expect(await stored(road, 'kivomart:user')).toBe(null)

      await screen().locator('[data-test=code]').fill(code)
      await tap(road, 'login')
      await onPage(HOME)
      await toMine(road)
      // The name ends in the last four digits of 13912345678, and this user has no orders to
      // count, unlike the one in the first road.
      await expect(screen().locator('[data-test=nickname]')).toHaveText('用户5678')
      await expect(screen().locator('[data-test=badge-order]')).toHaveText('0')
      noSecrets(lines, [code, 'userinfo'])
    },
  },
]
