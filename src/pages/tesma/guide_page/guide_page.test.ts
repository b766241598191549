/*
 * Checks the guide's three slides, which end by relaunching the home tab. Taps go through the
 * button, while swipes are simulated by calling onChange with the new slide index. Both change the
 * same current slide, so a swipe alters how many taps are left.
 */
import { describe, expect, it } from 'vitest'
import { openPage, recordUi } from '@/test-support'
import GuidePage from './guide_page.vue'

async function open() {
  const { relaunch: reLaunch } = recordUi()
  const { wrapper } = await openPage(GuidePage)
  return { wrapper, reLaunch }
}

describe('guide page', () => {

  it('stores isNewUser as soon as it loads', async () => {
    await open()
    expect(localStorage.getItem('isNewUser')).toBe('true')
  })

  it('steps through the three slides and relaunches the home tab from the third', async () => {
    const { wrapper, reLaunch } = await open()
    const next = wrapper.find('[data-test=guide-next]')
    await next.trigger('click')
    await next.trigger('click')
    expect(reLaunch).not.toHaveBeenCalled()
    // The index counts from 0, so 2 is the third slide.
    expect(wrapper.vm.current).toBe(2)
    await next.trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/tesma/index/index')
  })

  it('after a swipe from the third slide round to the first, needs three more taps', async () => {
    const { wrapper, reLaunch } = await open()
    const { vm } = wrapper
    vm.onChange(2)
    // Back at index 0, two taps only reach the third slide again and the third tap leaves the
    // guide.
    vm.onChange(0)
    const next = wrapper.find('[data-test=guide-next]')
    await next.trigger('click')
    await next.trigger('click')
    expect(reLaunch).not.toHaveBeenCalled()
    await next.trigger('click')
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('a swipe straight to the third slide needs one tap', async () => {
    const { wrapper, reLaunch } = await open()
    // No slide is left to step to, so the first tap relaunches.
    wrapper.vm.onChange(2)
    await wrapper.find('[data-test=guide-next]').trigger('click')
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})
