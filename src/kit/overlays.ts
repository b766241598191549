import { navigator } from './runtime'

/** Native overlay windows of the page on screen, shown and hidden by their id. */
export const overlays = {
  show(id: string, animation: string = 'none'): void {
    const page = navigator.live().find((record) => record.entry.overlays?.some((o) => o.id === id))
    if (page) page.view.overlays[id] = animation
  },
  hide(id: string): void {
    for (const record of navigator.live()) if (id in record.view.overlays) record.view.overlays[id] = false
  },
}
