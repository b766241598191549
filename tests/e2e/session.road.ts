import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { logInOnPage, stackRoutes, stored, tap, tapTab, toMine } from './steps'

const HOME = 'pages/tesma/index/index'
const MINE = 'pages/tesma/user/user'
const LOGIN = 'pages/tesma/login/login'
const ORDERS = 'pages/tesma/user/my_order/my_order'
const PROFILE = 'pages/tesma/user/personal_detail/personal_detail'

/** Every answer the stand-in refused with 401. */
function refusedAs401(road: RoadContext): string[] {
  // Filled as answers arrive, so it must be set up before the app opens and read at the end.
  const urls: string[] = []
  road.page.on('response', (response) => {
    if (response.status() === 401) urls.push(response.url())
  })
  return urls
}

export const roads: Road[] = [
  {
    name: 'the stand-in forgot every token: 我的 removes the dead session, opens log-in, and is filled after it',
    async run(road) {
      await road.signIn()
      // Only the server side forgets: the phone still holds its token and believes it is signed
      // in.
      road.world.state.sessions.clear()
      await road.open()
      await road.onPage(HOME)
      await tapTab(road, '我的')
      await road.onPage(LOGIN)
      expect(await stored(road, 'kivomart:user')).toBe(null)
      await logInOnPage(road)
      await road.onPage(MINE)
      await expect(road.screen().locator('[data-test=nickname]')).toHaveText('演示用户')
      await expect(road.screen().locator('[data-test=badge-order]')).toHaveText('3')
    },
  },
  {
    name: 'a forged token on the order list: log-in takes its place and the same list comes back after it',
    async run(road) {
      // The token is put in storage before the app opens, so the first request for orders already
      // carries it.
      await road.seed({ 'kivomart:user': { token: 'forged-token', user_id: 1 } })
      await road.open(`/${ORDERS}?state=1`)
      await road.onPage(LOGIN)
      expect(await stored(road, 'kivomart:user')).toBe(null)
      await logInOnPage(road)
      await road.onPage(ORDERS)
      // A single entry means that log-in replaced the order list and was itself replaced
      // afterwards. The query must come through both changes, with state as the string '1', or
      // another tab would be selected.
      expect((await stackRoutes(road)).map((r) => r.path)).toEqual([ORDERS])
      expect((await stackRoutes(road)).at(-1)?.query).toEqual({ state: '1' })
      await expect(road.screen().locator('[data-test=tab][aria-selected=true]')).toHaveText('待付款')
    },
  },
  {
    name: 'signed out, 我的 asks nothing that needs a user; its card opens log-in, which then opens the profile',
    async run(road) {
      const refused = refusedAs401(road)
      await road.open()
      await road.onPage(HOME)
      await toMine(road)
      await tapTab(road, '购物车')
      await road.onPage('pages/tesma/shopping_trolley/shopping_trolley')
      // The second visit matters because a tab may ask for its data again each time it is shown.
      await toMine(road)
      await tap(road, 'user-card')
      await road.onPage(LOGIN)
      await logInOnPage(road)
      await road.onPage(PROFILE)
      expect((await stackRoutes(road)).map((r) => r.path)).toEqual([MINE, PROFILE])
      // Covers the whole road, from the signed-out tabs to the profile after log-in.
      expect(refused).toEqual([])
    },
  },
]
