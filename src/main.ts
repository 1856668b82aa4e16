import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './setup'
import pages from './pages'
import { findPage, initCredentials, parseUrl, reLaunch, registerPages, setDriver, driver } from '@/platform'
import { createBrowserDriver } from '@/platform/browser'
import { onBrowserBack } from '@/platform/router/stack'
import './styles/base.css'
import './styles/common.css'

const ENTRY = '/pages/start/guide'

async function start(): Promise<void> {
  setDriver(createBrowserDriver())
  await initCredentials()
  registerPages(pages)
  const app = createApp(App)
  installApp(app)
  app.mount('#app')
  driver().history.onBack(onBrowserBack)
  // Opening the app at a page address opens that page.
  const asked = driver().history.current()
  const target = asked && findPage(parseUrl(asked).path)?.component ? asked : ENTRY
  await reLaunch(target).catch(() => undefined)
}

void start()
