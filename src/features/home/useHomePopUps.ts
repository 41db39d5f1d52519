// What the home page may lay over itself: the update prompt (iOS version check, Android update
// machinery) and the server's pop-up, once a day unless it asks for every time; on Android the launch
// arguments may ask for the pop-up once per start.
import { ref } from 'vue'
import { onShow, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { isAndroid, isIOS } from '@/platform/device'
import { getAppModule, getCorvaneModule } from '@/platform/native'
import { log } from '@/platform/log'
import { KEYS } from '@/common/storageKeys'
import { popUpsList } from '@/common/api/dictionary'
import { toWebview } from '@/common/utils/bizOpen'
import { settings } from '@/config/settings'
import { network } from '@/config/network'
import { checkVersion } from '@/features/account'
import { isWebAddress } from '@/utils/webAddress'
import { isBlank } from '@/utils/values'
import { localDay } from '@/utils/display'

export interface PopUp {
  imgUrl?: string
  rule?: string
  jumpType?: string | number
  jumpUrl?: string
  title?: string
  htmlContent?: string
}

/**
 * Made once when the module loads and never stored, so a new load gives a new id. Where
 * `randomUUID` is missing or throws, the current time in milliseconds stands in as text.
 */
const deviceId = (() => {
  try {
    return crypto.randomUUID()
  } catch {
    return String(Date.now())
  }
})()

/**
 * A missing module or method, a throw and a non-text result all come back as the empty string,
 * which the `onShow` handler takes as no arguments.
 */
function launchArguments(): string {
  const app = getAppModule()
  if (!app || typeof app.getLaunchArguments !== 'function') return ''
  try {
    const v: unknown = app.getLaunchArguments()
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

export function useHomePopUps() {
  const renewShow = ref(false)
  const forcedUpdating = ref(false)
  const versionNumber = ref('')
  const versionExplain = ref('')
  const popShow = ref(false)
  const popData = ref<PopUp>({})

  // Written only while nothing is stored: a 2 left by the `onShow` handler below is kept, and with
  // it the pop-up stays off that route.
  if (!storage.get(KEYS.oneLogin)) storage.set(KEYS.oneLogin, 1)

  onShow(() => {
    if (!isAndroid()) return
    const raw = launchArguments()
    if (!raw) return
    try {
      const args = JSON.parse(raw) as { dialogDismiss?: unknown }
      if (args && args.dialogDismiss === true && Number(storage.get(KEYS.oneLogin)) === 1) {
        // The 2 goes in before the request, so another `onShow` with the same arguments asks for
        // nothing, even while the first request is still running or after it failed.
        storage.set(KEYS.oneLogin, 2)
        void fetchPopUp()
      }
    } catch {
      // arguments that are not JSON are ignored
    }
  })

  // On the iOS and Android routes the update question comes first, and the pop-up is fetched only
  // once that answer is no. On iOS an empty `iosRenew` skips the version check; `leaveUpdate`
  // removes that key, so after a dismissed prompt the next call goes straight to the pop-up.
  function updateCheck(): void {
    if (isIOS()) {
      if (!storage.get(KEYS.iosRenew)) {
        void fetchPopUp()
        return
      }
      checkVersion({ channel: 'iOS', equipmentId: deviceId, versionNumber: network.versionNum }).then(
        (res) => {
          const v = res.data?.data
          // `Number('')` and `Number(null)` are both 0, so a blank code has to be ruled out before
          // the comparison.
          if (v && typeof v === 'object' && !isBlank(v.code) && Number(v.code) === 0) {
            // The number 0 means forced here; 1, a missing value or the text "0" leaves the update
            // optional.
            forcedUpdating.value = v.forcedUpdating === 0
            versionNumber.value = String(v.versionNumber ?? '')
            versionExplain.value = String(v.versionExplain ?? '')
            renewShow.value = true
          } else {
            void fetchPopUp()
          }
        },
        () => log.info('home', 'version check failed'),
      )
      return
    }
    if (isAndroid()) {
      const app = getAppModule()
      if (!app) return
      if (typeof app.isNeedUpdating !== 'function') return
      const answer = (need: unknown) => {
        if (need === true) app.updateVersion?.()
        else void fetchPopUp()
      }
      try {
        app.isNeedUpdating(answer)
      } catch {
        log.warn('home', 'update check failed')
      }
      return
    }
    // a browser has no update machinery: straight to the pop-up
    void fetchPopUp()
  }

  function confirmUpdate(): void {
    const corvane = getCorvaneModule()
    if (corvane && typeof corvane.openAppStore === 'function') corvane.openAppStore(settings.appStoreId)
    // A forced update ends here: the prompt stays open, `iosRenew` is kept and no pop-up is
    // fetched.
    if (forcedUpdating.value) return
    leaveUpdate()
  }

  function leaveUpdate(): void {
    storage.remove(KEYS.iosRenew)
    renewShow.value = false
    void fetchPopUp()
  }

  // Decides on the first row alone. A failed request returns before anything is stored, so it does
  // not use up the day.
  async function fetchPopUp(): Promise<void> {
    let res
    try {
      res = await popUpsList({ locationKey: '5010001', loadHide: true })
    } catch {
      return
    }
    const rows = res.data?.data
    if (Array.isArray(rows) && rows.length && rows[0] && typeof rows[0] === 'object') popData.value = rows[0] as PopUp
    // nothing to show without a picture (an empty list must not dim the page or use up the day)
    if (!popData.value.imgUrl) return
    // This rule returns before the day is written, so such a pop-up does not use up the day for
    // one shown daily.
    if (popData.value.rule === 'anyTime') {
      popShow.value = true
      return
    }
    const today = localDay()
    // The first fetch of a day finds another day stored, or none, writes today and shows the
    // pop-up; a second fetch that day finds them equal and leaves `popShow` alone.
    if (storage.get(KEYS.customTipTime) !== today) {
      storage.set(KEYS.customTipTime, today)
      popShow.value = true
    }
  }

  function openPopUp(): void {
    const p = popData.value
    // As text, a jump type of 1 and "1" take the same branch; types other than 1 and 3 do nothing.
    const type = String(p.jumpType ?? '')
    if (type === '1') {
      if (isWebAddress(p.jumpUrl)) void Promise.resolve(toWebview(p.jumpUrl as string, p.title ?? '')).catch(() => {})
      else log.warn('home', 'pop-up link is not a web address')
    } else if (type === '3') {
      // the sanitiser is only needed once a pop-up with a text is tapped: it loads then
      void import('@/common/sanitize').then(
        ({ sanitizeHtml }) => {
          const postContent = { data: { content: sanitizeHtml(String(p.htmlContent ?? '')), title: p.title ?? '' } }
          return push('/pages/user/aboutPage/agreementPage/agreementPage', { send: { postContent } })
        },
        () => log.warn('home', 'pop-up text unavailable'),
      )
    }
  }

  return { renewShow, forcedUpdating, versionNumber, versionExplain, popShow, popData, updateCheck, confirmUpdate, leaveUpdate, openPopUp }
}
