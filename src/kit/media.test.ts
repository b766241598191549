/*
 * Shows that `createVideoContext` finds its player inside the root element it is given and not by
 * the id alone, which two pages of the stack may share. Both players carry mocks, so calls on the
 * wrong one would be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from './video'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('video control by id', () => {
  it('reaches the player inside the page it is given, though another page holds the same id', () => {
    document.body.innerHTML = '<section id="below"><video id="myVideo"></video></section><section id="top"><video id="myVideo"></video></section>'
    const [below, top] = [...document.querySelectorAll('video')]
    // Rejects as a browser does when it refuses to start playback.
    const play = vi.fn(() => Promise.reject(new Error('NotAllowedError')))
    const pause = vi.fn()
    Object.assign(top, { play, pause })
    Object.assign(below, { play: vi.fn(), pause: vi.fn() })
    const player = createVideoContext('myVideo', document.getElementById('top'))
    // a refused play() is caught: nothing throws
    expect(() => player.play()).not.toThrow()
    player.pause()
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1])
    expect((below.play as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(0)
  })
})
