/*
 * Drives the price slider through the vant Slider inside it by emitting that child's events, so no
 * touch has to be simulated. Without a liveMode prop each update:modelValue becomes a rangechange
 * at once; with liveMode false the component waits for change, which vant sends when the drag is
 * over.
 */
import { describe, expect, it } from 'vitest'
import Slider from 'vant/es/slider'
import { fakeServer, mountShared } from '@/test-support'
import RangeSlider from './RangeSlider.vue'

describe('RangeSlider', () => {
  it('shows its values from 0 to 100 with named handles, and reports a drag as {minValue, maxValue} while it runs', async () => {
    fakeServer()
    const wrapper = mountShared(RangeSlider, { props: { values: [15, 30] } })
    const slider = wrapper.findComponent(Slider)
    expect([slider.props('modelValue'), slider.props('min'), slider.props('max')]).toEqual([[15, 30], 0, 100])
    expect(wrapper.findAll('[role=slider]').map((handle) => handle.attributes('aria-label'))).toEqual(['最低价格', '最高价格'])
    slider.vm.$emit('update:modelValue', [20, 30])
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('rangechange')).toEqual([[{ minValue: 20, maxValue: 30 }]])
    expect(slider.props('modelValue')).toEqual([20, 30])
    // A new values prop wins over the dragged position: the handles go from [20, 30] to [0, 0].
    await wrapper.setProps({ values: [0, 0] })
    expect(slider.props('modelValue')).toEqual([0, 0])
  })

  it('outside live mode it reports once the drag ends', async () => {
    fakeServer()
    const wrapper = mountShared(RangeSlider, { props: { values: [0, 0], liveMode: false } })
    const slider = wrapper.findComponent(Slider)
    slider.vm.$emit('update:modelValue', [10, 40])
    // Must come before change is emitted, since afterwards the event list is filled either way.
    expect(wrapper.emitted('rangechange')).toBeUndefined()
    slider.vm.$emit('change', [10, 40])
    expect(wrapper.emitted('rangechange')).toEqual([[{ minValue: 10, maxValue: 40 }]])
  })
})
