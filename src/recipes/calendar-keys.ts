// Vant's calendar draws its days as grid cells out of the Tab order, in a grid without rows. `v-calendar-keys` on
// the calendar makes each day that can be chosen a button reached by Tab, taken with Enter or Space.
import type { ObjectDirective } from 'vue'

const DAY = '.van-calendar__day'

function mendDays(root: HTMLElement): void {
  for (const grid of root.querySelectorAll<HTMLElement>('.van-calendar__days[role=grid]')) grid.removeAttribute('role')
  for (const day of root.querySelectorAll<HTMLElement>(DAY)) {
    const choosable = !day.classList.contains('van-calendar__day--disabled') && !!day.textContent?.trim()
    if (choosable) {
      if (day.getAttribute('role') !== 'button') day.setAttribute('role', 'button')
      if (day.getAttribute('tabindex') !== '0') day.setAttribute('tabindex', '0')
    } else {
      if (day.hasAttribute('role')) day.removeAttribute('role')
      if (day.hasAttribute('tabindex')) day.removeAttribute('tabindex')
    }
  }
}

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  const day = (event.target as HTMLElement).closest?.(DAY)
  if (!(day instanceof HTMLElement) || day.getAttribute('role') !== 'button') return
  event.preventDefault()
  day.click()
}

const observers = new WeakMap<HTMLElement, MutationObserver>()

export const vCalendarKeys: ObjectDirective<HTMLElement> = {
  mounted(el) {
    mendDays(el)
    // months are drawn as they scroll in, and a choice redraws the days
    const observer = new MutationObserver(() => mendDays(el))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'role', 'tabindex'] })
    observers.set(el, observer)
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
    el.removeEventListener('keydown', onKey)
  },
}
