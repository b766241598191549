import QRCode from 'qrcode'
import type { PagedPayload } from '../../src/types/envelope'
import type {
  DistributionAgreement,
  DistributionOrder,
  DistributionSummary,
  InvitationQrcode,
  TeamLevel,
  TeamMember,
} from '../../src/types/distribution'
import type { ApplyState } from '../../src/types/user'
import { chinaTimeText, toSeconds } from '../clock'
import { MOBILE } from '../fields'
import { storeUpload } from '../files'
import { centsText, toCents } from '../money'
import { pageOf } from '../paging'
import { ok, refuse, type Context, type Module } from '../router'
import { appOrigin } from '../settings'
import { loadFixture, stateTable, type State, type User } from '../state'
import { withdrawalSums } from './kivomart.pay.wallet'

/** Who brought a user in: `inviter_id` invited `user_id`, who registered at `joined_at` (seconds). */
interface Invitation {
  user_id: number
  inviter_id: number
  joined_at: number
}

/** A paid order of an invited user; its commission goes to the buyer's inviter and to the inviter's inviter. */
interface CommissionOrder {
  order_sn: string
  buyer_id: number
  /** what the buyer paid, yuan as a decimal text */
  amount: string
  /** settled commission has gone into the distributors' wallets */
  settled: boolean
  createtime: number
}

interface Application {
  username: string
  mobile: string
  at: number
}

/** Commission per level, in hundredths of a percent of the order's amount. */
const COMMISSION_RATES: Record<TeamLevel, number> = { 1: 1000, 2: 500 }
const LEVEL_TEXT: Record<TeamLevel, string> = { 1: '一级', 2: '二级' }
const TEAM_PAGE_SIZE = 10
const ORDER_PAGE_SIZE = 20

const schemeOf = stateTable(() => loadFixture<{ invitations: Invitation[]; orders: CommissionOrder[] }>('distribution'))

/** Applications that wait for a decision, by user id. */
export const pendingApplications = stateTable(() => new Map<number, Application>())

/** One QR picture per user: the stored upload's name. */
const qrcodesOf = stateTable(() => new Map<number, string>())

/** A decision on an application, for tests and demos: the user becomes a distributor now. */
export function approveApplication(state: State, userId: number, nowMs = Date.now()): void {
  const user = state.users.find((row) => row.id === userId)
  if (!user) throw new Error(`no user ${userId}`)
  pendingApplications(state).delete(userId)
  user.agent_time = toSeconds(nowMs)
}

/** The link a user's invitation QR code holds: the app's start on its web host, naming the inviter. */
export function invitationLink(userId: number): string {
  return `${appOrigin}/dist/?inviter=${userId}`
}

const isDistributor = (user: User) => user.agent_time !== null

function distributorOf(ctx: Context): User {
  const user = ctx.user
  if (!isDistributor(user)) throw refuse('您还不是分销商')
  return user
}

const inviteesOf = (state: State, inviterId: number) => schemeOf(state).invitations.filter((row) => row.inviter_id === inviterId)

/** The members of a distributor's team at a level, newest first. */
function teamOf(state: State, distributorId: number, level: TeamLevel): Invitation[] {
  const first = inviteesOf(state, distributorId)
  const members = level === 1 ? first : first.flatMap((row) => inviteesOf(state, row.user_id))
  return [...members].sort((a, b) => b.joined_at - a.joined_at)
}

/** The level at which a buyer's order earns a distributor commission, or null when it earns none. */
function levelOf(state: State, distributorId: number, buyerId: number): TeamLevel | null {
  const inviter = schemeOf(state).invitations.find((row) => row.user_id === buyerId)?.inviter_id
  if (inviter === undefined) return null
  if (inviter === distributorId) return 1
  const second = schemeOf(state).invitations.find((row) => row.user_id === inviter)?.inviter_id
  return second === distributorId ? 2 : null
}

/** Rounded half up to the cent, in whole numbers only. */
const commissionCents = (order: CommissionOrder, level: TeamLevel) => Math.floor((toCents(order.amount) * COMMISSION_RATES[level] + 5000) / 10000)

interface Commission {
  order: CommissionOrder
  level: TeamLevel
  cents: number
}

function commissionsOf(state: State, distributorId: number): Commission[] {
  return schemeOf(state)
    .orders.flatMap((order) => {
      const level = levelOf(state, distributorId, order.buyer_id)
      return level === null ? [] : [{ order, level, cents: commissionCents(order, level) }]
    })
    .sort((a, b) => b.order.createtime - a.order.createtime)
}

const userById = (state: State, id: number) => state.users.find((user) => user.id === id)

function summaryOf(state: State, user: User): DistributionSummary {
  const inviter = schemeOf(state).invitations.find((row) => row.user_id === user.id)?.inviter_id
  const earned = commissionsOf(state, user.id).reduce((sum, row) => sum + row.cents, 0)
  // the wallet's own withdrawals, so the centre's figures add up with its withdrawal log
  const withdrawals = withdrawalSums(state, user.id)
  return {
    avatar: user.avatar,
    nickname: user.nickname,
    leader_name: (inviter !== undefined && userById(state, inviter)?.nickname) || '',
    agent_money: centsText(earned),
    withdrawed: centsText(withdrawals.paid),
    withdrawing: centsText(withdrawals.reviewing),
    w_money: centsText(toCents(user.money)),
  }
}

function orderView(state: State, { order, level, cents }: Commission): DistributionOrder {
  const buyer = userById(state, order.buyer_id)
  return {
    order_sn: order.order_sn,
    buyer: { avatar: buyer?.avatar ?? '', nickname: buyer?.nickname ?? '' },
    level: LEVEL_TEXT[level],
    money: centsText(cents),
    status_text: order.settled ? '已结算' : '未结算',
  }
}

function memberView(state: State, member: Invitation): TeamMember {
  const user = userById(state, member.user_id)
  const orders = schemeOf(state).orders.filter((order) => order.buyer_id === member.user_id)
  return {
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    createtime: chinaTimeText(member.joined_at),
    underlineNum: inviteesOf(state, member.user_id).length,
    paied_money: centsText(orders.reduce((sum, order) => sum + toCents(order.amount), 0)),
    order_total: orders.length,
  }
}

const AGREEMENT = [
  '<h3>分销商申请协议</h3>',
  '<p>欢迎申请成为 Tarvio 分销商。提交申请即表示您已阅读并同意本协议。</p>',
  '<p><strong>一、佣金</strong>：您邀请的用户（一级）及其邀请的用户（二级）在平台下单并完成交易后，您可按订单金额获得 10%（一级）或 5%（二级）的佣金。</p>',
  '<p><strong>二、结算</strong>：订单完成且过了售后期后佣金结算，已结算佣金计入您的钱包余额，可申请提现。</p>',
  '<p><strong>三、规范</strong>：请如实宣传平台商品与服务，不得虚假宣传或以不正当手段获取佣金，违者平台有权取消分销资格。</p>',
].join('')

const POSTERS = ['/uploads/demo/poster-1.jpg', '/uploads/demo/poster-2.jpg', '/uploads/demo/poster-3.jpg']

/** The distribution scheme: the application, a distributor's summary, commission orders and team, the posters. */
export const distribution: Module = (route) => {
  route('/distribution.distribution/isApply', { auth: true }, (ctx): ApplyState => {
    if (isDistributor(ctx.user)) return { isApply: 2 }
    return { isApply: pendingApplications(ctx.state).has(ctx.user.id) ? 1 : 0 }
  })

  route('/distribution.distribution/apply', { auth: true, methods: ['POST'] }, (ctx) => {
    const username = ctx.text('username', '')
    const mobile = ctx.text('mobile', '')
    if (!username) throw refuse('请输入真实姓名')
    if (!MOBILE.test(mobile)) throw refuse('请输入正确的手机号')
    if (isDistributor(ctx.user)) throw refuse('您已经是分销商')
    const pending = pendingApplications(ctx.state)
    if (pending.has(ctx.user.id)) throw refuse('您的申请已提交，请耐心等待审核')
    pending.set(ctx.user.id, { username, mobile, at: ctx.now() })
    return ok(null, '提交成功')
  })

  route('/distribution.distribution/index', { auth: true }, (ctx) => summaryOf(ctx.state, distributorOf(ctx)))

  route('/distribution.distribution/orderList', { auth: true }, (ctx): PagedPayload<DistributionOrder> => {
    const user = distributorOf(ctx)
    const status = ctx.text('status', '')
    if (status !== '' && status !== '0' && status !== '1') throw refuse('参数错误：status')
    const rows = commissionsOf(ctx.state, user.id).filter((row) => status === '' || row.order.settled === (status === '1'))
    return pageOf(rows, ctx.number('page', 1), ORDER_PAGE_SIZE, (row) => orderView(ctx.state, row))
  })

  route('/distribution.distribution/myTeam', { auth: true }, (ctx): PagedPayload<TeamMember> => {
    const user = distributorOf(ctx)
    const level = Number(ctx.oneOf('type', ['1', '2'], '1')) as TeamLevel
    const page = ctx.number('page', 1)
    if (!Number.isSafeInteger(page) || page < 1) throw refuse('参数错误：page')
    return pageOf(teamOf(ctx.state, user.id, level), page, TEAM_PAGE_SIZE, (row) => memberView(ctx.state, row))
  })

  route('/distribution.distribution/agreement', {}, (): DistributionAgreement => ({ agreement: AGREEMENT, background: POSTERS }))

  route('/distribution.distribution/createQrcode', { auth: true }, async (ctx): Promise<InvitationQrcode> => {
    const userId = ctx.user.id
    const made = qrcodesOf(ctx.state)
    let name = made.get(userId)
    if (!name) {
      const picture = await QRCode.toBuffer(invitationLink(userId), { type: 'png', margin: 1, width: 240 })
      name = storeUpload(ctx.state, picture, 'png')
      made.set(userId, name)
    }
    return { qrcode: `/uploads/${name}` }
  })
}
