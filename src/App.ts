import type { AppRoot } from '@/kit/boot'
import { nav, storage } from '@/kit'
import { getSystemInfo } from '@/kit/system'
import { ENTRY_PAGE } from '@/pages'
import { setAppValues } from '@/kivomart/app-values'
import { applyKeptSwitches } from '@/domain/settings/general-switches'
import { store } from '@/kivomart/store'
import * as routes from '@/launch-routes'

/** The app root: reads the system information, starts loading the configuration, and skips consent once given. */
export const App: AppRoot = {
  onLaunch({ path }) {
    void getSystemInfo().then((info) => {
      console.debug('[App.ts] system information', info)
      setAppValues(info)
    })
    void store.dispatch('common/init')
    applyKeptSwitches()
    // a reload of a deeper page reopens that page; consent itself is asked only on the entry page
    const onEntry = path === ENTRY_PAGE
    if (!storage.get('oneInApp')) {
      if (!onEntry) void nav.reLaunch(`/${ENTRY_PAGE}`)
      return
    }
    if (!onEntry) return
    if (storage.get('isNewUser')) void nav.switchTab(routes.homeTab)
    else void nav.reLaunch(routes.guidePage)
  },
  // the agreements open from the consent dialog, but no way home passes it until "同意"
  heldAt: () => (storage.get('oneInApp') ? undefined : `/${ENTRY_PAGE}`),
  // once consent is given the entry page only passes the user on: start where it would lead
  firstPage() {
    if (!storage.get('oneInApp')) return undefined
    return storage.get('isNewUser') ? routes.homeTab : routes.guidePage
  },
}
