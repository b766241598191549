import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import type { RequestOptions } from '@/kivomart/api'
import type { UserDetail } from '@/types/user'
import UserPage from './user.vue'

type Call = RequestOptions<unknown>
type Hooks = { onLoad?: () => void; onShow?: () => void; onPullDownRefresh?: () => void }

const CENTRE = '/pages/tesma/user/distribution_center/distribution_center'
const SUBMITTED = '/pages/tesma/user/submit_success/submit_success'

const DETAIL: UserDetail = {
  avatar: '/uploads/demo/avatar-1.png',
  nickname: '演示用户',
  mobile: '13800000000',
  gender: 0,
  birthday: '',
  money: '500.00',
  hotel: 2,
  order: 3,
  agent_time: null,
}

const showLoading = vi.spyOn(kit.ui, 'showLoading')
const hideLoading = vi.spyOn(kit.ui, 'hideLoading')
const stopPullDown = vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation(() => undefined)

function open({ signedIn }: { signedIn: boolean }) {
  if (signedIn) localStorage.setItem('kivomart:user', JSON.stringify({ token: 'abc', user_id: 1 }))
  const calls: Call[] = []
  const helper = {
    to: vi.fn(() => Promise.resolve()),
    auth: vi.fn(),
    phone: vi.fn(),
    kivosys: () => ({ height: 64, top: 20, windowHeight: 812 }),
  }
  const wrapper = mount(UserPage, { global: { mocks: { $api: { get: vi.fn((o: Call) => calls.push(o)) }, $kivomart: helper } } })
  const hooks = UserPage as Hooks
  hooks.onLoad?.call(wrapper.vm)
  hooks.onShow?.call(wrapper.vm)
  const answer = async (url: string, data: unknown) => {
    for (const call of calls.filter((c) => c.url === url)) call.success?.(data)
    await wrapper.vm.$nextTick()
  }
  const row = (title: string) => wrapper.findAll('.rows__row').find((r) => r.text().startsWith(title))!
  const text = (name: string) => wrapper.find(`[data-test=${name}]`).text()
  return { wrapper, calls, helper, answer, row, text, hooks }
}

const urls = (calls: Call[]) => calls.map((c) => c.url)

beforeEach(() => vi.clearAllMocks())

describe('mine tab, signed out', () => {
  it('asks nothing that needs a user, and shows an empty card with both badges at 0', async () => {
    const { wrapper, calls, hooks, text } = open({ signedIn: false })
    hooks.onPullDownRefresh?.call(wrapper.vm)
    expect(urls(calls)).toEqual(['/index/project'])
    await wrapper.vm.$nextTick()
    expect(text('nickname')).toBe('')
    expect(text('mobile')).toBe('')
    expect(wrapper.find('.card__avatar').attributes('src')).toBeUndefined()
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['0', '0'])
  })

  it('leads the card and the entries that need a user through log-in; help opens as it is', async () => {
    const { wrapper, helper, row } = open({ signedIn: false })
    await wrapper.find('[data-test=user-card]').trigger('click')
    expect(helper.auth).toHaveBeenLastCalledWith('/pages/tesma/user/personal_detail/personal_detail')
    await row('地址管理').trigger('click')
    expect(helper.auth).toHaveBeenLastCalledWith('/pages/tesma/user/address_administration/address_administration')
    await row('帮助与反馈').trigger('click')
    expect(helper.to).toHaveBeenCalledWith('/pages/tesma/user/help_feedback/help_feedback')
    expect(helper.auth).toHaveBeenCalledTimes(2)
  })

  it('分销中心 opens log-in alone: the page it leads to depends on the signed-in record', async () => {
    const navigateTo = vi.spyOn(kit.nav, 'navigateTo').mockResolvedValue(undefined)
    const { calls, helper, row } = open({ signedIn: false })
    await row('分销中心').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tesma/login/login', undefined)
    expect(urls(calls)).not.toContain('/distribution.distribution/isApply')
    expect(helper.to).not.toHaveBeenCalled()
  })
})

describe('mine tab, signed in', () => {
  it('asks the record on load and again on show, and fills the card and badges', async () => {
    const { wrapper, calls, answer, text } = open({ signedIn: true })
    expect(urls(calls)).toEqual(['/kivomart.user/detail', '/index/project', '/kivomart.user/detail'])
    await answer('/kivomart.user/detail', DETAIL)
    expect(text('nickname')).toBe('演示用户')
    expect(text('mobile')).toBe('13800000000')
    expect(wrapper.find('.card__avatar').attributes('src')).toBe('/uploads/demo/avatar-1.png')
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['2', '3'])
  })

  it('shows 0 on a badge whose count the record lacks', async () => {
    const { answer, text } = open({ signedIn: true })
    const { hotel: _, ...withoutHotel } = DETAIL
    await answer('/kivomart.user/detail', withoutHotel)
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['0', '3'])
  })

  it('empties the card when shown again after the session went', async () => {
    const { wrapper, answer, text, hooks } = open({ signedIn: true })
    await answer('/kivomart.user/detail', DETAIL)
    localStorage.removeItem('kivomart:user')
    hooks.onShow?.call(wrapper.vm)
    await wrapper.vm.$nextTick()
    expect(text('nickname')).toBe('')
    expect(text('badge-order')).toBe('0')
  })

  it('pull-down starts the record request and ends the indicator and the pull-down at once', () => {
    const { wrapper, calls, hooks } = open({ signedIn: true })
    hooks.onPullDownRefresh?.call(wrapper.vm)
    expect(urls(calls).filter((u) => u === '/kivomart.user/detail')).toHaveLength(3)
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    expect(hideLoading).toHaveBeenCalled()
    expect(stopPullDown.mock.calls[0][0] === wrapper.vm).toBe(true)
  })

  it.each([
    ['民宿酒店预订', '/pages/tesma/user/homestay_hotel_order/homestay_hotel_order'],
    ['我的订单', '/pages/tesma/user/my_order/my_order'],
    ['我的余额', '/pages/tesma/user/my_balance/my_balance'],
    ['我的收藏', '/pages/tesma/user/my_favorite/my_favorite'],
  ])('the shortcut %s opens %s', async (title, url) => {
    const { wrapper, helper } = open({ signedIn: true })
    await wrapper.findAll('.shortcuts__item').find((b) => b.text().startsWith(title))!.trigger('click')
    expect(helper.auth).toHaveBeenCalledWith(url)
  })
})

describe('分销中心', () => {
  it('opens the centre for a distributor without asking the server', async () => {
    const { calls, helper, answer, row } = open({ signedIn: true })
    await answer('/kivomart.user/detail', { ...DETAIL, agent_time: 1_700_000_000 })
    await row('分销中心').trigger('click')
    expect(helper.to).toHaveBeenCalledWith(CENTRE)
    expect(urls(calls)).not.toContain('/distribution.distribution/isApply')
  })

  it.each([
    [null, 0, CENTRE],
    ['', '0', CENTRE],
    [0, 1, SUBMITTED],
    [undefined, '1', SUBMITTED],
    [null, undefined, SUBMITTED],
  ])('agent_time %j and isApply %j open %s', async (agentTime, isApply, url) => {
    const { calls, helper, answer, row } = open({ signedIn: true })
    await answer('/kivomart.user/detail', { ...DETAIL, agent_time: agentTime })
    await row('分销中心').trigger('click')
    expect(helper.to).not.toHaveBeenCalled()
    await answer('/distribution.distribution/isApply', { isApply })
    expect(helper.to).toHaveBeenCalledWith(url)
    expect(calls.find((c) => c.url === '/distribution.distribution/isApply')?.fail).toBeUndefined()
  })
})

describe('联系客服', () => {
  it('calls nobody before the service phone is known, then calls it', async () => {
    const { helper, answer, row } = open({ signedIn: false })
    await row('联系客服').trigger('click')
    expect(helper.phone).not.toHaveBeenCalled()
    await answer('/index/project', { mobile: '400-800-1234', project: '<p>x</p>' })
    await row('联系客服').trigger('click')
    expect(helper.phone).toHaveBeenCalledWith('400-800-1234')
  })
})
