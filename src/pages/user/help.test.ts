/*
 * Tests the help page's question list, its empty state and its two phone lines. The phone number
 * and working hours come from the store, so config commits them before each page is opened, while
 * the questions come from the faked article route. Taps are judged by what recordUi caught: pushed
 * pages, calls and toasts.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/kivomart/store'
import { fakeServer, openPage, recordUi } from '@/test-support'
import HelpPage from './help.vue'

const LIST = '/kivomart.article/getList'

const config = (tel_phone: string) => store.commit('common/setConfig', { appConfig: { domain: '', tel_phone, working_hours: '周一至周日 09:00-18:00' } })
const onePage = (rows: unknown[]) => ({ data: rows, total: rows.length, current_page: 1, last_page: 1 })

describe('the template help centre', () => {
  it('lists the help articles of type "help" and opens the own help detail', async () => {
    config('400-800-1234')
    const server = fakeServer({ [LIST]: () => onePage([{ id: 3, title: '如何预订民宿酒店?' }, 'broken']) })
    const ui = recordUi()
    const { wrapper } = await openPage(HelpPage)
    // Matches only these two fields, so the request may carry others, such as a page size, without
    // failing here.
    expect(server.to(LIST)[0].form).toMatchObject({ type: 'help', page: '1' })
    expect(wrapper.text()).toContain('常见问题')
    expect(wrapper.text()).toContain('工作时间: 周一至周日 09:00-18:00')
    await wrapper.find('[data-test=question]').trigger('click')
    expect(ui.pushed()).toEqual(['/pages/tesma/user/help_feedbackDetail/help_feedbackDetail?id=3'])
    expect(wrapper.find('[data-test=load-more]').text()).toBe('没有更多数据了')
  })

  it('with no questions shows the empty state in place of "常见问题", and its footer still', async () => {
    config('400-800-1234')
    fakeServer({ [LIST]: () => onePage([]) })
    const { wrapper } = await openPage(HelpPage)
    expect(wrapper.text()).not.toContain('常见问题')
    expect(wrapper.find('.kivo-empty').exists()).toBe(true)
    expect(wrapper.find('[data-test=load-more]').exists()).toBe(true)
  })

  // Each row lists the calls and toasts expected after one click on each line. With a number set,
  // both lines dial it and no toast appears; without one, nothing is dialled and each click gives
  // its own toast.
  it.each([
    ['400-800-1234', ['400-800-1234', '400-800-1234'], []],
    ['', [], ['暂未设置客服电话', '暂未设置客服电话']],
  ])('both lines call the one service number %o', async (number, calls, toasts) => {
    config(number)
    fakeServer({ [LIST]: () => onePage([]) })
    const ui = recordUi()
    const { wrapper } = await openPage(HelpPage)
    await wrapper.find('[data-test=call-sales]').trigger('click')
    await wrapper.find('[data-test=call-service]').trigger('click')
    expect(ui.phone.mock.calls.map(([n]) => n)).toEqual(calls)
    expect(ui.toasts()).toEqual(toasts)
  })
})
