/*
 * Runs the generated hint script against fake browser objects and checks when it asks for the page
 * view map ahead: for an address naming another page or a stored consent, not for a first start or
 * the consent screen.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE } from '../src/pages'
import { APP_START, hintScript } from './start-hint'

/** Runs the hint against a page address and stored values; answers the address it asked for ahead, if any. */
function run(hash: string, stored: Record<string, string>) {
  const added: { rel: string; href: string }[] = []
  const document = { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (link: { rel: string; href: string }) => added.push(link) } }
  const localStorage = { getItem: (key: string) => stored[key] ?? null }
  // The parameter names shadow the browser's globals, so the script's text runs unchanged in Node
  // and sees only the fakes passed here.
  new Function('location', 'localStorage', 'document', hintScript('/assets/page-views-x.js', APP_START))({ hash }, localStorage, document)
  return added.map((link) => `${link.rel} ${link.href}`)
}

describe('the start hint', () => {
  it('names the entry page the page table starts on', () => {
    expect(APP_START.entryPage).toBe(ENTRY_PAGE)
  })

  it.each([
    ['a first start', '', {}, []],
    ['the consent screen by its address', '#/pages/tesma/init/init', {}, []],
    ['a start after consent', '', { oneInApp: 'true' }, ['modulepreload /assets/page-views-x.js']],
    ['another page by its address', '#/pages/tesma/index/product_detail/product_detail?id=1', {}, ['modulepreload /assets/page-views-x.js']],
  ])('%s', (_, hash, stored, asked) => {
    expect(run(hash, stored)).toEqual(asked)
  })
})
