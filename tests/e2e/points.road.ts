import { pointsOf, setSigninDate } from '../../server/modules/kivomart.signin'
import { expect } from './expect'
import type { Road } from './harness'
import { doubleTap, sentTo, tap, toast } from './steps'

const MINE = 'pages/tesma/user/user'
const SIGN_IN = 'pages/tesma/user/brought_integral/brought_integral'
const LOG = 'pages/tesma/user/integral_detail/integral_detail'

export const roads: Road[] = [
  {
    name: '我的 → 我的积分 on 31 December: "签到" tapped twice signs in once, the strip runs into January, 积分明细 shows the points',
    async run(road) {
      const { page, screen, onPage, world } = road
      // the phone and the stand-in on the same last day of the year
      await page.clock.setFixedTime(new Date('2027-12-31T10:00:00+08:00'))
      setSigninDate(world.state, '2027-12-31')
      // Collecting starts before the taps; the list is read only after them, when its length tells
      // how many sign-in requests went out.
      const signs = sentTo(road, '/kivomart.signin/dosign')
      await road.signIn()
      await road.open(`/${MINE}`)
      await onPage(MINE)
      await screen().getByRole('button', { name: /我的积分/ }).click()
      await onPage(SIGN_IN)
      await expect(screen().locator('[data-test=score]')).toHaveText('可用积分：0')
      await expect(screen().locator('[data-test=strip-cell]')).toHaveCount(7)

      await doubleTap(road, 'sign')
      await expect(toast(road)).toContainText('签到成功')
      await expect(screen().locator('[data-test=signed]')).toHaveText('已签到')
      await expect(screen().locator('[data-test=score]')).toHaveText('可用积分：10')
      await expect(screen().locator('[data-test=strip-cell]').first()).toContainText('已签到')
      // Gives a second request or a second toast time to turn up; counted at once, a late
      // duplicate would be missed.
      await page.waitForTimeout(500)
      await expect(toast(road)).toHaveText('签到成功')
      // One request, 10 points and one log row: this catches a repeat stopped only by the server
      // as well as one paid twice.
      expect([signs.length, world.state.users[0].score, pointsOf(world.state).scoreLog.length]).toEqual([1, 10, 1])
      const dates = await screen().locator('[data-test=strip-cell] .strip__date').allInnerTexts()
      expect(dates).toEqual(['12/31', '01/01', '01/02', '01/03', '01/04', '01/05', '01/06'])

      await tap(road, 'points-log')
      await onPage(LOG)
      await expect(screen().locator('[data-test=log-row]')).toHaveCount(1)
      await expect(screen().locator('[data-test=log-row]')).toContainText('+10')
      await expect(screen().locator('[data-test=log-row]')).toContainText('签到积分')
    },
  },
]
