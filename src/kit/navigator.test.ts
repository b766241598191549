/*
 * Runs `Navigator` together with the mounted `KitHost` against an in-memory history, and checks
 * that the page stack, the drawn pages and the history entry stay in step. `setup` builds the
 * three and resets the shared `log`, `mounts` and `renders`; a test then navigates, calls `settle`
 * so that promises and the next render are done, and reads paths, hook order, classes or the
 * current entry. Steps the host puts off until the browser is idle need `idle` as well, and
 * leaving pages are awaited with `vi.waitFor`, because they stay in the document while they
 * animate out.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import KitHost from './KitHost.vue'
import { mergeHooks, PAGE_HOOKS } from './lifecycle'
import { parseAddress, type HistoryEntry, type HistoryPort } from './browser-history'
import { Navigator, NavigationError, PUSH_BURST_MS, type NavigatorOptions } from './navigator'
import type { PageEntry } from './page-table'
import { parseRawUrl } from './query'

const A = '/pages/tesma/login/login'
const B = '/pages/tesma/index/product_detail/product_detail'
const C = '/pages/tesma/user/set/set'
const HOME = '/pages/tesma/index/index'
const MINE = '/pages/tesma/user/user'

let log: string[] = []
let mounts = 0
/** the tag of each page render */
let renders: string[] = []

/** A page that logs its hooks as "<tag>:<hook>", its tag being its query's `tag` or its folder name. */
const TestPage = defineComponent({
  data: () => ({ tag: '' }),
  onLoad(query: Record<string, string>) {
    this.tag = query.tag ?? 'page'
    log.push(`${this.tag}:onLoad`)
  },
  onShow() {
    log.push(`${this.tag}:onShow`)
  },
  onHide() {
    log.push(`${this.tag}:onHide`)
  },
  onUnload() {
    log.push(`${this.tag}:onUnload`)
  },
  mounted() {
    mounts++
  },
  render() {
    renders.push(this.tag)
    return h('p', { class: 'test-page' }, this.tag)
  },
})

/**
 * An in-memory `HistoryPort`: `index` is the entry in view, -1 while nothing was opened. The
 * port's own `back` moves it without calling `onPop`; only `browserBack` and `typeAddress` report
 * a move, so a test can tell the user's moves from the navigator's.
 */
function fakeHistory() {
  const entries: { pos: number; url: string }[] = []
  let index = -1
  let onPop: (entry: HistoryEntry | null, address: string | undefined) => void = () => {}
  const port: HistoryPort = {
    read: () => entries[index] ?? null,
    push(pos, url) {
      // A push drops the entries ahead of the current one, as a browser does: with three entries
      // and `index` 0, two go and the new one lands at 1.
      entries.splice(index + 1)
      entries.push({ pos, url })
      index = entries.length - 1
    },
    replace(pos, url) {
      // Before the first entry `index` is -1, so the first replace writes slot 0.
      entries[Math.max(index, 0)] = { pos, url }
      index = Math.max(index, 0)
    },
    back(count) {
      index = Math.max(0, index - count)
      return Promise.resolve()
    },
    listen(handler) {
      onPop = handler
    },
  }
  return {
    port,
    entries,
    current: () => entries[index],
    /** the browser's own back button */
    browserBack() {
      index = Math.max(0, index - 1)
      onPop(entries[index], entries[index].url)
    },
    /** an address typed into the bar: the browser makes a new entry without the kit's state */
    typeAddress(address: string) {
      // Position -1 marks an entry the navigator did not write; the handler gets null for it and
      // must work from the address.
      entries.splice(index + 1)
      entries.push({ pos: -1, url: address })
      index = entries.length - 1
      onPop(null, address)
    },
  }
}

/** Long enough for the host's steps that wait until the browser is idle. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 50))

async function setup(options: Partial<NavigatorOptions> = {}) {
  log = []
  mounts = 0
  renders = []
  const history = fakeHistory()
  const quits: string[] = []
  // `markRaw` keeps Vue from wrapping the navigator in a reactive proxy, so test and host work on
  // the same object.
  const nav = markRaw(
    new Navigator({
      history: history.port,
      load: () => () => Promise.resolve({ default: TestPage }),
      quit: () => quits.push('quit'),
      ...options,
    }),
  )
  // Attached to the document because an element outside it cannot take focus. The merge strategies
  // cover the page hooks, which are not Vue's own options.
  const wrapper = mount(KitHost, {
    props: { stack: nav },
    global: {
      config: { optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeHooks])) },
      stubs: { KitUi: true, PaymentSandbox: true },
    },
    attachTo: document.body,
  })
  // Promises first, since opening a page is asynchronous, then one tick for the render that
  // follows.
  const settle = async () => {
    await flushPromises()
    await wrapper.vm.$nextTick()
  }
  // A page that is leaving lacks the hidden class and counts as visible, so just after a back both
  // pages are listed.
  const visible = () => wrapper.findAll('.kit-page:not(.kit-page--hidden) .test-page').map((p) => p.text())
  const paths = () => nav.pages().map((r) => `/${r.entry.path}`)
  return { nav, history, quits, wrapper, settle, visible, paths }
}

describe('page stack', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('opens the first page at position 1 and runs its hooks in order', async () => {
    const { nav, settle, paths } = await setup()
    await nav.start('/pages/tesma/init/init?tag=entry')
    await settle()
    expect(paths()).toEqual(['/pages/tesma/init/init'])
    expect(log).toEqual(['entry:onLoad', 'entry:onShow'])
  })

  it('keeps covered pages mounted, makes a second instance of the same page, and unmounts only popped pages', async () => {
    const { nav, settle, visible, wrapper } = await setup()
    await nav.start(`${A}?tag=a`)
    await nav.push(`${B}?tag=b1`)
    // Same path, other query: each push gets an instance of its own, so the two keep separate
    // tags.
    await nav.push(`${B}?tag=b2`)
    await settle()
    expect(wrapper.findAll('.test-page').map((p) => p.text())).toEqual(['a', 'b1', 'b2'])
    expect(visible()).toEqual(['b2'])
    expect(wrapper.findAll('.kit-page[aria-hidden="true"]')).toHaveLength(2)
    const mountsBefore = mounts
    await nav.back()
    await settle()
    // the popped page animates out above the revealed one, then leaves the document
    expect(wrapper.findAll('.kit-page-leave-active .test-page').map((p) => p.text())).toEqual(['b2'])
    expect(visible()).toEqual(['b1', 'b2'])
    await vi.waitFor(() => expect(wrapper.findAll('.test-page').map((p) => p.text())).toEqual(['a', 'b1']))
    // No mount since the push: the revealed page is the old instance, which is also why its log
    // shows `onShow` without a new `onLoad`.
    expect(mounts).toBe(mountsBefore)
    expect(log.slice(-2)).toEqual(['b2:onUnload', 'b1:onShow'])
    expect(log).toContain('a:onHide')
  })

  it('backs by a count, never past the first page', async () => {
    const { nav, settle, paths } = await setup()
    await nav.start(`${A}?tag=a`)
    await nav.push(`${B}?tag=b`)
    await nav.push(`${C}?tag=c`)
    await nav.back(2)
    await settle()
    expect(paths()).toEqual([A])
    expect(log.filter((l) => l.endsWith('onUnload'))).toEqual(['c:onUnload', 'b:onUnload'])
    // The count is cut to what lies below. With no `home` option given, the last page stays.
    await nav.back(5)
    expect(paths()).toEqual([A])
  })

  it('redirects in place, relaunches to one page, and refuses to push a tab page', async () => {
    const { nav, settle, paths, history } = await setup()
    await nav.start(`${A}?tag=a`)
    await nav.push(`${B}?tag=b`)
    await nav.redirect(`${C}?tag=c`)
    await settle()
    expect(paths()).toEqual([A, C])
    // A redirect takes over the position of the page it replaces; a relaunch, further down, starts
    // again at 0.
    expect(history.current()).toEqual({ pos: 1, url: `${C}?tag=c` })
    await expect(nav.push(HOME)).rejects.toBeInstanceOf(NavigationError)
    await expect(nav.redirect(HOME)).rejects.toBeInstanceOf(NavigationError)
    await expect(nav.push('/pages/nowhere')).rejects.toThrow('page not found')
    await nav.relaunch(`${B}?tag=r`)
    await settle()
    expect(paths()).toEqual([B])
    expect(history.current()).toEqual({ pos: 0, url: `${B}?tag=r` })
    // `b` left at the redirect; the relaunch then closes the rest from the top, `c` before `a`.
    expect(log.filter((l) => l.endsWith('onUnload'))).toEqual(['b:onUnload', 'c:onUnload', 'a:onUnload'])
  })

  it('keeps tab pages alive beside the stack; a tab switch closes every non-tab page', async () => {
    const { nav, settle, paths, wrapper } = await setup()
    await nav.start(HOME)
    await nav.push(`${A}?tag=a`)
    await nav.switchTab(MINE)
    await settle()
    expect(paths()).toEqual([MINE])
    expect(log).toContain('a:onUnload')
    await nav.switchTab(HOME)
    await settle()
    expect(paths()).toEqual([HOME])
    // Both tab pages are still in the document though `pages()` lists one; `a` is left out because
    // it may still be animating out.
    expect(wrapper.findAll('.kit-page:not(.kit-page-leave-active)')).toHaveLength(2)
    await expect(nav.switchTab(A)).rejects.toBeInstanceOf(NavigationError)
    // A relaunch, unlike a tab switch, ends the tab pages too: one page is left.
    await nav.relaunch(`${A}?tag=x`)
    await settle()
    await vi.waitFor(() => expect(wrapper.findAll('.kit-page')).toHaveLength(1))
  })

  it('moves no page in the document on a tab switch', async () => {
    const { nav, settle, wrapper } = await setup()
    await nav.start(HOME)
    await nav.switchTab(MINE)
    await settle()
    const moved: Node[] = []
    // Moving a node in the document removes it first, so recorded removals catch a reorder that
    // leaves the final order the same. Both tabs were opened before, so no first mount is in the
    // way.
    const watcher = new MutationObserver((records) => records.forEach((r) => moved.push(...r.removedNodes)))
    watcher.observe(wrapper.find('.kit-pages').element, { childList: true })
    for (const tab of [HOME, MINE, HOME]) {
      await nav.switchTab(tab)
      await settle()
    }
    watcher.disconnect()
    expect(moved.filter((node) => node.nodeType === Node.ELEMENT_NODE)).toEqual([])
    expect(wrapper.find('.kit-page:not(.kit-page--hidden)').attributes('data-page')).toBe(HOME.slice(1))
  })

  it('draws no page again that a push covers or a back uncovers', async () => {
    const { nav, settle } = await setup()
    await nav.start(`${A}?tag=a`)
    await settle()
    // Counted after the first page settled, so the later count shows renders caused by the push or
    // the back.
    const drawnBefore = renders.filter((tag) => tag === 'a').length
    await nav.push(`${B}?tag=b`)
    await settle()
    await nav.back()
    await settle()
    expect(renders.filter((tag) => tag === 'a')).toHaveLength(drawnBefore)
  })

  it('keeps the page a back would uncover drawn, guarded only once the browser is idle; hides the pages further down', async () => {
    const { nav, settle, wrapper } = await setup()
    /** Each page as "tag drawn|skipped [covered] [guarded] [leaving]", bottom first. */
    const state = () =>
      wrapper.findAll('.kit-page').map((page) => {
        // The hidden class alone does not mean undrawn: a page also marked `kit-page--kept` is
        // hidden but stays drawn, ready for a back.
        const drawn = !page.classes('kit-page--hidden') || page.classes('kit-page--kept')
        // The class and `inert` must come together; with one of them missing the page reads as
        // unguarded.
        const guarded = page.classes('kit-page--guarded') && page.attributes('inert') !== undefined
        const marks = [page.classes('kit-page--covered') && 'covered', guarded && 'guarded', page.classes('kit-page-leave-active') && 'leaving']
        return [page.text(), drawn ? 'drawn' : 'skipped', ...marks.filter(Boolean)].join(' ')
      })
    await nav.start(`${A}?tag=a`)
    await settle()
    await idle()
    // the tap's own frame restyles no page it covers: a cover of the page's own takes its taps until then
    await nav.push(`${B}?tag=b`)
    await settle()
    expect(state()).toEqual(['a drawn covered', 'b drawn'])
    await idle()
    expect(state()).toEqual(['a drawn covered guarded', 'b drawn'])
    await nav.push(`${C}?tag=c`)
    await settle()
    // `a` is now two below the top and is skipped at once, while `b`, the page a back would show,
    // stays drawn. The marks on `a` go only at idle.
    expect(state()).toEqual(['a skipped covered guarded', 'b drawn covered', 'c drawn'])
    await idle()
    expect(state()).toEqual(['a skipped', 'b drawn covered guarded', 'c drawn'])
    // a back shows the page under at once and frees it once idle, when the page leaving is guarded and the page
    // under that is drawn again
    await nav.back()
    await settle()
    // `b` still carries its guard here although it is on top; it comes off at idle, as the next
    // state shows.
    expect(state()).toEqual(['a skipped', 'b drawn covered guarded', 'c drawn covered leaving'])
    await idle()
    expect(state()).toEqual(['a drawn covered guarded', 'b drawn', 'c drawn covered guarded leaving'])
    await vi.waitFor(() => expect(state()).toEqual(['a drawn covered guarded', 'b drawn']))
  })

  it('keeps the tab bar laid out under a pushed page, its tab still selected, and shows it again on the back', async () => {
    const { nav, settle, wrapper } = await setup()
    const bar = () => wrapper.get('[data-kit=tab-bar]')
    const selected = () => bar().findAll('button[aria-current=page]').map((button) => button.text())
    await nav.start(HOME)
    await settle()
    expect(bar().classes('kit-tabbar--away')).toBe(false)
    const shown = selected()
    const icons = bar().findAll('img').map((img) => img.attributes('src'))
    expect(shown).toHaveLength(1)
    await nav.push(`${B}?tag=b`)
    await settle()
    expect(bar().classes('kit-tabbar--away')).toBe(true)
    // Page B is no tab, yet the bar keeps the tab and icons it had, so nothing changes when it
    // comes back.
    expect(selected()).toEqual(shown)
    expect(bar().findAll('img').map((img) => img.attributes('src'))).toEqual(icons)
    await nav.back()
    await settle()
    expect(bar().classes('kit-tabbar--away')).toBe(false)
  })

  it('draws a first page that is no tab page without the tab bar, and makes the bar once the browser is idle', async () => {
    const { nav, settle, wrapper } = await setup()
    await nav.start(`${A}?tag=a`)
    await settle()
    expect(wrapper.find('[data-kit=tab-bar]').exists()).toBe(false)
    await idle()
    expect(wrapper.get('[data-kit=tab-bar]').classes('kit-tabbar--away')).toBe(true)
  })

  it('mirrors the top page in the history and follows the browser back button', async () => {
    const { nav, settle, paths, history } = await setup()
    await nav.start(`${A}?tag=a`)
    const data = JSON.stringify([{ title: 'A&B=C#1 50%?', name: '普洱' }])
    await nav.push(`${B}?tag=b&data=${data}`)
    await settle()
    const url = history.current().url
    // The raw quotes, `&`, `=`, `#` and `%` would split or cut the address, so the history holds
    // the value encoded while the page's query holds it plain.
    expect(url).toBe(`${B}?tag=b&data=${encodeURIComponent(data)}`)
    expect(nav.top?.query.data).toBe(data)
    history.browserBack()
    await settle()
    expect(paths()).toEqual([A])
    expect(log.slice(-2)).toEqual(['b:onUnload', 'a:onShow'])
  })

  it('carries a query value of any text given as an option, through a reload too', async () => {
    const { nav, history } = await setup()
    await nav.start(`${A}?tag=a`)
    const report = '<p>农残 &amp; 重金属 #A?v=1&x=2 100%</p>'
    await nav.push(`${B}?tag=b`, { query: { report } })
    expect(nav.top?.query).toEqual({ tag: 'b', report })
    // The page's query could be right while the address is not; reading the stored address back
    // covers a reload.
    expect(parseAddress(history.current().url).query.report).toBe(report)
  })

  it('hands the query to onLoad decoded and intact', async () => {
    const { nav, settle } = await setup()
    const record = { id: 7, note: 'a&b=c#d%e?f 云南' }
    await nav.start(`${A}?tag=q&data=${JSON.stringify(record)}`)
    await settle()
    expect(JSON.parse(nav.top!.query.data)).toEqual(record)
    expect(parseRawUrl(`${A}?data=${JSON.stringify(record)}`).query.data).toBe(JSON.stringify(record))
  })

  it('goes home on a back from a page opened alone (a reload), but not from a tab or the entry page', async () => {
    const history = fakeHistory()
    const nav = markRaw(
      new Navigator({ history: history.port, load: () => () => Promise.resolve({ default: TestPage }), home: () => HOME }),
    )
    await nav.start(`${B}?tag=reloaded`)
    // Nothing lies below B, so the back opens `home` instead. The same call on HOME or on the
    // entry page changes nothing.
    await nav.back()
    expect(nav.pages().map((r) => `/${r.entry.path}`)).toEqual([HOME])
    await nav.back()
    expect(nav.pages().map((r) => `/${r.entry.path}`)).toEqual([HOME])
    await nav.relaunch('/pages/tesma/init/init')
    await nav.back()
    expect(nav.pages().map((r) => `/${r.entry.path}`)).toEqual(['/pages/tesma/init/init'])
  })

  it('leaves the app on the back key only from a quit page with nothing below', async () => {
    const { nav, quits } = await setup()
    await nav.start(`${A}?tag=a`)
    await nav.backKey()
    // A is no quit page, so even alone it does not leave the app. On HOME the key quits once; with
    // A on top of HOME it goes back instead, and the count stays at 1.
    expect(quits).toEqual([])
    await nav.relaunch(HOME)
    await nav.backKey()
    expect(quits).toEqual(['quit'])
    await nav.push(`${A}?tag=b`)
    await nav.backKey()
    expect(quits).toEqual(['quit'])
    expect(nav.pages().map((r) => (r.entry as PageEntry).path)).toEqual(['pages/tesma/index/index'])
  })

  it('clears the timers a page owns when it unloads', async () => {
    const { nav } = await setup()
    await nav.start(`${A}?tag=a`)
    await nav.push(`${B}?tag=b`)
    let ticks = 0
    const timer = setInterval(() => ticks++, 1)
    nav.ownTimer(nav.top!, timer)
    await nav.back()
    // An interval of 1 ms left running would tick several times in these 10 ms.
    await new Promise((r) => setTimeout(r, 10))
    expect(ticks).toBe(0)
  })
})

describe('page stack under real taps and addresses', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('opens an address typed into the bar as a link would: a page by push, a tab page by tab switch', async () => {
    const { nav, history, paths, settle } = await setup()
    await nav.start(`${HOME}?tag=home`)
    history.typeAddress(`${B}?tag=typed`)
    await settle()
    expect(paths()).toEqual([HOME, B])
    expect(nav.top?.query.tag).toBe('typed')
    // The typed entry came with position -1; it now has position 1, as if the page had been
    // pushed.
    expect(history.current()).toEqual({ pos: 1, url: `${B}?tag=typed` })
    await nav.back()
    expect(paths()).toEqual([HOME])
    await nav.push(`${A}?tag=a`)
    history.typeAddress(MINE)
    await settle()
    expect(paths()).toEqual([MINE])
    expect(log).toContain('a:onUnload')
    expect(history.current()).toEqual({ pos: 0, url: MINE })
  })

  it.each([['an unknown page', '/pages/nowhere'], ['no page address', 'settings']])(
    'stays where it is on %s typed into the bar',
    async (_, typed) => {
      const { nav, history, paths, settle } = await setup()
      await nav.start(`${A}?tag=a`)
      history.typeAddress(typed)
      await settle()
      expect(paths()).toEqual([A])
      // The browser had already moved to the typed entry, so staying also means bringing the
      // history back to the page shown.
      expect(history.current()).toEqual({ pos: 0, url: `${A}?tag=a` })
    },
  )

  it('returns to the page below on a back during a push that still loads its page', async () => {
    let release = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    const { nav, paths, settle } = await setup({
      home: () => HOME,
      // Only B waits for `release`; the start on A must not hang.
      load: (entry) => () => (entry.path === B.slice(1) ? slow : Promise.resolve()).then(() => ({ default: TestPage })),
    })
    await nav.start(`${A}?tag=a`)
    const push = nav.push(`${B}?tag=b`)
    // Called while B's view is still loading. Both promises end once `release` lets the view
    // through, and the back must undo the push rather than act on A.
    const back = nav.back()
    release()
    await Promise.all([push, back])
    await settle()
    expect(paths()).toEqual([A])
    await nav.push(`${B}?tag=b`)
    // The back key gives the same result after a push that has finished.
    const key = nav.backKey()
    await key
    expect(paths()).toEqual([A])
  })

  it('opens one page for a second push of the same address in one tap burst, two when pushed again later', async () => {
    // Only `Date` is faked: the clock stands still, so pushes share one instant, while promises
    // and timeouts run on.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { nav, paths } = await setup()
      await nav.start(`${A}?tag=a`)
      const first = nav.push(`${B}?tag=b`)
      const inFlight = nav.push(`${B}?tag=b`)
      await Promise.all([first, inFlight])
      // The first push has finished by now, yet within the burst the same address still opens
      // nothing new; another `tag` makes another address and opens at once.
      await nav.push(`${B}?tag=b`)
      expect(paths()).toEqual([A, B])
      await nav.push(`${B}?tag=other`)
      expect(paths()).toEqual([A, B, B])
      // A gap of exactly `PUSH_BURST_MS` already counts as later.
      vi.setSystemTime(Date.now() + PUSH_BURST_MS)
      await nav.push(`${B}?tag=other`)
      expect(paths()).toEqual([A, B, B, B])
      // No time passes here, so a back ends the burst: the same address opens again and the stack
      // is three deep above A.
      await nav.back()
      await nav.push(`${B}?tag=other`)
      expect(paths()).toEqual([A, B, B, B])
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens again after a push of the same address failed', async () => {
    let fail = true
    const { nav, paths } = await setup({
      load: () => () => (fail ? Promise.reject(new Error('chunk')) : Promise.resolve({ default: TestPage })),
    })
    await expect(nav.push(`${B}?tag=b`)).rejects.toThrow('chunk')
    // The retry follows at once, so the failed push must not count as the first of a burst.
    fail = false
    await nav.push(`${B}?tag=b`)
    expect(paths()).toEqual([B])
  })

  it('sends every way home to the page the app holds the user at, until it lets go', async () => {
    let held: string | undefined = '/pages/tesma/init/init'
    const { nav, paths, history, settle } = await setup({ home: () => HOME, hold: () => held })
    await nav.start('/pages/tesma/init/init?tag=entry')
    await nav.push(`${A}?tag=agreement`)
    await nav.goHome()
    expect(paths()).toEqual(['/pages/tesma/init/init'])
    await nav.push(`${A}?tag=agreement`)
    // Resolved, not rejected: the tab switch is turned to the held page, closing the agreement
    // page.
    await expect(nav.switchTab(MINE)).resolves.toBeUndefined()
    expect(paths()).toEqual(['/pages/tesma/init/init'])
    history.typeAddress(HOME)
    await settle()
    expect(paths()).toEqual(['/pages/tesma/init/init'])
    await nav.relaunch(`${B}?tag=alone`)
    // `home` names HOME, but the hold goes before it even on a back from a lone page.
    await nav.back()
    expect(paths()).toEqual(['/pages/tesma/init/init'])
    // `hold` is asked anew each time, so clearing the variable is enough to let the next `goHome`
    // through.
    held = undefined
    await nav.goHome()
    expect(paths()).toEqual([HOME])
  })
})

describe('native overlay windows', () => {
  const FIND = '/pages/tesma/index/find_hotel/find_hotel'

  it('are created with their page, shown and hidden by id, and gone with the page', async () => {
    log = []
    const history = fakeHistory()
    const created: string[] = []
    const View = (id: string) =>
      defineComponent({
        created: () => created.push(id),
        render: () => h('i', { class: 'overlay-view' }, id),
      })
    const nav = markRaw(
      new Navigator({
        history: history.port,
        load: () => () => Promise.resolve({ default: TestPage }),
        // shaped as a loaded module, which an async component unwraps
        loadOverlay: (window) => () => Promise.resolve({ default: View(window.id), [Symbol.toStringTag]: 'Module' }),
      }),
    )
    const wrapper = mount(KitHost, { props: { stack: nav }, global: { stubs: { KitUi: true, PaymentSandbox: true } } })
    await nav.start(`${A}?tag=a`)
    await nav.push(`${FIND}?tag=map`)
    // The windows are made with the page, sorted here so that their order of loading does not
    // matter; none is shown before it is asked for.
    await vi.waitFor(() => expect(created.sort()).toEqual(["myFooter", "myMap", "myTabbar"]))
    // Reads all pages, so a covered page's open windows are listed too.
    const shown = () =>
      wrapper
        .findAll('[data-overlay]')
        .filter((o) => !(o.attributes('style') ?? '').includes('display: none'))
        .map((o) => o.attributes('data-overlay'))
    expect(shown()).toEqual([])
    expect(nav.showOverlay('myMap')).toBe(true)
    expect(nav.showOverlay('myFooter', 'slide-in-bottom')).toBe(true)
    expect(nav.showOverlay('nowhere')).toBe(false)
    await flushPromises()
    expect(shown()).toEqual(['myMap', 'myFooter'])
    expect(wrapper.find('[data-overlay=myFooter]').classes()).toContain('kit-open--slide-in-bottom')
    expect(wrapper.find('[data-overlay=myMap]').attributes('style')).toContain('z-index: 2')
    expect(wrapper.find('[data-overlay=myFooter]').attributes('style')).toContain('height: calc(396 * var(--rpx))')
    nav.hideOverlay('myMap')
    await flushPromises()
    expect(shown()).toEqual(['myFooter'])

    // a second finder on top shows its own map, not the covered one's
    await nav.push(`${FIND}?tag=again`)
    expect(nav.showOverlay('myMap')).toBe(true)
    await flushPromises()
    const upper = wrapper.findAll('[data-page]').at(-1)!
    expect(upper.find('[data-overlay=myMap]').attributes('style') ?? '').not.toContain('display: none')
    // `myFooter` belongs to the lower page, where it was left open; `myMap` is the upper page's,
    // as the lower one's was hidden.
    expect(shown()).toEqual(['myFooter', 'myMap'])
    await nav.back()
    await nav.back()
    await vi.waitFor(() => expect(wrapper.findAll('[data-overlay]')).toHaveLength(0))
    expect(nav.showOverlay('myMap')).toBe(false)
  })
})

describe('page host for assistive technology', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
    // Stands for the app's own title, the fallback for a page with neither a title in the table
    // nor a header.
    document.title = 'Tarvio'
  })

  it("names the document after the top page: the table's title, else its own header's, else the app", async () => {
    const { nav, settle } = await setup()
    await nav.start(HOME)
    await settle()
    expect(document.title).toBe('首页')
    await nav.push(B)
    await settle()
    expect(document.title).toBe('商品详情')
    await nav.push(C)
    await settle()
    expect(document.title).toBe('Tarvio')
    // Sets by hand what a page's header would supply; C has no title in the table.
    nav.top!.view.title = '设置'
    await settle()
    expect(document.title).toBe('设置')
    await nav.back()
    await settle()
    expect(document.title).toBe('商品详情')
  })

  it('draws each page area as a main landmark, the covered ones hidden from assistive technology', async () => {
    const { nav, settle, wrapper } = await setup()
    await nav.start(HOME)
    await nav.push(B)
    await settle()
    const mains = wrapper.findAll('main')
    expect(mains).toHaveLength(2)
    const exposed = wrapper.findAll('.kit-page:not([aria-hidden]) main')
    expect(exposed).toHaveLength(1)
    expect(exposed[0].text()).toBe('page')
  })

  it('gives a page on top the focus: a pushed page its area, a page uncovered the control that was focused on it', async () => {
    // Each page draws a button with the same id, so the element is taken before the push, while
    // HOME's is the only one.
    const Opener = defineComponent({ render: () => h('button', { id: 'opener' }, '打开') })
    const { nav, settle, wrapper } = await setup({ load: () => () => Promise.resolve({ default: Opener }) })
    await nav.start(HOME)
    await settle()
    const opener = wrapper.find('#opener').element as HTMLElement
    opener.focus()
    await nav.push(B)
    await settle()
    // the focus moves after the page's first frame
    await vi.waitFor(() => expect(document.activeElement).toBe(wrapper.findAll('main').at(-1)!.element))
    await nav.back()
    await settle()
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })
})

describe('a page about to open', () => {
  it('is told with its query before its view loads, the first time its view is needed', async () => {
    const told: string[] = []
    let views = 0
    const { nav, settle } = await setup({
      willOpen: (entry, query) => told.push(`${entry.path} ${JSON.stringify(query)} after ${views} views`),
      load: () => () => {
        views++
        return Promise.resolve({ default: TestPage })
      },
    })
    // Drops whatever setup told, and `before` does the same for views, so the checks count from
    // here.
    told.splice(0)
    const before = views
    await nav.push(`${B}?id=7`)
    await nav.redirect(`${C}?tag=c`)
    await nav.push(`${B}?id=8`)
    await settle()
    // The second push of B is not told, its view being loaded already, so `id` 8 is absent. The
    // running count of views shows the order: B is told before its view loads, and C after B's but
    // before its own.
    expect(told).toEqual([
      `pages/tesma/index/product_detail/product_detail {"id":"7"} after ${before} views`,
      `pages/tesma/user/set/set {"tag":"c"} after ${before + 1} views`,
    ])
  })
})
