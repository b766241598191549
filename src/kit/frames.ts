/** Runs `run` once the next frame has been drawn: for work that a tap's first frame need not wait for. */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}

/**
 * Runs `run` once the browser is idle after the next frame: for work no frame needs soon, kept out of the frames a
 * tap or an answer draws. Where the browser cannot say when it is idle, after the next frame.
 */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') afterFrame(() => window.requestIdleCallback(run, { timeout: 200 }))
  else afterFrame(run)
}
