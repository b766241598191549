/*
 * Drives the help page against a fake server and a ui recorder: which list request goes out, which
 * rows are drawn and where the taps lead. Server and recorder stand before openPage so that they
 * catch what opening does.
 */
import { expect, it } from 'vitest'
import { fakeServer, openPage, recordUi, signIn } from '@/test-support'
import HelpFeedbackPage from './help_feedback.vue'

const LIST = '/kivomart.article/getList'

it('lists the articles of the first page only, a row without its id or title left out, and opens an article by its id', async () => {
  // Two of the six rows survive: null and 'x' are no objects, one row lacks its id, and id 3 lacks
  // its title. With last_page 3, the single request for page 1 shows that reaching the bottom asks
  // for nothing more.
  const rows = [{ id: 1, title: '如何预订？' }, null, 'x', { title: '无编号' }, { id: 3 }, { id: 2, title: '如何取消？' }]
  const server = fakeServer({ [LIST]: () => ({ data: rows, total: 30, current_page: 1, last_page: 3 }) })
  const ui = recordUi()
  const { wrapper, hook } = await openPage(HelpFeedbackPage)
  await hook('onReachBottom')
  expect(server.to(LIST).map((call) => call.form)).toEqual([{ type: 'help', page: '1' }])
  expect(wrapper.findAll('[data-test=article]').map((row) => row.text())).toEqual(['如何预订？', '如何取消？'])
  await wrapper.findAll('[data-test=article]')[1].trigger('click')
  expect(ui.pushed()).toEqual(['/pages/tesma/user/help_feedbackDetail/help_feedbackDetail?id=2'])
})

it.each([
  [true, '/pages/tesma/user/feedback/feedback'],
  [false, '/pages/tesma/login/login'],
])('"意见反馈" signed in %s opens %s', async (signedIn, opened) => {
  if (signedIn) signIn()
  fakeServer({ [LIST]: () => ({ data: [], total: 0, current_page: 1, last_page: 1 }) })
  const ui = recordUi()
  const { wrapper, settle } = await openPage(HelpFeedbackPage)
  await wrapper.find('[data-test=feedback]').trigger('click')
  await settle()
  expect(ui.pushed()).toEqual([opened])
})
