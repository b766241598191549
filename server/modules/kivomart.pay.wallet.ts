import type { PayAccount, WithdrawalLogEntry, WithdrawalStatus } from '../../src/types/wallet'
import { chinaTimeText, toSeconds } from '../clock'
import { MOBILE } from '../fields'
import { centsText, changeBalance, toCents } from '../money'
import { createTrade } from '../payments'
import { ok, refuse, type Context, type Module } from '../router'
import { nextId, stateTable, type State } from '../state'
import { cardBinOf } from './cardinfo'

/** The one bank whose cards can be bound. */
export const ACCEPTED_BANK = { code: 'QHBK', name: '栖禾银行' }
/** The most one top-up may bring, in cents. */
export const RECHARGE_CAP_CENTS = 50_000_00
const MIN_WITHDRAWAL_CENTS = 1_00
const CARD_NUMBER = /^[1-9](\d{14}|\d{18})$/
const STATUSES: WithdrawalStatus[] = ['created', 'successed', 'paied', 'rejected']
/** The withdrawals the log lists: those to a bank card. */
const BANK_CARD_WITHDRAWALS = '2'

/** A bound card; the full number stays here and never goes out. */
export interface PayAccountRecord {
  id: number
  user_id: number
  bankName: string
  cardCode: string
  username: string
  mobile: string
}

export interface WithdrawalRecord {
  id: number
  user_id: number
  account_id: number
  cents: number
  status: WithdrawalStatus
  /** seconds */
  createtime: number
}

export const payAccountsOf = stateTable((): PayAccountRecord[] => [])
export const withdrawalsOf = stateTable((): WithdrawalRecord[] => [])

/** Yuan as typed, with at most two decimals, in whole cents; `message` refuses anything else. */
function amountCents(ctx: Context, message: string): number {
  try {
    return toCents(ctx.text('money', ''))
  } catch {
    throw refuse(message)
  }
}

function accountView(account: PayAccountRecord): PayAccount {
  return { id: account.id, bankName: account.bankName, cardCode: `${'*'.repeat(account.cardCode.length - 4)}${account.cardCode.slice(-4)}` }
}

function withdrawalView(row: WithdrawalRecord): WithdrawalLogEntry {
  return { id: row.id, money: centsText(row.cents), createtime: chinaTimeText(row.createtime), status: row.status }
}

/** The checks of the add-card form, in its order, then the bank by the number's BIN and a card the user bound once. */
function newAccount(ctx: Context): PayAccountRecord {
  const cardCode = ctx.text('cardCode', '')
  const username = ctx.text('username', '')
  const mobile = ctx.text('mobile', '')
  if (!cardCode) throw refuse('请输入卡号！')
  if (cardBinOf(ctx.state, cardCode)?.bank !== ACCEPTED_BANK.code) throw refuse('银行卡类型只支持栖禾银行，请重新输入！')
  if (!username) throw refuse('请输入持卡人姓名！')
  if (!mobile) throw refuse('请输入手机号！')
  if (!CARD_NUMBER.test(cardCode)) throw refuse('请正确输入银行卡号！')
  if (!MOBILE.test(mobile)) throw refuse('请输入正确的手机号')
  const accounts = payAccountsOf(ctx.state)
  // only the user's own cards: whether another user bound the number is no one else's to learn
  if (accounts.some((account) => account.user_id === ctx.user.id && account.cardCode === cardCode)) throw refuse('该银行卡已绑定')
  return { id: nextId(accounts), user_id: ctx.user.id, bankName: ACCEPTED_BANK.name, cardCode, username, mobile }
}

/**
 * Moves a withdrawal on (as the back office would; tests and roads only). A refused one gives its money back,
 * once.
 */
export function setWithdrawalStatus(state: State, id: number, status: WithdrawalStatus): void {
  const row = withdrawalsOf(state).find((item) => item.id === id)
  if (!row) throw new Error(`no withdrawal ${id}`)
  if (row.status === status) return
  if (row.status === 'rejected') throw new Error(`withdrawal ${id} was rejected`)
  row.status = status
  const user = state.users.find((item) => item.id === row.user_id)
  if (status === 'rejected' && user) changeBalance(state, user, row.cents, '提现驳回退回')
}

/** A user's withdrawals in cents: those under review and those paid out. */
export interface WithdrawalSums {
  reviewing: number
  paid: number
}

/** A user's withdrawals in cents, as the distribution centre sums them: under review (approved ones too) and paid out. */
export function withdrawalSums(state: State, userId: number): WithdrawalSums {
  const sums: WithdrawalSums = { reviewing: 0, paid: 0 }
  for (const row of withdrawalsOf(state)) {
    if (row.user_id !== userId) continue
    if (row.status === 'created' || row.status === 'successed') sums.reviewing += row.cents
    else if (row.status === 'paied') sums.paid += row.cents
  }
  return sums
}

/** The wallet: top-up through a provider, bound bank cards, withdrawals and their log. */
export const wallet: Module = (route) => {
  route('/kivomart.pay/recharge', { auth: true, methods: ['POST'] }, (ctx) => {
    const type = ctx.text('type', '')
    if (type !== 'alipay' && type !== 'wechat') throw refuse('暂不支持该支付方式')
    ctx.oneOf('method', ['app'])
    const cents = amountCents(ctx, '请输入正确的充值金额')
    if (cents <= 0) throw refuse('充值金额必须大于0')
    if (cents > RECHARGE_CAP_CENTS) throw refuse(`单次充值不能超过${centsText(RECHARGE_CAP_CENTS)}元`)
    const userId = ctx.user.id
    return createTrade(ctx.state, {
      provider: type,
      amount: centsText(cents),
      subject: '钱包充值',
      onPaid: () => {
        const user = ctx.state.users.find((item) => item.id === userId)
        if (user) changeBalance(ctx.state, user, cents, '钱包充值')
      },
    })
  })

  route('/kivomart.pay/getPayAccount', { auth: true }, (ctx): PayAccount[] => {
    const userId = ctx.user.id
    return payAccountsOf(ctx.state)
      .filter((account) => account.user_id === userId)
      .map(accountView)
  })

  route('/kivomart.pay/addPayAccount', { auth: true, methods: ['POST'] }, (ctx) => {
    payAccountsOf(ctx.state).push(newAccount(ctx))
    return ok(null, '添加成功')
  })

  route('/kivomart.pay/withdraw', { auth: true, methods: ['POST'] }, (ctx) => {
    const user = ctx.user
    const cents = amountCents(ctx, '请输入正确的提现金额')
    if (cents < MIN_WITHDRAWAL_CENTS) throw refuse('提现金额不能小于1元！')
    const accountId = ctx.id('account_id', 0)
    const account = payAccountsOf(ctx.state).find((item) => item.id === accountId && item.user_id === user.id)
    if (!account) throw refuse('请选择或添加要提现的银行卡！')
    const balance = toCents(user.money)
    if (cents > balance) throw refuse('余额不足')
    const withdrawals = withdrawalsOf(ctx.state)
    withdrawals.push({
      id: nextId(withdrawals),
      user_id: user.id,
      account_id: account.id,
      cents,
      status: 'created',
      createtime: toSeconds(ctx.now()),
    })
    changeBalance(ctx.state, user, -cents, `提现至${account.bankName}（${account.cardCode.slice(-4)}）`)
    return ok(null, '提现申请已提交')
  })

  // the rows themselves, no record around them; `wType` 2 names the withdrawals to a bank card
  route('/kivomart.pay/withdrawLog', { auth: true, methods: ['POST'] }, (ctx): WithdrawalLogEntry[] => {
    const status = ctx.oneOf('status', ['', ...STATUSES], '')
    if (ctx.text('wType', BANK_CARD_WITHDRAWALS) !== BANK_CARD_WITHDRAWALS) return []
    const userId = ctx.user.id
    return withdrawalsOf(ctx.state)
      .filter((row) => row.user_id === userId && (!status || row.status === status))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(withdrawalView)
  })
}
