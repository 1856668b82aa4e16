// The navigation function behind the sign-in gate, and the copy and dial
// helpers every page and component gets.
import type { App } from 'vue'
import {
  makePhoneCall as dial,
  navigateTo,
  pageAddress,
  reLaunch,
  redirectTo,
  safeHttpUrl,
  setClipboardData,
  showModal,
  showToast,
  switchTab,
} from '@/platform'
import { useStore } from '@/store'

export interface NavigatorOptions {
  /** A page address with its query; values written with `encodeURIComponent`. */
  url?: string
  /** Another way of opening a page that is not a tab. */
  method?: 'navigateTo' | 'redirectTo' | 'reLaunch'
}

const OPEN = { navigateTo, redirectTo, reLaunch }

/** Navigation failures are already logged by the page framework. */
export async function navigatorTo({ url = '', method = 'navigateTo' }: NavigatorOptions = {}): Promise<void> {
  if (!useStore().hasLogin) {
    const { confirm } = await showModal({ content: '登录后才可以继续访问', cancelText: '关闭', confirmText: '去登录' })
    if (confirm) await navigateTo('/pages/login/login').catch(() => undefined)
    return
  }
  if (!url) {
    showToast({ title: '缺少url', icon: 'none', mask: true })
    return
  }
  const open = url.includes('/tabs/') ? switchTab : OPEN[method]
  await open(url).catch(() => undefined)
}

const WEB_VIEW = '/pages/web-view/web-view'

/**
 * Opens an http(s) address in the app's web view, behind the sign-in gate unless `open` (a document anyone
 * reads before signing in, such as the agreements); anything else opens nothing.
 */
export async function openWebView(address?: string | null, options: { open?: boolean } = {}): Promise<boolean> {
  if (typeof address !== 'string' || !safeHttpUrl(address)) return false
  // The address as written once it passed the check; the web view resolves it again.
  const url = pageAddress(WEB_VIEW, { url: address.trim() })
  if (options.open) await navigateTo(url).catch(() => undefined)
  else await navigatorTo({ url })
  return true
}

/** Copies a text; a clipboard that refuses says so instead of claiming success. */
export async function copy(text?: string): Promise<boolean> {
  try {
    await setClipboardData(text ?? '')
  } catch {
    showToast({ title: '复制失败', icon: 'none', mask: true })
    return false
  }
  showToast({ title: '复制成功', mask: true })
  return true
}

export interface PhoneCallOptions {
  showModal?: boolean
  content?: string
}

/** False when nothing was asked (no number, or dialled at once); otherwise whether the user chose "拨打". */
export async function makePhoneCall(phone?: string, options: PhoneCallOptions = {}): Promise<boolean> {
  if (!phone) {
    showToast({ title: '未配置电话号码', icon: 'none' })
    return false
  }
  if (options.showModal === false) {
    dial(phone)
    return false
  }
  const { confirm } = await showModal({ title: '询问', content: options.content ?? '确定拨打电话吗？', confirmText: '拨打' })
  if (confirm) dial(phone)
  return confirm
}

export function installNavigator(app: App): void {
  app.config.globalProperties.$navigatorTo = navigatorTo
  app.config.globalProperties.$copy = copy
  app.config.globalProperties.$makePhoneCall = makePhoneCall
}
