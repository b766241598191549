/*
 * Drives the mine tab through its requests, card, badges and entries, signed out and signed in.
 * The shared open function holds the server, so each test decides when an answer arrives and can
 * look at the page before and after it. Navigation, toasts and phone calls are recorded, not
 * carried out. The session is read from local storage, so a test can end it by removing the key
 * while the page stays mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { fakeServer, openPage, recordUi, refused, signIn, userDetail, type FakeServer } from '@/test-support'
import UserPage from './user.vue'

const DETAIL = '/kivomart.user/detail'
const IS_APPLY = '/distribution.distribution/isApply'
const CENTRE = '/pages/tesma/user/distribution_center/distribution_center'
const SUBMITTED = '/pages/tesma/user/submit_success/submit_success'
const LOG_IN = '/pages/tesma/login/login'

/** The mine tab with the server holding its answers until a test gives them. */
async function open({ signedIn }: { signedIn: boolean }) {
  if (signedIn) signIn({ token: 'abc' })
  const server = fakeServer()
  // Set before the page opens, so even the requests sent on opening wait for answer().
  server.hold = true
  const ui = recordUi()
  const page = await openPage(UserPage)
  // Settling after the release lets the page draw the data before the test reads it.
  const answer = async (path: string, data: unknown) => {
    server.release(path, data)
    await page.settle()
  }
  // Rows are found by the start of their text. A title that matches none gives undefined, and the
  // tap on it then throws and fails the test.
  const row = (title: string) => page.wrapper.findAll('.rows__row').find((r) => r.text().startsWith(title))!
  const text = (name: string) => page.wrapper.find(`[data-test=${name}]`).text()
  return { ...page, server, ui, answer, row, text }
}

const paths = (server: FakeServer) => server.calls.map((c) => c.path)

describe('mine tab, signed out', () => {
  it('asks nothing that needs a user, and shows an empty card with both badges at 0', async () => {
    const { wrapper, server, hook, text } = await open({ signedIn: false })
    await hook('onPullDownRefresh')
    // The list is the same after a pull-down: the record is not asked without a session, and the
    // project is not asked a second time.
    expect(paths(server)).toEqual(['/index/project'])
    expect(text('nickname')).toBe('')
    expect(text('mobile')).toBe('')
    expect(wrapper.find('.card__avatar').attributes('src')).toBeUndefined()
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['0', '0'])
  })

  it('leads the card and the entries that need a user through log-in; help opens as it is', async () => {
    const { wrapper, ui, row } = await open({ signedIn: false })
    await wrapper.find('[data-test=user-card]').trigger('click')
    await row('地址管理').trigger('click')
    await row('帮助与反馈').trigger('click')
    expect(ui.pushed()).toEqual([LOG_IN, LOG_IN, '/pages/tesma/user/help_feedback/help_feedback'])
    // The third push, help, is left out because it carries no way back. The first two hold the
    // page to return to as JSON in `next`, whose path has no leading slash, unlike the pushed
    // urls.
    const next = ui.push.mock.calls.slice(0, 2).map(([, options]) => JSON.parse(String(options?.query?.next)).path)
    expect(next).toEqual(['pages/tesma/user/personal_detail/personal_detail', 'pages/tesma/user/address_administration/address_administration'])
  })

  it('分销中心 opens log-in alone: the page it leads to depends on the signed-in record', async () => {
    const { server, ui, row } = await open({ signedIn: false })
    await row('分销中心').trigger('click')
    // Undefined options mean that no `next` goes along, so log-in is not told to continue to
    // either distribution page.
    expect(ui.push).toHaveBeenCalledWith(LOG_IN, undefined)
    expect(server.to(IS_APPLY)).toEqual([])
  })
})

describe('mine tab, signed in', () => {
  it('asks the record once on the first visit and again on every show, and fills the card and badges', async () => {
    const { wrapper, server, answer, text, hook } = await open({ signedIn: true })
    // One DETAIL here shows that opening the page does not ask twice; the show hook below adds the
    // second.
    expect(paths(server)).toEqual(['/index/project', DETAIL])
    await hook('onShow')
    expect(paths(server)).toEqual(['/index/project', DETAIL, DETAIL])
    await answer(DETAIL, userDetail())
    expect(text('nickname')).toBe('演示用户')
    expect(text('mobile')).toBe('13800000000')
    expect(wrapper.find('.card__avatar').attributes('src')).toBe('/uploads/demo/avatar-1.png')
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['2', '3'])
  })

  it.each([
    ['refuses the record', refused('服务繁忙'), '服务繁忙'],
    ['sends no record', ['演示用户'], '服务器返回的数据有误'],
  ])('says why when the server %s, and keeps the card as it was', async (_, refusal, message) => {
    const { ui, answer, text, hook } = await open({ signedIn: true })
    // A good record comes first, so that the card has something to lose when the next answer
    // fails.
    await answer(DETAIL, userDetail())
    await hook('onShow')
    await answer(DETAIL, refusal)
    expect(ui.toasts()).toEqual([message])
    expect(text('nickname')).toBe('演示用户')
  })

  it('shows 0 on a badge whose count the record lacks', async () => {
    const { answer, text } = await open({ signedIn: true })
    // Only the hotel count is missing; the order badge keeps its 3, so one gap does not reset the
    // other badge.
    await answer(DETAIL, userDetail({ hotel: undefined }))
    expect([text('badge-hotel'), text('badge-order')]).toEqual(['0', '3'])
  })

  it('empties the card when shown again after the session went', async () => {
    const { answer, text, hook } = await open({ signedIn: true })
    await answer(DETAIL, userDetail())
    // Only the stored session goes; the page keeps the record it drew until the show hook runs and
    // finds no user.
    localStorage.removeItem('kivomart:user')
    await hook('onShow')
    expect(text('nickname')).toBe('')
    expect(text('badge-order')).toBe('0')
  })

  it('pull-down starts the record request and ends the indicator and the pull-down at once', async () => {
    const { wrapper, server, ui, hook } = await open({ signedIn: true })
    const hideLoading = vi.spyOn(kit.ui, 'hideLoading')
    const stopPullDown = vi.spyOn(kit.page, 'stopPullDownRefresh').mockImplementation(() => undefined)
    await hook('onPullDownRefresh')
    // One request comes from opening and one from the pull-down. Both are still held, so the
    // indicator and the pull-down checked below end without waiting for the record.
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(ui.loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    expect(hideLoading).toHaveBeenCalled()
    expect(stopPullDown.mock.calls[0][0] === wrapper.vm).toBe(true)
  })

  it.each([
    ['民宿酒店预订', '/pages/tesma/user/homestay_hotel_order/homestay_hotel_order'],
    ['我的订单', '/pages/tesma/user/my_order/my_order'],
    ['我的余额', '/pages/tesma/user/my_balance/my_balance'],
    ['我的收藏', '/pages/tesma/user/my_favorite/my_favorite'],
  ])('the shortcut %s opens %s', async (title, url) => {
    const { wrapper, ui } = await open({ signedIn: true })
    await wrapper.findAll('.shortcuts__item').find((b) => b.text().startsWith(title))!.trigger('click')
    expect(ui.pushed()).toEqual([url])
  })
})

describe('分销中心', () => {
  it('opens the centre for a distributor without asking the server', async () => {
    const { server, ui, answer, row } = await open({ signedIn: true })
    // Any set agent_time is enough to open the centre. IS_APPLY is not even asked, which the empty
    // list below confirms.
    await answer(DETAIL, userDetail({ agent_time: 1_700_000_000 }))
    await row('分销中心').trigger('click')
    expect(ui.pushed()).toEqual([CENTRE])
    expect(server.to(IS_APPLY)).toEqual([])
  })

  // Null, empty text, 0 and undefined all count as no agent_time, so the server is asked. Only 0
  // or "0" for isApply opens the centre; 1, "1" and a missing value open the submitted page.
  // Numbers and their text forms must therefore be treated alike.
  it.each([
    [null, 0, CENTRE],
    ['', '0', CENTRE],
    [0, 1, SUBMITTED],
    [undefined, '1', SUBMITTED],
    [null, undefined, SUBMITTED],
  ])('agent_time %j and isApply %j open %s', async (agentTime, isApply, url) => {
    const { ui, answer, row } = await open({ signedIn: true })
    await answer(DETAIL, userDetail({ agent_time: agentTime }))
    await row('分销中心').trigger('click')
    // The IS_APPLY answer is still held, so a push at this point would mean the page chose without
    // it.
    expect(ui.push).not.toHaveBeenCalled()
    await answer(IS_APPLY, { isApply })
    expect(ui.pushed()).toEqual([url])
  })

  it('a refused application state says why and opens nothing', async () => {
    const { ui, answer, row } = await open({ signedIn: true })
    // This relies on the default record having no agent_time; with one, the tap would open the
    // centre and IS_APPLY would not be asked.
    await answer(DETAIL, userDetail())
    await row('分销中心').trigger('click')
    await answer(IS_APPLY, refused('请先登录'))
    expect(ui.toasts()).toEqual(['请先登录'])
    expect(ui.push).not.toHaveBeenCalled()
  })
})

describe('联系客服', () => {
  it('calls nobody before the service phone is known, then calls it', async () => {
    const { ui, answer, row } = await open({ signedIn: false })
    // The project answer that carries the phone number is still held, so the tap has no number to
    // call.
    await row('联系客服').trigger('click')
    expect(ui.phone).not.toHaveBeenCalled()
    await answer('/index/project', { mobile: '400-800-1234', project: '<p>x</p>' })
    await row('联系客服').trigger('click')
    expect(ui.phone).toHaveBeenCalledWith('400-800-1234')
  })
})
