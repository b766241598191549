/*
 * Checks which of two faces the distribution centre shows, the invitation to join or the summary
 * of earnings, and which requests lead there. The user detail is asked first; only a filled
 * `agent_time` brings the second request, for the summary. The tests therefore compare the whole
 * list of requested paths, which also catches a request too many. Further tests cover the figures,
 * the pages opened from here, a failed answer and the page signed out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit'
import { fakeServer, openPage, recordUi, refused, signIn, userDetail } from '@/test-support'
import type { DistributionSummary } from '@/types/distribution'
import CentrePage from './distribution_center.vue'

const DETAIL = '/kivomart.user/detail'
const SUMMARY = '/distribution.distribution/index'

/**
 * The amounts come in mixed forms on purpose of the figures test: one decimal, a bare number 0 and
 * two decimals.
 */
const summary: DistributionSummary = {
  avatar: '/uploads/demo/avatar-2.png',
  nickname: '分销达人',
  leader_name: '演示用户 & 朋友',
  agent_money: '123.4',
  withdrawed: 0,
  withdrawing: '20.00',
  w_money: '386.40',
}

/**
 * Names the faces present, so an empty list means neither is drawn and two names would mean both
 * are.
 */
const face = (wrapper: { find(selector: string): { exists(): boolean } }) =>
  ['invitation', 'summary'].filter((name) => wrapper.find(`[data-test=${name}]`).exists())

beforeEach(() => signIn())

describe('distribution centre', () => {
  it('shows the invitation until the first answer, and never asks isApply', async () => {
    const server = fakeServer({ [DETAIL]: () => userDetail({ agent_time: 1767225600 }), [SUMMARY]: () => summary })
    // Nothing is answered until released, which keeps the page in its state before the first
    // answer.
    server.hold = true
    const { wrapper, settle } = await openPage(CentrePage)
    expect(face(wrapper)).toEqual(['invitation'])
    // Lets the user detail through. The summary is requested only after that and is held in its
    // turn, so it takes a second release.
    server.release()
    await settle()
    server.release()
    await settle()
    expect(face(wrapper)).toEqual(['summary'])
    expect(server.calls.map((call) => call.path)).toEqual([DETAIL, SUMMARY])
  })

  it.each([
    ['set', 1767225600, ['summary'], [DETAIL, SUMMARY]],
    ['empty', '', ['invitation'], [DETAIL]],
    ['null', null, ['invitation'], [DETAIL]],
    ['missing', undefined, ['invitation'], [DETAIL]],
  ])('with agent_time %s shows %j', async (_case, agentTime, shown, asked) => {
    // `agent_time` is spread over the finished record, so null and undefined really reach the page
    // in place of any preset value.
    const server = fakeServer({ [DETAIL]: () => ({ ...userDetail(), agent_time: agentTime }), [SUMMARY]: () => summary })
    const { wrapper } = await openPage(CentrePage)
    expect(face(wrapper)).toEqual(shown)
    // Without an `agent_time` the summary is not even requested.
    expect(server.calls.map((call) => call.path)).toEqual(asked)
  })

  it('draws the figures bare, as sent, and its rows and 去提现 open their pages', async () => {
    fakeServer({ [DETAIL]: () => userDetail({ agent_time: 1 }), [SUMMARY]: () => summary })
    const ui = recordUi()
    const { wrapper } = await openPage(CentrePage)
    const text = (name: string) => wrapper.find(`[data-test=${name}]`).text()
    // "123.4" gets no second decimal and the number 0 is drawn as "0": the page neither rounds nor
    // adds a currency sign.
    expect([text('agent_money'), text('withdrawed'), text('withdrawing'), text('w_money')]).toEqual(['123.4', '0', '20.00', '386.40'])
    expect(text('leader')).toBe('我的邀请人：演示用户 & 朋友')
    expect(wrapper.findAll('.menu__row').map((row) => row.text())).toEqual(['提现明细', '分销订单', '我的团队'])
    await wrapper.find('[data-test=withdraw]').trigger('click')
    for (const row of wrapper.findAll('.menu__row')) await row.trigger('click')
    // In the order of the clicks: the withdrawal button first, then the three menu rows from top
    // to bottom.
    expect(ui.pushed()).toEqual([
      '/pages/tesma/user/cash_withdrawal/cash_withdrawal',
      '/pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail',
      '/pages/tesma/user/distribution_order/distribution_order',
      '/pages/tesma/user/my_team/my_team',
    ])
  })

  it('after a failed answer shows neither face, and the next show asks again', async () => {
    const server = fakeServer({ [DETAIL]: () => refused('服务繁忙') })
    const ui = recordUi()
    const { wrapper, hook } = await openPage(CentrePage)
    // Neither face may be guessed from a failure: the invitation goes away too, though it stood
    // there before the answer.
    expect(face(wrapper)).toEqual([])
    expect(ui.toasts()).toEqual(['服务繁忙'])
    // The route is swapped before the show, so the repeated request succeeds and brings the
    // summary.
    server.routes[DETAIL] = () => userDetail({ agent_time: 1 })
    await hook('onShow')
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(face(wrapper)).toEqual(['summary'])
  })

  it('立即加入 hands the inviter over as a query value, empty while no summary came', async () => {
    fakeServer({ [DETAIL]: () => userDetail() })
    const ui = recordUi()
    const { wrapper } = await openPage(CentrePage)
    await wrapper.find('[data-test=join]').trigger('click')
    // This user is no distributor, so no summary was requested and there is no leader's name to
    // pass on; the query still carries the key, with empty text.
    expect(ui.push).toHaveBeenCalledWith('/pages/tesma/user/become_distributor/become_distributor', { query: { leader: '' } })
  })
  it('asks nothing signed out: log-in takes its place', async () => {
    // Takes away the user that `signIn` stored in `beforeEach`, before the page opens.
    storage.remove('kivomart:user')
    const server = fakeServer({ [DETAIL]: () => userDetail() })
    await openPage(CentrePage)
    expect(server.calls).toHaveLength(0)
  })
})
