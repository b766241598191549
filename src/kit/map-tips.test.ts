/*
 * Pins down how `fetchInputTips` ends its wait, using fake timers and a stubbed `fetch` that
 * settles only by its abort signal. `silentService` returns the signals it collects, so a test can
 * tell an aborted request from one still pending. `kitSettings.amapHost` must be set, or no
 * request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchInputTips } from './map-tips'

const QUERY = { key: 'k', keywords: '台山', location: '', city: '440781' }

// an answer that comes only when the caller stops waiting: then the request fails as a browser's aborted one does
function silentService() {
  const signals: AbortSignal[] = []
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    signals.push(init.signal as AbortSignal)
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  })
  return signals
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('fetchInputTips', () => {
  it('gives up on a slow answer after the wait it was given', async () => {
    vi.useFakeTimers()
    const signals = silentService()
    const tips = fetchInputTips(QUERY, 3000)
    await vi.advanceTimersByTimeAsync(2999)
    expect(signals[0].aborted).toBe(false)
    // Millisecond 3000 fires the abort; the stub then rejects and the caller gets null, not an
    // error.
    await vi.advanceTimersByTimeAsync(1)
    expect(await tips).toBeNull()
  })

  it('waits as long as the answer takes without a wait, and leaves no timer behind an answer', async () => {
    vi.useFakeTimers()
    const signals = silentService()
    void fetchInputTips(QUERY)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(signals[0].aborted).toBe(false)

    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ tips: [{ name: '台山', adcode: '440781' }, 'noise'] })))
    // The string 'noise' is dropped, as only objects count as tips.
    expect(await fetchInputTips(QUERY, 3000)).toEqual([{ name: '台山', adcode: '440781' }])
    expect(vi.getTimerCount()).toBe(0)
  })
})
