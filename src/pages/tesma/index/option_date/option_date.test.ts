/*
 * Runs the date page with the real calendar component and follows a stay from the tapped days to
 * the page that receives it. `openDates` opens the page and returns a `tap` that emits the
 * calendar's own select event, so no day cell has to be found in the markup. Where a page below
 * matters, it is set before opening.
 */
import { describe, expect, it, vi } from 'vitest'
import Calendar from 'vant/es/calendar'
import { fakeServer, openPage, pageBelow, recordUi } from '@/test-support'
import OptionDatePage from './option_date.vue'

async function openDates() {
  fakeServer()
  const ui = recordUi()
  const opened = await openPage(OptionDatePage)
  const tap = async (...days: Date[]) => {
    // Each day goes out as its own event with a one-day array, because the range is built from
    // single taps.
    for (const day of days) opened.wrapper.findComponent(Calendar).vm.$emit('select', [day])
    await opened.settle()
  }
  return { ...opened, ui, tap }
}

describe('stay dates', () => {
  it('offers the next 180 days from today, with the hint and an inactive "确认" before a range', async () => {
    // Only `Date` is faked, so real timers still run while the page settles.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    const { wrapper, tap, ui } = await openDates()
    const calendar = wrapper.findComponent(Calendar)
    // The clock stands at 9:00, yet the first day is expected at midnight; 1 January plus 179 days
    // is 29 June.
    expect([calendar.props('minDate'), calendar.props('maxDate')]).toEqual([new Date(2027, 0, 1), new Date(2027, 5, 29)])
    await tap(new Date(2027, 0, 5))
    expect(wrapper.find('[data-test=hint]').text()).toBe('请从上方选择入住和退房时间')
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(ui.back).not.toHaveBeenCalled()
  })

  it('hands the stay to the page below, check-in first, and goes back', async () => {
    const below: Record<string, unknown> = {}
    pageBelow(below)
    const { wrapper, tap, ui } = await openDates()
    // Tapped backwards on purpose: the hand-over must still put the 3rd first.
    await tap(new Date(2027, 5, 5), new Date(2027, 5, 3))
    expect(wrapper.find('[data-test=summary]').text()).toBe('06月03日 - 06月05日共 2 晚')
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(below.selectTime).toEqual([
      { date: '2027-06-03', info: '入住', mddate: ['06', '03'], day: 2 },
      { date: '2027-06-05', info: '离店', mddate: ['06', '05'], day: 2 },
    ])
    expect(below.selectDate).toMatchObject({ startArr: ['2027', '06', '03'], endArr: ['2027', '06', '05'] })
    expect(ui.back).toHaveBeenCalledOnce()
  })

  it('opened with nothing below, "确认" goes back without a hand-back and without throwing', async () => {
    pageBelow(undefined)
    const { wrapper, tap, ui } = await openDates()
    await tap(new Date(2027, 5, 3), new Date(2027, 5, 4))
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(ui.back).toHaveBeenCalledOnce()
  })
})
