// @vitest-environment jsdom
// the cleaner needs a full DOM, as in its own tests
import { afterEach, expect, it } from 'vitest'
import { fakeServer, openPage, recordUi } from '@/test-support'
import ProjectCooperationPage from './project_cooperation.vue'

// The tests share one jsdom document, so markup left in its body would still be there for the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
})

async function openProject(answer: unknown) {
  fakeServer({ '/index/project': () => answer })
  const ui = recordUi()
  return { ...(await openPage(ProjectCooperationPage)), ui }
}

// The answer mixes plain markup with an `onclick` attribute and a script element. Finding a real
// `h3` shows the text is drawn as HTML rather than escaped, and the pattern on the container's
// HTML shows that neither the attribute nor the script came through.
it('draws the cooperation text sanitised and "联系客服" calls the service number', async () => {
  const { wrapper, ui } = await openProject({ mobile: '400-800-1234', project: '<h3>项目合作</h3><p onclick="x()">欢迎加入</p><script>x()</script>' })
  expect(wrapper.find('h1').text()).toBe('项目合作')
  expect(wrapper.find('[data-test=project] h3').text()).toBe('项目合作')
  expect(wrapper.find('[data-test=project]').html()).not.toMatch(/onclick|script/)
  expect(wrapper.find('[data-test=call]').text()).toBe('400-800-1234联系客服')
  await wrapper.find('[data-test=call]').trigger('click')
  expect(ui.phone).toHaveBeenCalledWith('400-800-1234')
})

// One answer is a record without `mobile`, the other a bare string on which no field can be read;
// both must leave the number empty and the tap without effect.
it.each([
  ['an answer without a number', { project: '<p>合作</p>' }],
  ['an answer that is no record', 'oops'],
])('%s shows the button without a number and places no call', async (_case, answer) => {
  const { wrapper, ui } = await openProject(answer)
  expect(wrapper.find('[data-test=mobile]').text()).toBe('')
  await wrapper.find('[data-test=call]').trigger('click')
  expect(ui.phone).not.toHaveBeenCalled()
})
