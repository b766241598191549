import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/kit'
import { openDistributionPage } from '@/domain/distribution/testkit'
import type { DistributionSummary } from '@/types/distribution'
import CentrePage from './distribution_center.vue'

const DETAIL = '/kivomart.user/detail'
const SUMMARY = '/distribution.distribution/index'

const summary: DistributionSummary = {
  avatar: '/uploads/demo/avatar-2.png',
  nickname: '分销达人',
  leader_name: '演示用户 & 朋友',
  agent_money: '123.4',
  withdrawed: 0,
  withdrawing: '20.00',
  w_money: '386.40',
}

const face = (wrapper: { find(s: string): { exists(): boolean } }) =>
  ['invitation', 'summary'].filter((name) => wrapper.find(`[data-test=${name}]`).exists())

describe('distribution centre', () => {
  it('shows the invitation before the first answer, and never asks isApply', async () => {
    const { wrapper, calls } = await openDistributionPage(CentrePage)
    expect(face(wrapper)).toEqual(['invitation'])
    expect(calls.map((call) => call.url)).toEqual([DETAIL])
  })

  it.each([
    ['set', { agent_time: 1767225600 }, ['summary'], [DETAIL, SUMMARY]],
    ['empty', { agent_time: '' }, ['invitation'], [DETAIL]],
    ['null', { agent_time: null }, ['invitation'], [DETAIL]],
    ['missing', {}, ['invitation'], [DETAIL]],
  ])('with agent_time %s shows %j', async (_case, detail, shown, asked) => {
    const { wrapper, calls, answer } = await openDistributionPage(CentrePage)
    await answer(DETAIL, { nickname: '某人', ...detail })
    expect(face(wrapper)).toEqual(shown)
    expect(calls.map((call) => call.url)).toEqual(asked)
  })

  it('draws the summary bare, as sent, and its rows and 去提现 open their pages', async () => {
    const { wrapper, answer, helper } = await openDistributionPage(CentrePage)
    await answer(DETAIL, { agent_time: 1 })
    await answer(SUMMARY, summary)
    const text = (name: string) => wrapper.find(`[data-test=${name}]`).text()
    expect([text('agent_money'), text('withdrawed'), text('withdrawing'), text('w_money')]).toEqual(['123.4', '0', '20.00', '386.40'])
    expect(text('leader')).toBe('我的邀请人：演示用户 & 朋友')
    expect(wrapper.findAll('.menu__row').map((row) => row.text())).toEqual(['提现明细', '分销订单', '我的团队'])
    await wrapper.find('[data-test=withdraw]').trigger('click')
    for (const row of wrapper.findAll('.menu__row')) await row.trigger('click')
    expect(helper.to.mock.calls.map(([url]) => url)).toEqual([
      '/pages/tesma/user/cash_withdrawal/cash_withdrawal',
      '/pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail',
      '/pages/tesma/user/distribution_order/distribution_order',
      '/pages/tesma/user/my_team/my_team',
    ])
  })

  it('a failed answer shows neither face, and the next show asks again', async () => {
    const { wrapper, refuse, hook, answer, helper, to } = await openDistributionPage(CentrePage)
    await refuse(DETAIL, '网络连接失败，请稍后重试')
    expect(face(wrapper)).toEqual([])
    expect(helper.msg).toHaveBeenCalledWith('网络连接失败，请稍后重试')
    await hook('onShow')
    expect(to(DETAIL)).toHaveLength(2)
    await answer(DETAIL, { agent_time: 1 })
    expect(face(wrapper)).toEqual(['summary'])
  })

  it('立即加入 hands the inviter over as a query value, empty while no summary came', async () => {
    const push = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper, answer } = await openDistributionPage(CentrePage)
    await answer(DETAIL, {})
    await wrapper.find('[data-test=join]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/tesma/user/become_distributor/become_distributor', { query: { leader: '' } })
    push.mockRestore()
  })
})
