/*
 * Walks three separate roads: a user applying to become a distributor, an existing distributor
 * reading figures, orders and team, and the invitation poster with its share sheet. Each signs in
 * before it opens the app and enters through 我的. The first two also record the API requests from
 * before the opening, so they can prove what was asked, or not asked, beside what is drawn. The
 * applicant's road and the distributor's figures are also compared with what the server holds or
 * answers.
 */
import { pendingApplications } from '../../server/modules/distribution'
import { expect } from './expect'
import type { Road, RoadContext } from './harness'
import { doubleTap, tap, toast, toMine } from './steps'

const MINE = 'pages/tesma/user/user'
const CENTRE = 'pages/tesma/user/distribution_center/distribution_center'
const FORM = 'pages/tesma/user/become_distributor/become_distributor'
const AGREEMENT = 'pages/tesma/user/distributor_agreement/distributor_agreement'
const SUBMITTED = 'pages/tesma/user/submit_success/submit_success'
const ORDERS = 'pages/tesma/user/distribution_order/distribution_order'
const TEAM = 'pages/tesma/user/my_team/my_team'
const WITHDRAWAL = 'pages/tesma/user/cash_withdrawal/cash_withdrawal'
const POSTER = 'pages/tesma/user/share_promotion/share_promotion'
const DISTRIBUTOR_ID = 801
const NEW_USER_ID = 950

/** The routes the app asked, with their queries, in order. */
function askedRoutes(road: RoadContext): URL[] {
  const asked: URL[] = []
  // Only requests made after this listener is attached are seen, so the function has to be called
  // before the app opens.
  road.page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/')) asked.push(url)
  })
  // The array is live: it keeps growing after the return, so a caller can note its length and
  // later slice off what came since.
  return asked
}

export const roads: Road[] = [
  {
    name: 'a new user applies: the invitation, each check in turn, the agreement, one application, then the submitted page',
    async run(road) {
      const { open, signIn, onPage, screen, world } = road
      // The first user serves as a template, so the new row has every field that one has; only the
      // identity and agent_time differ. It must be in the state before the sign-in that names its
      // id.
      world.state.users.push({ ...world.state.users[0], id: NEW_USER_ID, mobile: '13700000950', nickname: '新朋友', agent_time: null })
      await signIn(NEW_USER_ID)
      const asked = askedRoutes(road)
      await open()
      await toMine(road)
      await screen().getByText('分销中心', { exact: true }).click()
      await onPage(CENTRE)
      await expect(screen().getByText('您还不是分销商，请先提交申请')).toBeVisible()

      await screen().getByText('立即加入').click()
      await onPage(FORM)
      const leader = screen().locator('[data-test=leader]')
      expect(await leader.inputValue()).toBe('')
      expect(await leader.getAttribute('placeholder')).toBe('请填写邀请人姓名')
      expect(await leader.isDisabled()).toBe(true)

      const submit = screen().locator('[data-test=submit]')
      // Each round mends only what the last message complained of, which proves the order of the
      // checks: name, phone present, phone format, agreement. The messages all differ, so a toast
      // left from the round before cannot satisfy the next one.
      await submit.click()
      await expect(toast(road)).toContainText('姓名不能为空！')
      // The spaces are deliberate: the form and the stored application are both expected to hold
      // the trimmed name.
      await screen().locator('[data-test=username]').fill(' 张三 ')
      await submit.click()
      await expect(toast(road)).toContainText('请输入手机号！')
      // Seven digits pass the check for an empty phone and fail the one for its format.
      await screen().locator('[data-test=mobile]').fill('1381234')
      await submit.click()
      await expect(toast(road)).toContainText('请输入正确的手机号')
      await screen().locator('[data-test=mobile]').fill('13812345678')
      await submit.click()
      await expect(toast(road)).toContainText('请同意协议！')

      await tap(road, 'agreement')
      await onPage(AGREEMENT)
      await expect(screen().getByText('一、佣金', { exact: false })).toBeVisible()
      await tap(road, 'back')
      await onPage(FORM)
      // The visit to the agreement must not empty the form, and the field now holds two characters
      // instead of the four typed.
      expect(await screen().locator('[data-test=username]').inputValue()).toBe('张三')

      await tap(road, 'tick')
      await doubleTap(road, 'submit')
      await onPage(SUBMITTED)
      await expect(screen().getByText('提交成功')).toBeVisible()
      // The recording began before the app opened, so a count of 1 covers the double tap and also
      // shows that the four refused submits sent nothing.
      expect(asked.filter((url) => url.pathname.endsWith('/distribution.distribution/apply')).length).toBe(1)
      const application = pendingApplications(world.state).get(NEW_USER_ID)
      // With no application stored, the optional chaining yields two undefined values, and the
      // road fails on a readable comparison instead of a TypeError.
      expect([application?.username, application?.mobile]).toEqual(['张三', '13812345678'])

      await screen().getByText('返回个人中心').click()
      await onPage(MINE)
      // With an application pending, the same entry now leads to the submitted page and no longer
      // to the centre.
      await screen().getByText('分销中心', { exact: true }).click()
      await onPage(SUBMITTED)
    },
  },
  {
    name: 'the fixture distributor: figures as sent, commission orders by tab, the team paged to its end and by level, then withdrawal',
    async run(road) {
      const { page, open, signIn, onPage, screen, world } = road
      const { token } = (await signIn(DISTRIBUTOR_ID)) as { token: string }
      // The expected figures come straight from the server with the same user's token. This
      // request is made by the test process, not the page, so it never shows up in the recorded
      // routes.
      const summary = await (await fetch(`${world.base}/api/distribution.distribution/index`, { headers: { token } })).json()
      const asked = askedRoutes(road)
      await open()
      await toMine(road)
      await screen().getByText('分销中心', { exact: true }).click()
      await onPage(CENTRE)
      await expect(screen().locator('[data-test=nickname]')).toHaveText('分销达人')
      await expect(screen().locator('[data-test=leader]')).toHaveText('我的邀请人：演示用户')
      // Each name is both a data-test mark on the page and a field of the server's answer, so a
      // renamed field has to change in both places.
      for (const field of ['agent_money', 'withdrawed', 'withdrawing', 'w_money']) {
        await expect(screen().locator(`[data-test=${field}]`)).toHaveText(summary.data[field])
      }
      // A fixed amount as well, because the loop alone would pass if page and server agreed on a
      // wrong one.
      await expect(screen().locator('[data-test=w_money]')).toHaveText('386.40')
      expect(asked.some((url) => url.pathname.endsWith('/isApply'))).toBe(false)

      await screen().getByText('分销订单').click()
      await onPage(ORDERS)
      const orders = screen().locator('[data-test=order]')
      // The two tabs below must split this list without loss: 4 unsettled and 10 settled make 14.
      await expect(orders).toHaveCount(14)
      await screen().getByRole('tab', { name: '未结算' }).click()
      await expect(orders).toHaveCount(4)
      // The count is awaited first, since every() is true for an empty list and would prove
      // nothing there.
      expect((await orders.allInnerTexts()).every((text) => text.includes('未结算'))).toBe(true)
      await screen().getByRole('tab', { name: '已结算' }).click()
      await expect(orders).toHaveCount(10)
      expect((await orders.allInnerTexts()).every((text) => text.includes('已结算') && text.includes('佣金￥'))).toBe(true)
      await tap(road, 'back')
      await onPage(CENTRE)

      await screen().getByText('我的团队').click()
      await onPage(TEAM)
      const members = screen().locator('[data-test=member]')
      await expect(members).toHaveCount(10)
      await expect(members.first()).toContainText('注册时间： 2026-')
      // Scrolls until all 25 members are in, starting from the 10 of the first load. The limit of
      // six turns lets a list that stops growing fail at the count below instead of looping for
      // good.
      for (let i = 0; i < 6 && (await members.count()) < 25; i++) {
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(300)
      }
      await expect(members).toHaveCount(25)
      await page.mouse.wheel(0, 4000)
      await expect(screen().getByText('没有更多了~')).toBeVisible()

      // Marks the end of the requests so far, so the pages loaded while scrolling the first list
      // stay out of the check below.
      const before = asked.length
      await screen().getByRole('tab', { name: '二级团队' }).click()
      // Seeing the new first member means the request has been sent and answered before the
      // recording is read.
      await expect(members.first()).toContainText('沈蓉')
      const teamAsks = asked.slice(before).filter((url) => url.pathname.endsWith('/myTeam'))
      // A change of tab has to start again at page 1, however far the earlier list was scrolled.
      // Query values are texts, hence '1' and '2'.
      expect([teamAsks[0].searchParams.get('page'), teamAsks[0].searchParams.get('type')]).toEqual(['1', '2'])
      expect((await screen().getByRole('tab', { name: '二级团队' }).getAttribute('aria-selected')) === 'true').toBe(true)

      await tap(road, 'back')
      await onPage(CENTRE)
      await tap(road, 'withdraw')
      await onPage(WITHDRAWAL)
    },
  },
  {
    name: 'the invitation poster: QR over each poster, a swipe moves the dot, a share without Web Share copies the link, an outside tap closes',
    async run(road) {
      const { page, context, open, signIn, onPage, screen } = road
      // Reading the clipboard back at the end needs the permission too, not just the page's own
      // copying.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before the app opens.
      await page.addInitScript(() => {
        // this road walks a browser without the Web Share API
        delete (Navigator.prototype as { share?: unknown }).share
        // The methods live on the prototype; deleting them from the navigator object itself would
        // leave them reachable.
        delete (Navigator.prototype as { canShare?: unknown }).canShare
      })
      await signIn()
      await open()
      await toMine(road)
      await screen().getByText('邀请好友').click()
      await onPage(POSTER)
      await expect(screen().locator('[data-test=poster]')).toHaveCount(3)
      await expect(screen().locator('[data-test=qrcode]')).toHaveCount(3)
      const dots = screen().locator('[data-test=dot]')
      expect(await dots.nth(0).getAttribute('class')).toContain('is-current')

      const track = screen().locator('[data-test=carousel]')
      // the page has slid in when the carousel meets the left edge
      await page.waitForFunction(() => document.querySelector('.kit-page:not(.kit-page--hidden) [data-test=carousel]')?.getBoundingClientRect().left === 0)
      const box = await track.boundingBox()
      // boundingBox answers null for an element that is not visible, and the pointer positions
      // below need real numbers.
      if (!box) throw new Error('no carousel on screen')
      // a sideways scroll over the carousel, as a trackpad swipe sends it
      await page.mouse.move(box.x + box.width / 2, box.y + 200)
      // Where a poster fills the carousel, 0.6 of the width goes past the midpoint towards the
      // second one without reaching the third: 225 px of 375.
      await page.mouse.wheel(box.width * 0.6, 0)
      await expect(screen().locator('.poster__dot.is-current')).toHaveCount(1)
      // One current dot is also true before the scroll lands, so this waits until it is the
      // second, at index 1. The colour is read only after that.
      await page.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) [data-test=dot]')[1]?.classList.contains('is-current'))
      const green = await dots.nth(1).evaluate((dot) => getComputedStyle(dot).backgroundColor)
      expect(green).toBe('rgb(25, 190, 107)')

      await tap(road, 'share')
      const sheet = page.locator('[data-test=kivo-share]')
      await expect(sheet).toBeVisible()
      // With the share methods deleted, the sheet must not offer the system's share, which leaves
      // copying.
      await expect(sheet.locator('[data-test=share-system]')).toHaveCount(0)
      await sheet.locator('[data-test=share-copy]').click()
      await expect(toast(road)).toContainText('链接已复制')
      await expect(sheet).toBeHidden()
      // Reads the clipboard itself, since the toast alone does not prove that the link was
      // written.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('http://localhost:5173/dist/')

      // a tap outside the sheet closes it too
      await tap(road, 'share')
      await expect(sheet).toBeVisible()
      // A click aims at the middle of its target by default, where the sheet may cover this
      // button; a point 20 px in from its corner keeps clear.
      await page.getByRole('button', { name: '关闭分享' }).click({ position: { x: 20, y: 20 } })
      await expect(sheet).toBeHidden()
    },
  },
]
