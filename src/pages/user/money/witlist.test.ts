/*
 * Tests the withdrawal log from the served rows to the drawn text, amount and status. The row
 * helper builds a full record and each case changes a few of its fields, so a difference in the
 * output can be traced to that change.
 */
import { expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import type { TemplateWithdrawal } from '@/types/template-wallet'
import LogPage from './witlist.vue'

const ROUTE = '/kivomart.user_withdraw/lists'

const row = (change: Partial<TemplateWithdrawal>): TemplateWithdrawal => ({
  id: 1,
  type: 'ICBC',
  account: '6222020200112233445',
  money: '100.00',
  handingfee: '0.60',
  createtime: 1798675200,
  status: 'created',
  memo: '',
  ...change,
})

it('draws each withdrawal with its account, exact sum and status, skipping rows that are not records', async () => {
  signIn()
  recordUi()
  const rows = [
    row({ id: 1 }),
    row({ id: 2, status: 'successed', handingfee: undefined }),
    row({ id: 3, status: 'rejected', memo: '账户姓名不符' }),
    row({ id: 4, status: 'rejected', memo: undefined, type: 'ALIPAY', account: 'ab' }),
    'broken',
  ]
  fakeServer({ [ROUTE]: () => ({ data: rows, total: 4, current_page: 1, last_page: 1 }) })
  const { wrapper } = await openPage(LogPage)
  const drawn = wrapper.findAll('[data-test=withdrawal]')
  // The account is cut to its last four characters, 6222020200112233445 becoming 3445; one shorter
  // than that, such as ab, is shown whole. Four lines from five rows prove that 'broken' was
  // skipped.
  expect(drawn.map((r) => r.find('.witlist__line').text())).toEqual([
    '提现到工商银行***3445账户',
    '提现到工商银行***3445账户',
    '提现到工商银行***3445账户',
    '提现到支付宝账户***ab账户',
  ])
  expect(drawn.map((r) => r.find('[data-test=amount]').text())).toEqual(['100.60', '100.00', '100.60', '100.60'])
  // A rejected row joins its memo directly to 拒绝, and without a memo that word stands alone.
  expect(drawn.map((r) => r.find('[data-test=status]').text())).toEqual(['审核中', '审核通过', '拒绝账户姓名不符', '拒绝'])
  expect(drawn.map((r) => r.find('[data-test=status]').classes().join(' '))).toEqual([
    'witlist__tag witlist__tag--orange',
    'witlist__tag witlist__tag--green',
    'witlist__rejected',
    'witlist__rejected',
  ])
})

it('says "没找到任何提现记录" once an empty first page has come', async () => {
  signIn()
  recordUi()
  const server = fakeServer({ [ROUTE]: () => ({ data: [], total: 0, current_page: 1, last_page: 1 }) })
  // Keeps the first page unanswered, so the test can tell a list still loading from one that is
  // really empty.
  server.hold = true
  const { wrapper, settle } = await openPage(LogPage)
  expect(wrapper.text()).not.toContain('没找到任何提现记录')
  server.release(ROUTE)
  await settle()
  expect(wrapper.text()).toContain('没找到任何提现记录')
})
