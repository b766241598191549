import type { Api, RequestOptions } from '@/kivomart/api'
import type { Kivomart } from '@/kivomart/helper'
import type { Reader } from '@/kivomart/read'

/**
 * One request however fast a button is tapped: `take` answers false while a send is running,
 * and the send's answer calls `release`.
 */
export class SendLock {
  private held = false

  get busy(): boolean {
    return this.held
  }

  take(): boolean {
    if (this.held) return false
    this.held = true
    return true
  }

  release(): void {
    this.held = false
  }
}

/** What `postOnce` needs of the page or component that sends. */
export interface Sender {
  $api: Pick<Api, 'post'>
  $kivomart: Pick<Kivomart, 'msg'>
}

/** What a post sends; its answer is typed only through `read`, as with `$api`. */
type PostRequest<T> = Omit<RequestOptions<T>, 'success' | 'fail'>

/**
 * Posts while the lock is free and keeps it until the answer: a refusal unlocks it and shows the server's `msg`;
 * a success unlocks it too, unless `holdAfterSuccess` (the page leaves or the control goes away after it).
 */
export function postOnce<T>(
  sender: Sender,
  lock: Pick<SendLock, 'take' | 'release'>,
  request: PostRequest<T> & { read: Reader<T> },
  onSuccess: (data: T) => void,
  options?: { holdAfterSuccess?: boolean },
): void
export function postOnce(
  sender: Sender,
  lock: Pick<SendLock, 'take' | 'release'>,
  request: PostRequest<unknown> & { read?: undefined },
  onSuccess: (data: unknown) => void,
  options?: { holdAfterSuccess?: boolean },
): void
export function postOnce<T>(
  sender: Sender,
  lock: Pick<SendLock, 'take' | 'release'>,
  request: PostRequest<T>,
  onSuccess: (data: T) => void,
  { holdAfterSuccess = false } = {},
): void {
  if (!lock.take()) return
  // the signatures above tie T to `read`; past them both forms are one request
  const post = sender.$api.post as (options: RequestOptions<T>) => void
  post({
    ...request,
    success: (data) => {
      if (!holdAfterSuccess) lock.release()
      onSuccess(data)
    },
    fail: (failure) => {
      lock.release()
      if (failure.msg) sender.$kivomart.msg(failure.msg)
    },
  })
}
