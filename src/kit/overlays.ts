import { navigator } from './runtime'

/** Native overlay windows, declared per page in the page table, shown and hidden by their id. */
export const overlays = {
  show(id: string, animation = 'none'): boolean {
    return navigator.showOverlay(id, animation)
  },
  hide(id: string): void {
    navigator.hideOverlay(id)
  },
}
