// The home page's privacy notice (until the user has read it) and its back key: a second press
// within 2.5 s leaves the app on Android.
import { ref } from 'vue'
import { onBackPress, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { isAndroid } from '@/platform/device'
import { getAppModule } from '@/platform/native'
import { KEYS } from '@/common/storageKeys'
import type { AgreementType } from '@/features/account'

/**
 * Only a stored `true` hides the notice; a missing or other value shows it, and `close` stores the
 * `true`.
 */
export function usePrivacyNotice() {
  const show = ref(storage.get(KEYS.privacyRead) !== true)

  function openAgreement(type: Extract<AgreementType, 'AppAgreement' | 'AppPolicy'>): void {
    const title = type === 'AppAgreement' ? '用户服务协议' : '隐私协议'
    void push('/pages/user/aboutPage/agreementPage/agreementPage', { send: { postType: { data: { type, title } } } })
  }
  function close(): void {
    storage.set(KEYS.privacyRead, true)
    show.value = false
  }
  return { show, openAgreement, close }
}

/**
 * Asks the native module to quit; without the module or its `quit` method, the window is closed
 * instead.
 */
function quitApp(): void {
  const app = getAppModule()
  if (app && typeof app.quit === 'function') app.quit()
  else window.close()
}

/**
 * The first press sets `backCount` to 1 and a timer clears it after 2500 ms. The toast lasts 2000
 * ms, so a press at 2.2 s still quits on Android, while one at 2.6 s counts as a first press
 * again. Elsewhere the second press does nothing but return true.
 */
export function useBackToQuit(): void {
  let backCount = 0
  onBackPress(() => {
    if (backCount < 1) {
      backCount = 1
      toast({ title: '再按一次将退出应用', icon: 'none', position: 'bottom', duration: 2000 })
      setTimeout(() => (backCount = 0), 2500)
    } else if (isAndroid()) {
      quitApp()
    }
    return true
  })
}
