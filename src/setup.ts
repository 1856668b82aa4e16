import type { App } from 'vue'
import store, { setSignInFollowUp } from './store'
import { installNavigator } from './common/navigator'
import { installFilters } from './common/filters'
import { signInFollowUp } from './common/logutils'

/** What the app installs before mounting; page tests install the same. */
export function installApp(app: App): void {
  app.use(store)
  setSignInFollowUp(signInFollowUp)
  installNavigator(app)
  installFilters(app)
}
