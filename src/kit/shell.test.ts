/*
 * Checks which values on window the shell module accepts as its bridge, and that the one it has
 * read stays in use whatever the property holds later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readShell, shell, type ShellBridge } from './shell'

const bridge: ShellBridge = { platform: 'android' }
const globals = window as unknown as Record<string, unknown>

describe('shell bridge', () => {
  afterEach(() => {
    delete window.tarvioShell
    // The module remembers its last reading, so deleting the property without reading again would
    // carry this test's bridge into the next.
    readShell()
  })

  it('keeps the bridge read at start when something takes its name later', () => {
    window.tarvioShell = bridge
    readShell()
    globals.tarvioShell = document.getElementsByName('tarvioShell')
    expect(shell()).toBe(bridge)
  })

  it.each([
    ['an element', () => document.createElement('a')],
    ['a collection', () => document.getElementsByTagName('a')],
    ['a text', () => 'shell'],
  ])('takes %s under its name for no bridge', (_, value) => {
    globals.tarvioShell = value()
    expect(readShell()).toBeUndefined()
    expect(shell()).toBeUndefined()
  })
})
