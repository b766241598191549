// Keyboard focus for dialogs: while one is open, Tab stays inside the top one; when it closes, focus goes back.
import type { ObjectDirective } from 'vue'
import { openDialog, topDialog } from './dialogs'
import { afterFrame } from './frames'

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert], [aria-hidden="true"]'))
}

/**
 * Moves focus into the dialog `box` and keeps Tab and Shift+Tab inside it while it is the top dialog; Escape runs
 * `cancel` (its own cancel) then. The answer lets go and restores focus.
 */
export function holdFocus(box: HTMLElement, cancel?: () => void): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1
  // rings after keyboard use whatever the engine's rule for focus moved by a script (base.css)
  box.dataset.holdsFocus = ''
  const leave = openDialog({ box, cancel })
  // once the dialog has been drawn: a focus() inside the task that adds the box would lay out the whole page first
  let held = true
  afterFrame(() => {
    if (held && box.isConnected && !box.contains(document.activeElement)) box.focus({ preventScroll: true })
  })
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || topDialog()?.box !== box) return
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
    leave()
    delete box.dataset.holdsFocus
    // focus that moved on elsewhere (a page the dialog opened) stays where it went
    const now = document.activeElement
    if (before?.isConnected && (!now || now === document.body || box.contains(now))) handBack(before)
  }
}

/** Focus a dialog hands back rings after keyboard use too (base.css), whatever the engine's rule for focus moved by a script. */
function handBack(to: HTMLElement) {
  to.dataset.focusReturned = ''
  to.addEventListener('blur', () => delete to.dataset.focusReturned, { once: true })
  to.focus({ preventScroll: true })
}

interface Held {
  release: () => void
  cancel?: () => void
}

const held = new WeakMap<HTMLElement, Held>()

/**
 * `v-hold-focus="cancel"` on a dialog's box: focus is held for as long as the box is drawn, and Escape does what
 * `cancel` does (the dialog's own cancel or close); a bare `v-hold-focus` dialog stays open on Escape.
 */
export const vHoldFocus: ObjectDirective<HTMLElement, (() => void) | undefined> = {
  mounted(el, binding) {
    const entry: Held = { release: () => {}, cancel: binding.value }
    entry.release = holdFocus(el, () => entry.cancel?.())
    held.set(el, entry)
  },
  updated(el, binding) {
    const entry = held.get(el)
    if (entry) entry.cancel = binding.value
  },
  beforeUnmount(el) {
    held.get(el)?.release()
    held.delete(el)
  },
}

/**
 * Marks the document with how focus last moved: `data-focus-by` "keyboard" after Tab, "pointer" after a tap or
 * click. A text field counts every focus as visible, a tap too, so a ring only keyboard users need reads this.
 * Typing marks nothing: a phone's keyboard types into the field a tap focused.
 */
export function watchFocusSource(root: HTMLElement = document.documentElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    // Escape closes a dialog, and the focus it hands back must show
    if (event.key === 'Tab' || event.key === 'Escape') markSource('keyboard')
  }
  const onPointer = () => markSource('pointer')
  // written only when it changes: each write restyles every element a focus rule could match, inside the tap
  const markSource = (source: 'keyboard' | 'pointer') => {
    if (root.dataset.focusBy !== source) root.dataset.focusBy = source
  }
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('pointerdown', onPointer, true)
  return () => {
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('pointerdown', onPointer, true)
  }
}
