/*
 * Checks which addresses `openUrl` passes to the phone, which it opens in a new window and which
 * it ignores. Store pages go through `location.href`, web addresses through `window.open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { openUrl } from './device'

describe('openUrl', () => {
  it.each([
    ['market://details?id=cn.tarvio.app', true],
    ['itms-apps://itunes.apple.com/app/id1000000001', true],
    ['market://search?q=x', false],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
  ])('hands %s to the phone: %s', (url, handed) => {
    const assign = vi.fn()
    const location = vi.spyOn(window, 'location', 'get').mockReturnValue({ set href(value: string) { assign(value) } } as Location)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openUrl(url)
    expect(assign.mock.calls).toEqual(handed ? [[url]] : [])
    expect(open).not.toHaveBeenCalled()
    location.mockRestore()
  })

  it('opens http(s) addresses in a new window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openUrl('https://tarvio.cn/a')
    expect(open).toHaveBeenCalledWith('https://tarvio.cn/a', '_blank', 'noopener,noreferrer')
  })
})
