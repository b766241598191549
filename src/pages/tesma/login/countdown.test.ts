/*
 * Steps fake time through `startCountdown` and reads the button fields it changes. The cases cover
 * the full run to "0s", the extra second before the button is ready, and a second start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { startCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())

/**
 * Starts from the button as it is before any code was sent, so the later text "重新发送验证码" can only
 * come from the countdown.
 */
const button = () => reactive({ content: '获取验证码', totalTime: 60, canClick: true })

describe('resend countdown', () => {
  it('shows 60s at once, then one second less every 1000 ms down to 0s', () => {
    const fields = button()
    startCountdown(fields)
    expect(fields).toEqual({ content: '60s', totalTime: 60, canClick: false })
    const seen = [fields.content]
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(fields.content)
    }
    // 61 texts: the one shown at once plus one for each of the 60 ticks, "60s" to "0s".
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i}s`))
    expect(fields.canClick).toBe(false)
  })

  it('keeps 0s a full second and is ready again 61 s after it started, with no timer left', () => {
    const fields = button()
    startCountdown(fields)
    vi.advanceTimersByTime(60_000)
    expect(fields.content).toBe('0s')
    vi.advanceTimersByTime(999)
    expect(fields.content).toBe('0s')
    vi.advanceTimersByTime(1)
    expect(fields).toEqual({ content: '重新发送验证码', totalTime: 60, canClick: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts again from 60 on a new start', () => {
    const fields = button()
    startCountdown(fields)
    vi.advanceTimersByTime(61_000)
    startCountdown(fields)
    vi.advanceTimersByTime(1000)
    expect(fields).toEqual({ content: '59s', totalTime: 59, canClick: false })
    // The first run cleared its own interval, so only the second one is ticking.
    expect(vi.getTimerCount()).toBe(1)
  })
})
