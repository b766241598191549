import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountShared, recordUi } from '@/test-support'
import kivoShare from './kivoShare.vue'

const POSTER = '/uploads/demo/poster-2.jpg'
const HREF = 'https://tarvio.example/dist/'

/** Gives the browser a property for the test only. */
function give(target: object, name: string, value: unknown) {
  Object.defineProperty(target, name, { value, configurable: true, writable: true })
  given.push([target, name])
}
const given: [object, string][] = []

afterEach(() => {
  for (const [target, name] of given.splice(0)) delete (target as Record<string, unknown>)[name]
})

async function openPanel() {
  const wrapper = mountShared(kivoShare, {
    props: { shareType: 0, shareTitle: 'Tarvio', shareText: 'Tarvio', scrollAnimation: 0, image: POSTER, isReport: true, href: HREF },
  })
  await flushPromises()
  const labels = () => wrapper.findAll('.kivo-share__label').map((label) => label.text())
  const tap = async (target: 'system' | 'copy') => {
    await wrapper.find(`[data-test=share-${target}]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, labels, tap }
}

describe('kivoShare', () => {
  it('with Web Share: shares title, text, link and the poster fetched ahead as a file, then says so and emits change', async () => {
    fakeServer({ [POSTER]: () => 'picture bytes' })
    const share = vi.fn((_data: ShareData) => Promise.resolve())
    give(navigator, 'share', share)
    give(navigator, 'canShare', (data: ShareData) => !!data.files?.length)
    const ui = recordUi()
    const { wrapper, labels, tap } = await openPanel()
    expect(labels()).toEqual(['分享给好友', '复制链接'])
    await tap('system')
    const [data] = share.mock.calls[0]
    expect([data.title, data.text, data.url, data.files?.map((file) => file.name)]).toEqual(['Tarvio', 'Tarvio', HREF, ['poster-2.jpg']])
    expect(ui.toasts()).toEqual(['分享成功'])
    expect(wrapper.emitted('change')).toEqual([['shared']])
  })

  it('shares the link alone when the poster cannot be fetched', async () => {
    fakeServer()
    const share = vi.fn((_data: ShareData) => Promise.resolve())
    give(navigator, 'share', share)
    give(navigator, 'canShare', () => true)
    const { tap } = await openPanel()
    await tap('system')
    expect(share.mock.calls[0][0].files).toBeUndefined()
  })

  it('without Web Share offers only the copy, puts the link on the clipboard and says so', async () => {
    fakeServer()
    const writeText = vi.fn((_text: string) => Promise.resolve())
    give(navigator.clipboard, 'writeText', writeText)
    const ui = recordUi()
    const { wrapper, labels, tap } = await openPanel()
    expect(labels()).toEqual(['复制链接'])
    await tap('copy')
    expect(writeText).toHaveBeenCalledWith(HREF)
    expect(ui.toasts()).toEqual(['链接已复制，快去分享给好友吧'])
    expect(wrapper.emitted('change')).toEqual([['copied']])
  })

  it.each([
    ['cancelled by the user', 'AbortError', []],
    ['refused by the browser', 'NotAllowedError', ['分享失败，请稍后重试']],
  ])('a share %s is not reported done and keeps the panel open', async (_case, errorName, toasts) => {
    fakeServer()
    give(navigator, 'share', () => Promise.reject(new DOMException('no', errorName)))
    const ui = recordUi()
    const { wrapper, tap } = await openPanel()
    await tap('system')
    expect(ui.toasts()).toEqual(toasts)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('取消 emits change', async () => {
    fakeServer()
    const { wrapper } = await openPanel()
    await wrapper.find('[data-test=share-cancel]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['cancelled']])
  })
})
