// Every unit test starts with empty storage, a fresh store and a viewport where what is observed is in view.
import { afterAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { closeDialog, closeToast } from 'vant'
import { installViewport } from './harness/viewport'

beforeEach(() => {
  // a file may run in plain node (no test DOM, no storage)
  globalThis.localStorage?.clear()
  setActivePinia(createPinia())
  installViewport()
})

// A toast or dialog still up when a file ends would close on its own timer after the test window is
// gone, and its leave animation would then fail outside any test. Close them while the window is here.
afterAll(async () => {
  if (typeof document === 'undefined') return
  closeToast(true)
  closeDialog()
  await new Promise((r) => setTimeout(r, 20))
})
