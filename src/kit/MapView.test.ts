/*
 * Checks when MapView passes a changed marker list to the Leaflet map: at once while its page is
 * on top, but after the next drawn frame when the list changed under a covering page. Visibility
 * is a mocked ref the test flips, and a spy on `setMarkers` shows the last list drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { LeafletMap } from './map'
import MapView from './MapView.vue'
import type { MapMarker } from './map-marker'

/**
 * `vi.mock` runs before the static imports, so the ref its factory reads is made in `vi.hoisted`,
 * with vue imported dynamically.
 */
const onTop = await vi.hoisted(async () => (await import('vue')).ref(true))
vi.mock('./page-visibility', () => ({ isShown: () => onTop.value }))

const marker = (id: number): MapMarker => ({ id, latitude: 21.8 + id / 100, longitude: 112.6, iconPath: '/static/images/tesma/index/dingwei.png', width: 30, height: 30 })
/**
 * Resolves in a task after the next animation frame, once the callbacks waiting for that frame
 * have run.
 */
const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('MapView', () => {
  it('draws a new list at once while on top, and a list that came while covered once the page is back and drawn', async () => {
    const setMarkers = vi.spyOn(LeafletMap.prototype, 'setMarkers')
    const markers = ref([marker(1)])
    const wrapper = mount({ components: { MapView }, setup: () => ({ markers }), template: '<MapView :latitude="21.8" :longitude="112.6" :width="300" :height="300" :markers="markers" />' }, { attachTo: document.body })
    const lastList = () => setMarkers.mock.calls.at(-1)![0].map((m) => m.id)
    await drawn()
    markers.value = [marker(1), marker(2)]
    await wrapper.vm.$nextTick()
    expect(lastList()).toEqual([1, 2])

    onTop.value = false
    await wrapper.vm.$nextTick()
    markers.value = [marker(3)]
    onTop.value = true
    await wrapper.vm.$nextTick()
    // The page is on top again, yet the old list still stands: a tick is not enough, the frame has
    // to come first.
    expect(lastList()).toEqual([1, 2])
    await drawn()
    expect(lastList()).toEqual([3])
    wrapper.unmount()
  })
})
