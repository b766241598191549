// Keyboard focus for dialogs: while one is open, Tab stays inside it; when it closes, focus goes back.
import type { ObjectDirective } from 'vue'

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert], [aria-hidden="true"]'))
}

/** Moves focus into `box` and keeps Tab and Shift+Tab inside it; the answer lets go and restores focus. */
export function holdFocus(box: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1
  // once the dialog has been drawn: a focus() inside the task that adds the box would lay out the whole page first
  let held = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (held && box.isConnected && !box.contains(document.activeElement)) box.focus({ preventScroll: true })
    }),
  )
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return
    const stops = focusablesIn(box)
    const active = document.activeElement
    const first = stops[0]
    const last = stops[stops.length - 1]
    if (!first) event.preventDefault()
    else if (!box.contains(active)) {
      event.preventDefault()
      first.focus()
    } else if (event.shiftKey && (active === first || active === box)) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      first.focus()
    }
  }
  document.addEventListener('keydown', onKey, true)
  return () => {
    held = false
    document.removeEventListener('keydown', onKey, true)
    // focus that moved on elsewhere (a page the dialog opened) stays where it went
    const now = document.activeElement
    if (before?.isConnected && (!now || now === document.body || box.contains(now))) before.focus({ preventScroll: true })
  }
}

const releases = new WeakMap<HTMLElement, () => void>()

/** `v-hold-focus` on a dialog's box: focus is held for as long as the box is drawn. */
export const vHoldFocus: ObjectDirective<HTMLElement> = {
  mounted(el) {
    releases.set(el, holdFocus(el))
  },
  beforeUnmount(el) {
    releases.get(el)?.()
    releases.delete(el)
  },
}
