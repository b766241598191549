import { navigator } from './runtime'

/** Native overlay windows, declared per page in the page table, shown and hidden by their id. */
export const overlays = {
  /** `duration` in ms; the window default when left out. */
  show(id: string, animation = 'none', duration?: number): boolean {
    return navigator.showOverlay(id, animation, duration)
  },
  hide(id: string): void {
    navigator.hideOverlay(id)
  },
}
