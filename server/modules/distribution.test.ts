/*
 * Walks through the distribution scheme from two sides: the demo user, who starts without
 * distributor rights, and user 801, who has them from the start. The first applies, waits and is
 * approved by a direct call to `approveApplication`; the second reads the summary, the commission
 * orders and the team. A new server for each test keeps an approval or an added withdrawal from
 * reaching the next one. Expected sums and counts rest on the fixtures, so changing those means
 * changing the figures here.
 */
import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { PagedPayload } from '../../src/types/envelope'
import type { DistributionOrder, DistributionSummary, TeamMember } from '../../src/types/distribution'
import { issueToken } from '../state'
import { DEMO_USER_ID, fieldsOf, startServer, type TestServer } from '../testkit'
import { approveApplication, invitationLink, pendingApplications } from './distribution'
import { withdrawalsOf } from './kivomart.pay.wallet'

const DISTRIBUTOR_ID = 801

let t: TestServer
let distributor: string
beforeEach(async () => {
  t = await startServer()
  distributor = issueToken(t.state, DISTRIBUTOR_ID)
})
afterEach(() => t.close())

const get = (route: string, token: string, query: Record<string, string | number> = {}) =>
  t.call(`/api/distribution.distribution/${route}?${fieldsOf(query)}`, { headers: { token } })
/**
 * Sent as a POST because the route accepts no other method.
 */
const apply = (token: string, fields: Record<string, string>) =>
  t.call('/api/distribution.distribution/apply', { method: 'POST', headers: { token }, body: fieldsOf(fields) })
const isApply = async (token: string) => (await get('isApply', token)).body.data

describe('the application', () => {
  it('moves a user from none to pending, refuses a second one, and the approval makes a distributor', async () => {
    expect(await isApply(t.token)).toEqual({ isApply: 0 })
    expect((await apply(t.token, { username: ' 张三 ', mobile: '13812345678' })).body).toMatchObject({ code: 1, msg: '提交成功' })
    expect(pendingApplications(t.state).get(DEMO_USER_ID)).toMatchObject({ username: '张三', mobile: '13812345678' })
    expect(await isApply(t.token)).toEqual({ isApply: 1 })
    // The fields are valid again, so the refusal comes from the waiting application and not from
    // the field checks.
    expect((await apply(t.token, { username: '张三', mobile: '13812345678' })).body).toMatchObject({ code: 0, msg: '您的申请已提交，请耐心等待审核' })

    // Months count from 0 in `Date.UTC`, so this is 1 January 2027. The call takes milliseconds
    // and the user record keeps seconds, hence the division by 1000 below.
    approveApplication(t.state, DEMO_USER_ID, Date.UTC(2027, 0, 1))
    const detail = (await t.call('/api/kivomart.user/detail', { headers: { token: t.token } })).body.data
    expect(detail).toMatchObject({ agent_time: Date.UTC(2027, 0, 1) / 1000 })
    expect(await isApply(t.token)).toEqual({ isApply: 2 })
    // The approval removed the waiting entry, so this message comes from the distributor check,
    // which runs before the check for a pending application.
    expect((await apply(t.token, { username: '张三', mobile: '13812345678' })).body.msg).toBe('您已经是分销商')
  })

  it.each([
    [{ username: '', mobile: '13812345678' }, '请输入真实姓名'],
    [{ username: '  ', mobile: '13812345678' }, '请输入真实姓名'],
    [{ username: '张三', mobile: '1381234567' }, '请输入正确的手机号'],
    [{ username: '张三', mobile: '12812345678' }, '请输入正确的手机号'],
  ])('refuses %j with "%s" and records nothing', async (fields, msg) => {
    // The two bad numbers fail differently: one has only ten digits, the other has eleven but a
    // prefix that is not accepted.
    expect((await apply(t.token, fields)).body).toMatchObject({ code: 0, msg })
    expect(pendingApplications(t.state).size).toBe(0)
  })
})

describe('a distributor’s routes', () => {
  // These three routes share the same distributor check, and it runs before they read their own
  // parameters.
  it.each(['index', 'orderList', 'myTeam'])('refuses %s to a user who is not a distributor', async (route) => {
    expect((await get(route, t.token)).body).toMatchObject({ code: 0, msg: '您还不是分销商' })
  })

  it('sums the commission of both levels exactly, with the wallet as what can be withdrawn', async () => {
    // The row still under way must show up as 100.00 withdrawing and the paid one as 20.50
    // withdrawn. The third belongs to another user and must not count in either.
    withdrawalsOf(t.state).push(
      { id: 1, user_id: DISTRIBUTOR_ID, account_id: 1, cents: 10000, status: 'created', createtime: 0 },
      { id: 2, user_id: DISTRIBUTOR_ID, account_id: 1, cents: 2050, status: 'paied', createtime: 0 },
      { id: 3, user_id: DEMO_USER_ID, account_id: 2, cents: 500, status: 'created', createtime: 0 },
    )
    const summary = (await get('index', distributor)).body.data as DistributionSummary
    const orders = ((await get('orderList', distributor)).body.data as PagedPayload<DistributionOrder>).data
    // Rounding is needed because a decimal text times 100 can miss the whole cent: 4.35 * 100
    // gives 434.99999999999994. One request is enough for the full sum, as the 14 orders fit on a
    // single page of 20.
    const cents = orders.reduce((sum, row) => sum + Math.round(Number(row.money) * 100), 0)
    // `agent_money` is put together from whole cents, with the remainder padded: 1205 becomes
    // 12.05, not 12.5. `w_money` is the user's wallet balance and is not worked out from the
    // commission less the withdrawals.
    expect(summary).toEqual({
      avatar: '/uploads/demo/avatar-2.png',
      nickname: '分销达人',
      leader_name: '演示用户',
      agent_money: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
      withdrawed: '20.50',
      withdrawing: '100.00',
      w_money: '386.40',
    })
  })

  it('lists commission orders by settlement, newest first, the second level at half the rate, rounded half up', async () => {
    const rows = async (status: string) => ((await get('orderList', distributor, { status })).body.data as PagedPayload<DistributionOrder>).data
    const all = await rows('')
    const unsettled = await rows('0')
    const settled = await rows('1')
    expect(all).toHaveLength(14)
    // Together with the two checks below, this shows that the filters divide the list without
    // losing an order or listing one twice.
    expect(unsettled.length + settled.length).toBe(14)
    expect(unsettled.every((row) => row.status_text === '未结算')).toBe(true)
    expect(settled.every((row) => row.status_text === '已结算')).toBe(true)
    // 89.90 at 10 % on the first level; 99.90 at 5 % on the second is 4.995, rounded half up
    expect(all.find((row) => row.buyer.nickname === '王建国')).toMatchObject({ level: '一级', money: '8.99' })
    // In the code's units: 9990 cents * 500 + 5000 is 5,000,000, and divided by 10000 that is 500
    // cents.
    expect(all.filter((row) => row.level === '二级').map((row) => row.money)).toContain('5.00')
    // An unknown status is refused instead of being treated as no filter.
    expect((await get('orderList', distributor, { status: '2' })).body.msg).toBe('参数错误：status')
  })

  it('pages the team by level: 25 members on the first, 12 on the second, 10 to a page', async () => {
    const page = async (type: number, n: number) => (await get('myTeam', distributor, { type, page: n })).body.data as PagedPayload<TeamMember>
    expect((await page(1, 1)).data).toHaveLength(10)
    // 25 members fill two pages of 10 and leave 5 for the third; the page after that is empty but
    // not an error.
    expect((await page(1, 3)).data).toHaveLength(5)
    expect((await page(1, 4)).data).toHaveLength(0)
    expect((await page(1, 1)).total).toBe(25)
    expect((await page(2, 2)).data).toHaveLength(2)
    expect((await page(2, 1)).total).toBe(12)
    // Members are listed newest first, so one who joined early turns up on the last page.
    const first = (await page(1, 3)).data.find((member) => member.nickname === '李晓梅')
    // `underlineNum` counts the people this member invited directly. `paied_money` adds up the
    // full amounts of the member's two orders, not the commission on them.
    expect(first).toEqual({
      avatar: '/uploads/demo/avatar-1.png',
      nickname: '李晓梅',
      createtime: '2026-01-02 08:00:00',
      underlineNum: 2,
      paied_money: '203.30',
      order_total: 2,
    })
  })
})

describe('the posters and the QR code', () => {
  it('answers the agreement and three posters that the stand-in serves', async () => {
    const { agreement, background } = (await get('agreement', t.token)).body.data as { agreement: string; background: string[] }
    expect(agreement).toContain('<h3>分销商申请协议</h3>')
    expect(background).toHaveLength(3)
    // Fetching each address shows that the posters exist as served files and not just as entries
    // in the answer.
    for (const url of background) expect((await fetch(t.base + url)).headers.get('content-type')).toBe('image/jpeg')
  })

  it('draws the user’s invitation link as a PNG QR code, once per user', async () => {
    const { qrcode } = (await get('createQrcode', t.token)).body.data as { qrcode: string }
    const picture = await fetch(t.base + qrcode)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // The options must match those in the route, since the pictures are compared byte for byte; a
    // new width or margin has to be changed in both places.
    const expected = await QRCode.toBuffer(invitationLink(DEMO_USER_ID), { type: 'png', margin: 1, width: 240 })
    expect(Buffer.from(await picture.arrayBuffer()).equals(expected)).toBe(true)
    expect(invitationLink(DEMO_USER_ID)).toMatch(/\/dist\/\?inviter=1$/)
    // The second request must give the same address, because the route remembers the stored name
    // per user and does not draw or store the picture again.
    expect(((await get('createQrcode', t.token)).body.data as { qrcode: string }).qrcode).toBe(qrcode)
    expect((await t.call('/api/distribution.distribution/createQrcode')).status).toBe(401)
  })
})
