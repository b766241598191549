/*
 * Keeps the users' payout accounts in one table per state and lists, shows, adds and deletes them.
 * Reading or deleting a single account goes through one ownership check, adding through one draft
 * check, and rows lose their owner before they are answered.
 */
import type { PayoutAccount } from '../../src/types/template-wallet'
import { ok, refuse, type Context, type Module } from '../router'
import { loadFixture, nextId, stateTable, withoutOwner, type Owned, type State } from '../state'

/** The account kinds the add form offers, by code. */
const ACCOUNT_KINDS: Record<string, string> = {
  ALIPAY: '支付宝账户',
  WECHAT: '微信账户',
  ICBC: '工商银行',
  ABC: '农业银行',
  QHBK: '栖行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}
/**
 * Eleven digits: a 1, a second digit other than 0, 1, 2 or 6, then nine more.
 */
const HOLDER_MOBILE = /^1[345789]\d{9}$/

const accountsOf = stateTable(() => loadFixture<Owned<PayoutAccount>[]>('template_accounts'))

/** The user's own payout accounts. */
export function payoutAccountsOf(state: State, userId: number): Owned<PayoutAccount>[] {
  return accountsOf(state).filter((row) => row.user_id === userId)
}

/** One of the user's own accounts; another user's reads as missing. */
function ownAccount(ctx: Context): Owned<PayoutAccount> {
  const id = ctx.id('id')
  // Id and owner are matched together, so the refusal does not tell whether the id exists for
  // someone else.
  const account = accountsOf(ctx.state).find((row) => row.id === id && row.user_id === ctx.user.id)
  if (!account) throw refuse('账户不存在')
  return account
}

function readDraft(ctx: Context): Omit<PayoutAccount, 'id'> {
  const bankCode = ctx.text('bankCode', '')
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a code.
  if (!Object.hasOwn(ACCOUNT_KINDS, bankCode)) throw refuse('请选择银行卡')
  const cardCode = ctx.text('cardCode', '').trim()
  if (!cardCode || cardCode.length > 32) throw refuse('请选择账号')
  const username = ctx.text('username', '').trim()
  if (!username || username.length > 4) throw refuse('请填写真实姓名')
  const mobile = ctx.text('mobile', '')
  if (!HOLDER_MOBILE.test(mobile)) throw refuse('请填写正确手机号')
  // The name comes from the table, not from the request, so code and name cannot disagree.
  return { bankCode, bankName: ACCOUNT_KINDS[bankCode], cardCode, username, mobile }
}

/** The template wallet screens' payout accounts, each user's own only. */
export const userBank: Module = (route) => {
  route('/kivomart.user_bank/lists', { auth: true }, (ctx) =>
    payoutAccountsOf(ctx.state, ctx.user.id).map((row) => withoutOwner<PayoutAccount>(row)),
  )

  route('/kivomart.user_bank/info', { auth: true }, (ctx) => withoutOwner<PayoutAccount>(ownAccount(ctx)))

  route('/kivomart.user_bank/add', { auth: true, methods: ['POST'] }, (ctx) => {
    const draft = readDraft(ctx)
    const accounts = accountsOf(ctx.state)
    // Taken before the push, from the rows already stored.
    const id = nextId(accounts)
    accounts.push({ ...draft, id, user_id: ctx.user.id })
    return ok({ id }, '添加成功')
  })

  route('/kivomart.user_bank/del', { auth: true, methods: ['POST'] }, (ctx) => {
    const account = ownAccount(ctx)
    const accounts = accountsOf(ctx.state)
    // `indexOf` compares by identity and works because `ownAccount` returns the stored row itself.
    // For a copy it would give -1, and `splice` would remove the last account instead.
    accounts.splice(accounts.indexOf(account), 1)
    return ok(null, '删除成功')
  })
}
