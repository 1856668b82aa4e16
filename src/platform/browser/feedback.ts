import { allowMultipleToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import { createApp } from 'vue'
import type { FeedbackBackend, ToastRequest } from '../driver'
import { showDialog } from './dialog'

// Separate toast instances, so the loading mask and a text toast never close
// each other.
allowMultipleToast(true)

function toastType(req: ToastRequest): 'text' | 'success' | 'fail' | 'loading' {
  if (req.image) return 'text'
  switch (req.icon) {
    case 'success':
      return 'success'
    case 'error':
    case 'fail':
      return 'fail'
    case 'loading':
      return 'loading'
    default:
      return 'text'
  }
}

let actionSheet: { open(items: string[], title?: string): Promise<number | null> } | null = null

export function vantFeedback(): FeedbackBackend {
  let textToast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  return {
    toast(req) {
      textToast?.close()
      const type = toastType(req)
      textToast = showToast({
        type,
        message: req.title,
        icon: req.image,
        duration: req.duration,
        forbidClick: req.mask,
        position: req.position === 'top' ? 'top' : req.position === 'bottom' ? 'bottom' : 'middle',
        className: 'app-toast',
        wordBreak: 'break-word',
      })
    },
    hideToast() {
      textToast?.close()
      textToast = null
    },
    showLoading(title, mask) {
      loading?.close()
      loading = showToast({
        type: 'loading',
        message: title,
        duration: 0,
        forbidClick: mask,
        overlay: false,
        className: 'app-loading',
      })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async modal(req) {
      try {
        await showDialog({
          title: req.title || undefined,
          message: req.content,
          showCancelButton: req.showCancel,
          cancelButtonText: req.cancelText,
          confirmButtonText: req.confirmText,
          cancelButtonColor: req.cancelColor,
          confirmButtonColor: req.confirmColor,
          closeOnPopstate: true,
          className: 'app-modal',
        })
        return true
      } catch {
        return false
      }
    },
    async actionSheet(items, title) {
      // Action sheets load on first use, keeping them out of start-up.
      if (!actionSheet) {
        const { default: ActionSheetHost } = await import('./ActionSheetHost.vue')
        const el = document.createElement('div')
        document.body.appendChild(el)
        actionSheet = createApp(ActionSheetHost).mount(el) as unknown as typeof actionSheet
      }
      return actionSheet!.open(items, title)
    },
  }
}
