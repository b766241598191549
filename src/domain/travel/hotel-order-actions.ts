import { SendLock } from '@/kivomart/send-lock'
import type { PageHost } from '@/kivomart/paged-list'

/** The cancel confirmation of the list and the detail, the same whatever the time left. */
export const CANCEL_TEXT = '您距离入驻时间仅剩2小时，现在取消预约将收取一定的的手续费，是否确认取消预约？'

/**
 * Cancel and delete of a hotel order: one post until its answer, however often the button is tapped; a refusal
 * shows the server's message and leaves everything as it was.
 */
export class HotelOrderAction {
  private lock = new SendLock()

  get busy(): boolean {
    return this.lock.busy
  }

  send(host: PageHost, url: '/hotel.order/cancel' | '/hotel.order/delete', id: number | string, done: () => void): void {
    if (!this.lock.take()) return
    host.$api.post({
      url,
      data: { id },
      success: () => {
        this.lock.release()
        done()
      },
      fail: (failure) => {
        this.lock.release()
        if (failure.msg) host.$kivomart.msg(failure.msg)
      },
    })
  }
}
