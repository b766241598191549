/*
 * Mounts a Vant range calendar with the directive on it, presses keys on its days and reads the
 * ranges the calendar emits.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import Calendar from 'vant/es/calendar'
import { describe, expect, it } from 'vitest'
import { vCalendarKeys } from './calendar-keys'

/**
 * Month 0 is January, so the days from the 3rd to the 20th of January 2027 can be chosen: the 5th
 * and 8th can, the 1st cannot.
 */
const Dates = defineComponent({
  emits: { select: (_days: Date[]) => true },
  render() {
    return withDirectives(
      h(Calendar, {
        type: 'range',
        poppable: false,
        showConfirm: false,
        minDate: new Date(2027, 0, 3),
        maxDate: new Date(2027, 0, 20),
        defaultDate: null,
        onSelect: (days: Date[]) => this.$emit('select', days),
      }),
      [[vCalendarKeys]],
    )
  },
})

describe('calendar days by keyboard', () => {
  it('makes each day that can be chosen a button in the Tab order, the others not, and takes one with Enter or Space', async () => {
    const wrapper = mount(Dates, { attachTo: document.body })
    await flushPromises()
    const days = wrapper.findAll('.van-calendar__day')
    // Takes the first match in calendar order, so '1' finds the 1st and not the 10th.
    const byText = (text: string) => days.find((day) => day.text().startsWith(text))!
    expect(wrapper.find('[role=grid]').exists()).toBe(false)
    expect([byText('5').attributes('role'), byText('5').attributes('tabindex')]).toEqual(['button', '0'])
    expect([byText('1').attributes('role'), byText('1').attributes('tabindex')]).toEqual([undefined, undefined])
    await byText('5').trigger('keydown', { key: 'Enter' })
    await byText('8').trigger('keydown', { key: ' ' })
    // Each emitted event is a list of arguments, hence `[range]`: the first key starts the range,
    // the second completes it.
    const chosen = (wrapper.emitted('select') as Date[][][]).map(([range]) => range.map((day) => day.getDate()))
    expect(chosen).toEqual([[5], [5, 8]])
    wrapper.unmount()
  })
})
