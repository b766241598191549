/*
 * Mounts a stepper with a count, a unit and bounds, and checks its drawing order, its labels and
 * what it emits. The change event carries the step and not a new total, so the listener has to add
 * it to the count.
 */
import { describe, expect, it } from 'vitest'
import { mountShared } from '@/test-support'
import countStepper from './countStepper.vue'

describe('countStepper', () => {
  it('draws plus, the count and minus, and reports each step', async () => {
    const wrapper = mountShared(countStepper, { props: { count: 2, unit: '房间', min: 1, max: 99 } })
    expect(wrapper.findAll('[data-test]').map((part) => part.attributes('data-test'))).toEqual(['plus', 'count', 'minus'])
    expect(wrapper.findAll('[data-test]').map((part) => part.text())).toEqual(['+', '2', '−'])
    expect(wrapper.findAll('button').map((button) => button.attributes('aria-label'))).toEqual(['增加房间', '减少房间'])
    await wrapper.get('[data-test=plus]').trigger('click')
    await wrapper.get('[data-test=minus]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1], [-1]])
  })

  it.each([
    [1, 'minus'],
    [99, 'plus'],
  ])('at %i the %s step is off', (count, off) => {
    const wrapper = mountShared(countStepper, { props: { count, unit: '一张', min: 1, max: 99 } })
    // Comparing the whole list of disabled buttons also shows that the opposite step stays usable
    // at each bound.
    expect(wrapper.findAll('button:disabled').map((button) => button.attributes('data-test'))).toEqual([off])
  })
})
