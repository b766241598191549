import type { Component } from 'vue'
import type { ViewLoader } from '@/kit/page-table'

const views = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The view of a page or overlay path, as the page table names it: its file under src/. */
export function viewAt(path: string): ViewLoader {
  const view = views[`./${path}.vue`]
  if (!view) throw new Error(`no view at ${path}`)
  return view
}
