import { CLOSE_MS } from '@/components/Popup.vue'
import { SendLock } from '@/recipes/send-lock'
import type { PageHost } from '@/recipes/paged-list'

const dialogClosed = () => new Promise<void>((resolve) => setTimeout(resolve, CLOSE_MS))

/**
 * Cancel and delete of a hotel order: one post however often the button is tapped; a refusal shows the server's
 * message and leaves everything as it was. A success holds the lock until its dialog has closed and `done`'s reload
 * has come: a tap on the closing dialog, or on the order as it was, would ask again and be refused.
 */
export class HotelOrderAction {
  private lock = new SendLock()

  get busy(): boolean {
    return this.lock.busy
  }

  send(host: PageHost, url: '/hotel.order/cancel' | '/hotel.order/delete', id: number | string, done: () => Promise<unknown>): void {
    if (!this.lock.take()) return
    const release = () => this.lock.release()
    host.$api.post({
      url,
      data: { id },
      success: () => void Promise.all([dialogClosed(), done()]).then(release, release),
      fail: (failure) => {
        release()
        if (failure.msg) host.$kivomart.msg(failure.msg)
      },
    })
  }
}
