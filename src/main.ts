import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from './setup'
import pages from './pages'
import { findPage, initCredentials, parseUrl, preloadPage, reLaunch, registerPages, setDriver, driver } from '@/platform'
import { createBrowserDriver } from '@/platform/browser'
import { onBrowserBack } from '@/platform/router/stack'
import './styles/base.css'
import './styles/common.css'
// The pages a start lands on come with the entry: one loaded after it would cost the
// first screen another task, and with it another frame, before the page can draw.
import './pages/start/guide.vue'
import './pages/start/start.vue'
import './pages/login/login.vue'

const ENTRY = '/pages/start/guide'

async function start(): Promise<void> {
  setDriver(createBrowserDriver())
  // The window is measured while the page is only the launch screen: measured first
  // by the page as it renders, it would lay out a half-built page.
  driver().system()
  registerPages(pages)
  // Opening the app at a page address opens that page.
  const asked = driver().history.current()
  const target = asked && findPage(parseUrl(asked).path) ? asked : ENTRY
  // The first page's code loads while the credential store is opened.
  const firstPage = preloadPage(target)
  await initCredentials()
  const app = createApp(App)
  installApp(app)
  app.mount('#app')
  driver().history.onBack(onBrowserBack)
  await firstPage
  await reLaunch(target).catch(() => undefined)
  driver().ready()
}

void start()
