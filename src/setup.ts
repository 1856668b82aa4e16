import type { App } from 'vue'
import store from './store'

/** What the app installs before mounting; page tests install the same. */
export function installApp(app: App): void {
  app.use(store)
}
