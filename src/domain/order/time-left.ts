/**
 * The time-left text of a countdown: from the largest unit that is not 0 down to the seconds, inner zeros
 * included (3605 seconds read 1小时0分5秒).
 */
export function dateTransform(total: number): string {
  const t = Math.max(0, Math.floor(Number(total) || 0))
  const days = Math.floor(t / 86400)
  const hours = Math.floor(t / 3600) % 24
  const minutes = Math.floor(t / 60) % 60
  const seconds = t % 60
  if (days >= 1) return `${days}天${hours}小时${minutes}分${seconds}秒`
  if (hours >= 1) return `${hours}小时${minutes}分${seconds}秒`
  if (minutes >= 1) return `${minutes}分${seconds}秒`
  return `${seconds}秒`
}

/** The seconds a countdown of `cancel` hours starts from; 0 when there is nothing to count. */
export function countdownStart(cancel: unknown): number {
  const hours = typeof cancel === 'number' || typeof cancel === 'string' ? Number(cancel) : NaN
  if (!Number.isFinite(hours) || hours <= 0) return 0
  return Math.round(hours * 3600)
}

/**
 * Seconds left until a deadline fixed when the record arrived. Read from the clock, not from a count of
 * ticks: a phone pauses the timers of a page in the background.
 */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.round((deadlineMs - nowMs) / 1000))
}
