// The app's page table as the kit reads it: the app hands it over when it starts (see boot.ts).
import type { Component } from 'vue'
import type { Query } from './query'

export type HeaderMode = 'own' | 'none' | 'floating' | 'system'

export interface OverlayWindow {
  id: string
  /** view path of the overlay, not a page: it cannot be opened by navigation */
  view: string
  position: 'absolute' | 'fixed'
  top?: string
  bottom?: string
  width: string
  height: string
  zIndex?: number
  mask: string
}

export interface PageEntry {
  /** page path without the leading "/" and without extension; also the component's file path under src/ */
  path: string
  /** window title; absent means the window default */
  title?: string
  header: HeaderMode
  pullDown?: boolean
  /** the back key leaves the app when nothing lies below */
  isQuit?: boolean
  isTabBar?: boolean
  nativePage?: boolean
  /** kept in the table without a screen of its own */
  noScreen?: boolean
  whiteTitle?: boolean
  barColor?: string
  background?: string
  noScroll?: boolean
  noScrollBar?: boolean
  bounce?: boolean
  /** the title bar carries one icon-font button on the right */
  barButton?: boolean
  /** distance from the bottom, in px, at which reach-bottom fires */
  reachBottom?: number
  overlays?: OverlayWindow[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  borderStyle: 'white' | 'black'
  backgroundColor: string
  blurEffect: 'extralight' | 'light' | 'dark' | 'none'
  fontSize: string
  iconSpacing: string
  height: string
  /** the first tab is the home tab */
  list: TabBarItem[]
}

export interface WindowDefaults {
  titleColor: 'black' | 'white'
  title: string
  barColor: string
  background: string
  scrollBar: boolean
  animationDuration: number
  reachBottom: number
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppVersion {
  versionName: string
  versionCode: number
}

export type ViewLoader = () => Promise<{ default: Component }>

export interface PageTable {
  /** every page in table order; the first is the entry page */
  pages: PageEntry[]
  tabBar: TabBar
  windowDefaults: WindowDefaults
  networkTimeouts: NetworkTimeouts
  manifest: AppVersion
  /** the page's own view; none shows the kit's fallback screen */
  pageView(page: PageEntry): ViewLoader | undefined
  overlayView(overlay: OverlayWindow): ViewLoader | undefined
  /** A page is about to open whose view has not loaded yet: what it will ask first can start while the view loads. */
  willOpen?(page: PageEntry, query: Query): void
  /** Fetches the views' code ahead once the first page has drawn itself (or at the first touch), so the next page opens without waiting for it. */
  preloadViews?(): void
}

let installed: { table: PageTable; byPath: Map<string, PageEntry> } | null = null

/** Hands the app's table to the kit; the app does this once, when it starts. */
export function installPageTable(table: PageTable): void {
  installed = { table, byPath: new Map(table.pages.map((page) => [page.path, page])) }
}

function current() {
  if (!installed) throw new Error('no page table: the app hands its table to startApp')
  return installed
}

export function pageTable(): PageTable {
  return current().table
}

/** The entry for a path with or without its leading "/" and query; undefined for anything not in the table. */
export function findPage(path: string): PageEntry | undefined {
  return current().byPath.get(path.replace(/^\//, '').split('?')[0])
}

export function entryPage(): PageEntry {
  return pageTable().pages[0]
}

/** The address of the home tab, the tab bar's first. */
export function homeAddress(): string {
  return `/${pageTable().tabBar.list[0].pagePath}`
}
