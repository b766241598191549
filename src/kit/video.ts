// The video player's control and full screen: small and called in a tap, so they load with the kit itself.

export interface VideoContext {
  play(): void
  pause(): void
  seek(seconds: number): void
  requestFullScreen(): void
  exitFullScreen(): void
}

/**
 * Controls a <video> by its id, looked up inside `within` (a page's own element) when given: two instances of one
 * page each reach their own player. A refused play() leaves the player as it was.
 */
export function createVideoContext(id: string, within?: Element | null): VideoContext {
  const video = () =>
    (within ? within.querySelector(`video[id="${CSS.escape(id)}"]`) : document.getElementById(id)) as HTMLVideoElement | null
  return {
    play: () => void video()?.play().catch(() => undefined),
    pause: () => video()?.pause(),
    seek: (seconds) => {
      const el = video()
      if (el) el.currentTime = seconds
    },
    requestFullScreen: () => void requestFullScreen(video()),
    exitFullScreen: () => void exitFullScreen(),
  }
}

/** Full screen; a browser may refuse it (no user gesture, not allowed): then nothing changes. */
export async function requestFullScreen(element: Element | null = document.documentElement): Promise<boolean> {
  if (!element?.requestFullscreen) return false
  try {
    await element.requestFullscreen()
    return true
  } catch {
    return false
  }
}

export async function exitFullScreen(): Promise<void> {
  // an engine without the standard call has no full-screen element either: nothing to leave
  if (document.fullscreenElement && document.exitFullscreen) await document.exitFullscreen().catch(() => undefined)
}
