import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/**
 * A page's pull-down: the reload is sent under the loading mask, and the mask and the pull-down end at once
 * without waiting for the answers, which draw themselves when they come.
 */
export function reloadOnPullDown(page: ComponentPublicInstance, reload: () => void): void {
  kit.ui.showLoading({ title: '加载中', mask: true })
  reload()
  kit.ui.hideLoading()
  kit.page.stopPullDownRefresh(page)
}
