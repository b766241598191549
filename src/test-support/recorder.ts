// Messages and navigation, recorded: pages run as they do, nothing leaves the page.
import { vi } from 'vitest'
import { nav, ui } from '@/kit'
import { kivomart } from '@/kivomart/helper'

/**
 * Toasts and loading run as usual and are recorded; a modal answers "confirm" (change it with
 * `modal.mockResolvedValueOnce`); navigation, phone calls and web links are only recorded.
 */
export function recordUi() {
  const toast = vi.spyOn(ui, 'showToast')
  const record = {
    toast,
    modal: vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false }),
    loading: vi.spyOn(ui, 'showLoading'),
    push: vi.spyOn(nav, 'navigateTo').mockResolvedValue(),
    redirect: vi.spyOn(nav, 'redirectTo').mockResolvedValue(),
    relaunch: vi.spyOn(nav, 'reLaunch').mockResolvedValue(),
    tab: vi.spyOn(nav, 'switchTab').mockResolvedValue(),
    back: vi.spyOn(nav, 'navigateBack').mockResolvedValue(),
    phone: vi.spyOn(kivomart, 'phone').mockImplementation(() => undefined),
    web: vi.spyOn(window, 'open').mockReturnValue(null),
    /** the texts the toasts showed, in order */
    toasts: () => toast.mock.calls.map(([options]) => options.title),
    /** the addresses pushed, in order */
    pushed: () => record.push.mock.calls.map(([url]) => url),
  }
  return record
}

export type UiRecord = ReturnType<typeof recordUi>

/** The live page under the one tested, as `$kivomart.prePage()` hands it out; undefined for none. */
export function pageBelow(page: object | undefined) {
  vi.spyOn(kivomart, 'prePage').mockReturnValue(page as ReturnType<typeof kivomart.prePage>)
}
