// @vitest-environment jsdom
// (the HTML cleaner runs under jsdom)
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import * as video from '@/kit/video'
import { fakeServer, openPage, recordUi } from '@/test-support'
import type { ScenicSpotDetail } from '@/types/scenic'
import SpotPage from './attractions_detail.vue'

/**
 * The two routes answer independently, so a test can hold both and release them in either order.
 */
const DETAIL = '/scenic.scenic/detail'
const COMMENTS = '/comment/getCommentList'

/**
 * The picture in the detail carries an onerror handler, which gives the cleaner something to
 * remove.
 */
const SPOT: ScenicSpotDetail = {
  id: 7,
  name: '青岚湖湿地公园',
  grade: '4.8',
  description: '山水相依',
  label: ['亲子游'],
  slideshow_images: ['/uploads/demo/scenic-01.jpg'],
  video: '/uploads/demo/clip-01.webm',
  detail: '<p>简介</p><img src="x" onerror="window.ran = 1">',
  cover_image: '/uploads/demo/scenic-01.jpg',
  price: '19.9',
  tip: '',
}

/**
 * Mounts the page with all its surroundings recorded; the given fields override those of SPOT.
 */
async function openSpot(spot: Partial<ScenicSpotDetail> = {}) {
  const server = fakeServer({ [DETAIL]: () => ({ ...SPOT, ...spot }), [COMMENTS]: () => ({ data: [] }) })
  const ui = recordUi()
  // The overlay spies still call through, while the player below is replaced whole, so no real
  // video has to play.
  const overlays = { show: vi.spyOn(kit.overlays, 'show'), hide: vi.spyOn(kit.overlays, 'hide') }
  const player = { play: vi.fn(), pause: vi.fn(), seek: vi.fn(), requestFullScreen: vi.fn(), exitFullScreen: vi.fn() }
  vi.spyOn(video, 'createVideoContext').mockReturnValue(player)
  // Playback starts after a delay and only on a visible page, so the page counts as shown until a
  // test says otherwise.
  const shown = vi.spyOn(kit.page, 'isShown').mockReturnValue(true)
  const page = await openPage(SpotPage, { id: '7' })
  return { ...page, server, ui, overlays, player, shown }
}

describe('spot detail', () => {
  it('asks the spot and its type-1 comments, keeps its own id for booking, cleans the detail and shows the bar', async () => {
    const { server, wrapper, overlays } = await openSpot()
    expect(server.last(DETAIL)?.query).toEqual({ id: '7' })
    // Paging starts at offset 1, not 0.
    expect(server.last(COMMENTS)?.query).toEqual({ offset: '1', limit: '10', relation_id: '7', type: '1' })
    expect(kit.storage.get('attractions_id')).toBe('7')
    expect(wrapper.find('[data-test=detail]').html()).not.toContain('onerror')
    expect(overlays.show).toHaveBeenCalledWith('footerNvue')
    // An empty first page of comments already counts as the end of the list.
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  it("draws the clip, the detail and the comments only once the spot's own text has come, whichever answers first", async () => {
    const server = fakeServer({ [DETAIL]: () => SPOT, [COMMENTS]: () => ({ data: [] }) })
    server.hold = true
    vi.spyOn(kit.page, 'isShown').mockReturnValue(true)
    const { wrapper, settle } = await openPage(SpotPage, { id: '7' })
    server.release(COMMENTS)
    await settle()
    // The comments have arrived but the spot has not, so neither cards nor footer may show yet.
    expect(wrapper.findAll('.spot-card')).toHaveLength(0)
    expect(wrapper.find('.loading-text').exists()).toBe(false)
    server.release(DETAIL)
    await settle()
    expect(wrapper.findAll('.spot-card')).toHaveLength(2)
    expect(wrapper.find('.loading-text').text()).toBe('没有更多了~')
  })

  // The still frame's address is the clip's own with a query added; a spot without a clip gets no
  // picture element at all.
  it.each([
    ['with a clip: its still frame', SPOT.video, `${SPOT.video}?vframe/jpg/offset/1`],
    ['without one: no picture', '', null],
  ])('the poster %s', async (_, video, poster) => {
    const { wrapper } = await openSpot({ video })
    const image = wrapper.find('[data-test=poster]')
    expect(image.exists() ? image.attributes('src') : null).toBe(poster)
    if (poster) {
      // A still frame that fails to load is taken away instead of leaving a broken picture.
      await image.trigger('error')
      expect(wrapper.find('[data-test=poster]').exists()).toBe(false)
    }
  })

  it('plays 200 ms after the tap, but not when the page was covered meanwhile', async () => {
    // Only setTimeout is faked; other timing and promises run as usual, so awaiting the page still
    // works.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, player, hook, shown } = await openSpot()
    await wrapper.find('[data-test=play]').trigger('click')
    expect(wrapper.find('[data-test=player]').exists()).toBe(true)
    vi.advanceTimersByTime(200)
    expect(player.play).toHaveBeenCalledTimes(1)

    // Leaving and coming back resets the clip to its poster, so play can be tapped a second time.
    await hook('onHide')
    await hook('onShow')
    await wrapper.find('[data-test=play]').trigger('click')
    await hook('onHide')
    // The page is covered before the 200 ms are over. The count below staying at 1 shows that the
    // second tap never started the clip.
    shown.mockReturnValue(false)
    vi.advanceTimersByTime(200)
    expect(player.play).toHaveBeenCalledTimes(1)
    expect(player.pause).toHaveBeenCalled()
    expect(wrapper.find('[data-test=poster]').exists()).toBe(true)
  })

  it('分享 pauses the clip, brings the poster back and hides the bar; the backdrop shows the bar again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, player, overlays, settle } = await openSpot()
    await wrapper.find('[data-test=play]').trigger('click')
    await wrapper.find('[data-test=share]').trigger('click')
    expect(player.pause).toHaveBeenCalled()
    expect(overlays.hide).toHaveBeenCalledWith('footerNvue')
    expect(wrapper.find('[data-test=poster]').exists()).toBe(true)
    // Opening the page has already shown the bar once, so that call is cleared or the check below
    // would fail.
    overlays.show.mockClear()
    await wrapper.find('[data-test=share-backdrop]').trigger('click')
    await settle()
    expect(overlays.show).not.toHaveBeenCalled()
    // The bar comes back from a timer without delay, not within the tap itself, so the fake clock
    // has to run even for 0 ms.
    vi.advanceTimersByTime(0)
    expect(overlays.show).toHaveBeenCalledWith('footerNvue')
  })
})
