/*
 * Drives `watchFocusSource` with events dispatched on the document and reads the mark back from
 * the root element, first for its value, then for how often it is written.
 */
import { afterEach, expect, it } from 'vitest'
import { watchFocusSource } from './focus'

/**
 * Does nothing until a test starts watching, so the cleanup can call it regardless.
 */
let stop = () => {}

afterEach(() => {
  stop()
  // A leftover "pointer" would make the next test's first tap write nothing.
  delete document.documentElement.dataset.focusBy
})

it('marks the focus as brought by the keyboard after Tab or Escape only, and by a pointer after a tap, typing or not', () => {
  stop = watchFocusSource()
  const by = () => document.documentElement.dataset.focusBy
  const key = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }))
  document.dispatchEvent(new Event('pointerdown'))
  key('a')
  expect(by()).toBe('pointer')
  key('Tab')
  expect(by()).toBe('keyboard')
  document.dispatchEvent(new Event('pointerdown'))
  expect(by()).toBe('pointer')
  key('Escape')
  expect(by()).toBe('keyboard')
})

it('writes the mark only when the source changes, so a tap after a tap restyles nothing', async () => {
  stop = watchFocusSource()
  const writes: string[] = []
  const watcher = new MutationObserver((records) => writes.push(...records.map((r) => r.attributeName ?? '')))
  watcher.observe(document.documentElement, { attributes: true, attributeFilter: ['data-focus-by'] })
  for (const event of ['pointerdown', 'pointerdown', 'pointerdown']) document.dispatchEvent(new Event(event))
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))
  // Mutation records arrive in a microtask, and `disconnect` would drop any still queued.
  await Promise.resolve()
  watcher.disconnect()
  // Three taps write "pointer" once and two Tabs write "keyboard" once.
  expect(writes).toHaveLength(2)
})
