import { afterEach, expect, it } from 'vitest'
import { watchFocusSource } from './focus'

let stop = () => {}

afterEach(() => {
  stop()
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
