// The widget library draws each picker column as a list whose items are buttons: read as a list, it reads wrongly
// (a list holds items only), so the columns are drawn as plain boxes and their options stay buttons.
import type { ObjectDirective } from 'vue'

function unlist(root: HTMLElement) {
  for (const column of root.querySelectorAll('.van-picker-column__wrapper')) column.setAttribute('role', 'presentation')
}

/** `v-picker-columns` on a picker, or on a box that holds one. */
export const vPickerColumns: ObjectDirective<HTMLElement> = { mounted: unlist, updated: unlist }
