import { createPinia, defineStore, setActivePinia } from 'pinia'
import { createSession, destroySession, type LoginResult } from '@/common/session'

const store = createPinia()
// Code outside components (the HTTP client, the navigation function) reaches
// the store before the app is mounted.
setActivePinia(store)

// The follow-up calls the backend, which lies above the store; the app wires
// it in at start (`installApp`).
let signInFollowUp: () => void = () => undefined

export function setSignInFollowUp(followUp: () => void): void {
  signInFollowUp = followUp
}

export const useStore = defineStore('main', {
  state: () => ({
    hasLogin: true,
    /** Comma-joined car type ids the car-group picker hands to the comparison page. */
    carTypeIds: '',
  }),
  actions: {
    /** Stores the session at once; the member read and the user log follow unawaited. */
    login(grant: LoginResult) {
      this.hasLogin = true
      createSession(grant)
      signInFollowUp()
    },
    logout() {
      this.hasLogin = false
      destroySession()
    },
    setLoginStatus(value: boolean | number) {
      this.hasLogin = Boolean(value)
    },
    setCarTypesIds(ids: string) {
      this.carTypeIds = ids
    },
  },
})

/** Back to the initial state of the app's store (page tests share one instance). */
export function resetStore(): void {
  useStore(store).$reset()
}

export default store
