/*
 * Opens the points log over a fake server that cuts pages from a given row array, then checks the
 * requests sent and the rows drawn. openLog ties these together: server keeps the calls, rowsShown
 * reads the drawn rows anew each time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, type SentCall } from '@/test-support'
import type { ScoreLogEntry } from '@/types/points'
import PointsLog from './integral_detail.vue'

const LOG = '/kivomart.user/scoreLog'

const entries = (count: number): ScoreLogEntry[] =>
  Array.from({ length: count }, (_, i) => ({ score: i === 0 ? -5 : 10, createtime: `2027-01-${String(i + 1).padStart(2, '0')} 09:00:00` }))

async function openLog(rows: ScoreLogEntry[]) {
  const server = fakeServer({
    [LOG]: ({ query }: SentCall) => {
      // offset is a page number starting at 1, not a row index: offset 2 with limit 10 starts at
      // row 10.
      const from = (Number(query.offset) - 1) * Number(query.limit)
      return { data: rows.slice(from, from + Number(query.limit)), total: rows.length, current_page: Number(query.offset), last_page: 2 }
    },
  })
  const ui = recordUi()
  const page = await openPage(PointsLog)
  const rowsShown = () => page.wrapper.findAll('[data-test=log-row]').map((row) => row.text())
  return { ...page, server, ui, rowsShown }
}

beforeEach(() => localStorage.setItem('kivomart:user', JSON.stringify({ token: 'tok' })))

describe('points log', () => {
  it('asks by offset and limit 10, shows "+" before the score as sent, and ends at the first empty page', async () => {
    const { server, hook, rowsShown, wrapper } = await openLog(entries(12))
    // The first entry has score -5, and the plus goes before it without regard to the sign, hence
    // '+-5'.
    expect(rowsShown()[0]).toBe('签到积分2027-01-01 09:00:00+-5')
    await hook('onReachBottom')
    await hook('onReachBottom')
    // Twelve rows come as 10, 2 and 0. Neither the short second page nor last_page 2 ends the
    // list; the empty third does.
    expect(server.to(LOG).map((call) => call.query)).toEqual([
      { offset: '1', limit: '10' },
      { offset: '2', limit: '10' },
      { offset: '3', limit: '10' },
    ])
    expect(rowsShown()).toHaveLength(12)
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  it('an empty log shows "暂无数据~"; a pull-down reloads page 1 under the mask', async () => {
    const { wrapper, hook, server, ui } = await openLog([])
    expect(wrapper.find('.no-data').text()).toBe('暂无数据~')
    expect(wrapper.find('.no-data img').attributes('src')).toBe('/static/images/tesma/no_data.png')
    await hook('onPullDownRefresh')
    expect(ui.loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(server.to(LOG).map((call) => call.query.offset)).toEqual(['1', '1'])
  })
})
