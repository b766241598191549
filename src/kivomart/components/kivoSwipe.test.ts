import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import Swipe from 'vant/es/swipe'
import { kit } from '@/kit'
import { mountShared } from '@/test-support'
import kivoSwipe from './kivoSwipe.vue'

const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('kivoSwipe', () => {
  it('slides while its page is on screen and rests while the page is covered, once the browser is idle after the frame', async () => {
    const onTop = ref(true)
    vi.spyOn(kit.page, 'isOnTop').mockImplementation(() => onTop.value)
    const wrapper = mountShared(kivoSwipe, { props: { autoplay: 5000, loop: true } })
    const swipe = () => wrapper.findComponent(Swipe)
    expect(swipe().props('autoplay')).toBe(5000)
    expect(swipe().props('loop')).toBe(true)
    onTop.value = false
    await wrapper.vm.$nextTick()
    expect(swipe().props('autoplay')).toBe(5000)
    await drawn()
    await wrapper.vm.$nextTick()
    expect(swipe().props('autoplay')).toBe(0)
    onTop.value = true
    await wrapper.vm.$nextTick()
    await drawn()
    await wrapper.vm.$nextTick()
    expect(swipe().props('autoplay')).toBe(5000)
  })
})
