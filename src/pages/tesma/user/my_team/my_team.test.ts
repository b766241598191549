import { describe, expect, it } from 'vitest'
import { openDistributionPage } from '@/domain/distribution/testkit'
import type { TeamMember } from '@/types/distribution'
import TeamPage from './my_team.vue'

const TEAM = '/distribution.distribution/myTeam'

const members = (names: string[]): { data: TeamMember[] } => ({
  data: names.map((nickname) => ({ avatar: '', nickname, createtime: '2026-01-02 08:00:00', underlineNum: 2, paied_money: '203.30', order_total: 2 })),
})

const asked = (to: (url: string) => { data?: unknown }[]) => to(TEAM).map((call) => call.data)

describe('my team', () => {
  it('pages the first level to its end, then a tab tap starts the second level at page 1 with the footer open again', async () => {
    const { wrapper, to, answer, hook } = await openDistributionPage(TeamPage)
    await answer(TEAM, members(['甲', '乙']))
    expect(wrapper.find('[data-test=member]').text()).toContain('注册时间： 2026-01-02 08:00:00')
    await hook('onReachBottom')
    await answer(TEAM, members([]))
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onReachBottom')
    expect(asked(to)).toEqual([{ page: 1, type: 1 }, { page: 2, type: 1 }])

    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    expect(asked(to).at(-1)).toEqual({ page: 1, type: 2 })
    expect(wrapper.find('.loading-text').text()).toBe('加载中~')
    expect([tabs[0].attributes('aria-selected'), tabs[1].attributes('aria-selected')]).toEqual(['false', 'true'])
    await answer(TEAM, members(['丙']))
    expect(wrapper.findAll('[data-test=member]').map((card) => card.find('.member__name').text())).toEqual(['丙'])
    await hook('onReachBottom')
    expect(asked(to).at(-1)).toEqual({ page: 2, type: 2 })
  })

  it('drops a late answer of the level it left, and asks nothing on pull-down', async () => {
    const { wrapper, to, answer, hook } = await openDistributionPage(TeamPage)
    await wrapper.findAll('[data-test=tab]')[1].trigger('click')
    const [first, second] = to(TEAM)
    await answer(TEAM, members(['二级']), second)
    await answer(TEAM, members(['一级']), first)
    expect(wrapper.findAll('.member__name').map((name) => name.text())).toEqual(['二级'])
    await hook('onPullDownRefresh')
    expect(to(TEAM)).toHaveLength(2)
  })
})
