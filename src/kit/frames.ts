/** Runs `run` once the next frame has been drawn: for work that a tap's first frame need not wait for. */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}
