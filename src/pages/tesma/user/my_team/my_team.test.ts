/*
 * Checks paging and level switching of the team list against a fake server. Each test sets what
 * the team route answers, opens the page, fires page hooks or tab taps, then compares the page and
 * type of the calls sent with the names and footer shown. Holding the server keeps an answer
 * pending, so the state between a tap and its answer can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, signIn, type FakeServer } from '@/test-support'
import type { TeamMember } from '@/types/distribution'
import TeamPage from './my_team.vue'

const TEAM = '/distribution.distribution/myTeam'

const members = (names: string[]): { data: TeamMember[] } => ({
  data: names.map((nickname) => ({ avatar: '', nickname, createtime: '2026-01-02 08:00:00', underlineNum: 2, paied_money: '203.30', order_total: 2 })),
})

const asked = (server: FakeServer) => server.to(TEAM).map(({ query }) => [query.page, query.type])

beforeEach(() => signIn())

describe('my team', () => {
  it('pages the first level to its end, then a tab tap starts the second level at page 1 with the footer open again', async () => {
    const server = fakeServer({ [TEAM]: () => members(['甲', '乙']) })
    const { wrapper, hook, settle } = await openPage(TeamPage)
    expect(wrapper.find('[data-test=member]').text()).toContain('注册时间： 2026-01-02 08:00:00')
    // An empty page is what ends a level: page 2 comes back without rows, so the footer changes
    // and the next bottom sends no page 3.
    server.routes[TEAM] = () => members([])
    await hook('onReachBottom')
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
    await hook('onReachBottom')
    expect(asked(server)).toEqual([['1', '1'], ['2', '1']])

    server.hold = true
    server.routes[TEAM] = () => members(['丙'])
    const tabs = wrapper.findAll('[data-test=tab]')
    await tabs[1].trigger('click')
    expect(asked(server).at(-1)).toEqual(['1', '2'])
    expect(wrapper.find('.loading-text').text()).toBe('加载中~')
    expect([tabs[0].attributes('aria-selected'), tabs[1].attributes('aria-selected')]).toEqual(['false', 'true'])
    server.release()
    await settle()
    expect(wrapper.findAll('.member__name').map((name) => name.text())).toEqual(['丙'])
    await hook('onReachBottom')
    expect(asked(server).at(-1)).toEqual(['2', '2'])
  })

  it('drops a late answer of the level it left, and asks nothing on pull-down', async () => {
    const server = fakeServer()
    server.hold = true
    const { wrapper, hook, settle } = await openPage(TeamPage)
    await wrapper.findAll('[data-test=tab]')[1].trigger('click')
    // Calls come in the order sent, so the first belongs to level 1 and the second to level 2.
    // Answering them in reverse makes the level 1 rows arrive last, when they must not replace 二级.
    const [first, second] = server.to(TEAM)
    second.release(members(['二级']))
    await settle()
    first.release(members(['一级']))
    await settle()
    expect(wrapper.findAll('.member__name').map((name) => name.text())).toEqual(['二级'])
    await hook('onPullDownRefresh')
    expect(server.to(TEAM)).toHaveLength(2)
  })
})
