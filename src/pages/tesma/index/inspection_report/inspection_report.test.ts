// @vitest-environment jsdom
// the cleaner needs a full DOM, as in its own tests
import { afterEach, expect, it } from 'vitest'
import { openPage, recordUi } from '@/test-support'
import InspectionReportPage from './inspection_report.vue'

// Empties the shared document, so that nothing drawn by one test is left for the next.
afterEach(() => {
  document.body.innerHTML = ''
})

it('draws our introduction, then the handed report as rich text, whole and without anything that runs', async () => {
  const ui = recordUi()
  // "#", "?" and "%" have a meaning of their own in a url and "&amp;" has to be decoded once, so
  // they show whether the text arrives whole; onerror and the script are what must be gone.
  const report = '<h3>检测报告</h3><p>农残 &amp; 重金属 #A1 ?批次 100%</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
  const { wrapper } = await openPage(InspectionReportPage, { report })
  expect(wrapper.find('h1').text()).toBe('检查报告')
  expect(wrapper.find('[data-test=intro]').text()).toContain('绿色食品标准')
  const drawn = wrapper.find('[data-test=report]')
  expect(drawn.find('h3').text()).toBe('检测报告')
  expect(drawn.find('p').text()).toBe('农残 & 重金属 #A1 ?批次 100%')
  expect(drawn.html()).not.toMatch(/onerror|script/)
  await wrapper.find('[data-test=back]').trigger('click')
  expect(ui.back).toHaveBeenCalled()
})

it('shows only the introduction without a report', async () => {
  const { wrapper } = await openPage(InspectionReportPage, {})
  // text() throws on an element that was not found, so the report box is there but empty.
  expect(wrapper.find('[data-test=report]').text()).toBe('')
})
