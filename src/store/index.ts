// The store root: the login token copy `userToken` and its mutation `postToken`.
import { createPinia, defineStore } from 'pinia'
import { ref } from 'vue'

export const pinia = createPinia()

export const useRootStore = defineStore('root', () => {
  /** the current login's token; "" when logged out (always a text) */
  const userToken = ref('')

  function postToken(payload?: { userToken?: string | null } | null): void {
    const t = payload?.userToken
    userToken.value = typeof t === 'string' ? t : ''
  }

  return { userToken, postToken }
})
