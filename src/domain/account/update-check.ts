import { kit } from '@/kit'
import { appVersion, getPlatform } from '@/kit/system'
import { openUrl } from '@/kit/device'
import { kitSettings } from '@/kit/settings'
import { api } from '@/kivomart/api'
import { readNewestVersion } from '@/types/account'
import { compareVersions, storeLink } from './version'

let running = false

/**
 * Asks the server for the newest version and, when it is newer than the app's, offers the app's store page.
 * One check at a time: taps while one runs (or its dialog is open) do nothing. Without a store page for this
 * system there is nothing to offer, so nothing is asked.
 */
export function checkForUpdate(): void {
  const link = storeLink(getPlatform(), kitSettings)
  if (running || !link) return
  running = true
  api.get({
    url: '/version/getNewestVersion',
    read: readNewestVersion,
    success: (answer) => {
      const newest = answer.newversion
      if (newest === undefined || compareVersions(newest, appVersion().name) !== 1) {
        running = false
        return
      }
      void kit.ui.showModal({ title: '发现新版本', content: '确认下载更新' }).then(({ confirm }) => {
        running = false
        if (confirm) openUrl(link)
      })
    },
    fail: (failure) => {
      running = false
      if (failure.msg) kit.ui.showToast({ title: failure.msg, icon: 'none' })
    },
  })
}
