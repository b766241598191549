import type { Component } from 'vue'
import type { ViewLoader } from '@/kit/page-table'

// the entry page is no part of it: it comes with the app's own code (main.ts)
const views = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/tesma/init/init.vue'])

/** The view of a page or overlay path, as the page table names it: its file under src/. */
export function viewAt(path: string): ViewLoader {
  const view = views[`./${path}.vue`]
  if (!view) throw new Error(`no view at ${path}`)
  return view
}
