import { Loading, Toast } from 'vant'
import 'vant/es/toast/style/index'
import './feedback.css'
import { createApp, h, reactive } from 'vue'
import type { FeedbackBackend, ToastRequest } from '../driver'
import { showDialog } from './dialog'

type ToastType = 'text' | 'success' | 'fail' | 'loading'

function toastType(req: ToastRequest): ToastType {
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

interface ToastState {
  /** In the page at all: from a show until its fade-out has ended. */
  mounted: boolean
  show: boolean
  type: ToastType
  message: string
  icon?: string
  forbidClick: boolean
  position: 'top' | 'middle' | 'bottom'
}

const closed = (): ToastState => ({ mounted: false, show: false, type: 'text', message: '', forbidClick: false, position: 'middle' })

let actionSheet: { open(items: string[], title?: string): Promise<number | null> } | null = null

/**
 * One text toast and one loading mask in one host mounted on first use: a new
 * toast or mask changes what is up instead of mounting another instance
 * (instances closed before their fade-in were never unmounted), the toast leaves
 * the page when its fade-out ends, and the two never close each other.
 *
 * The loading mask is drawn here in the toast's own look rather than as a toast:
 * it comes and goes at once, as a phone's own does. A toast's fade would cover the
 * page that just loaded and keep drawing frames for a third of a second (the next
 * tap waits for them), its transition forces layouts on every show and hide, and
 * its "no taps" mode restyles every element of the page; a transparent layer over
 * the page blocks the taps instead.
 */
export function vantFeedback(): FeedbackBackend {
  const text = reactive(closed())
  const loading = reactive({ show: false, message: '', forbidClick: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  let mounted = false

  function mount(): void {
    if (mounted) return
    mounted = true
    const el = document.createElement('div')
    document.body.appendChild(el)
    const part = (state: ToastState, className: string) => {
      if (!state.mounted) return null
      const { mounted: _, ...shown } = state
      return h(Toast, {
        ...shown,
        // Closing is timed here, so a replaced toast gets its whole duration.
        duration: 0,
        className,
        wordBreak: 'break-word',
        transitionAppear: true,
        'onUpdate:show': (show: boolean) => (state.show = show),
        onClosed: () => {
          if (!state.show) state.mounted = false
        },
      })
    }
    const mask = () =>
      loading.show
        ? h('div', { class: ['app-loading-mask', { 'app-loading-mask--blocking': loading.forbidClick }] }, [
            h('div', { class: 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading van-toast--break-word app-loading', role: 'status' }, [
              h(Loading, { class: 'van-toast__loading', type: 'circular' }),
              loading.message ? h('div', { class: 'van-toast__text' }, loading.message) : null,
            ]),
          ])
        : null
    createApp({ render: () => [mask(), part(text, 'app-toast')] }).mount(el)
  }

  function hideText(): void {
    clearTimeout(timer)
    text.show = false
  }

  return {
    toast(req) {
      mount()
      clearTimeout(timer)
      Object.assign(text, {
        mounted: true,
        show: true,
        type: toastType(req),
        message: req.title,
        icon: req.image,
        forbidClick: req.mask,
        position: req.position ?? 'middle',
      })
      if (req.duration > 0) timer = setTimeout(hideText, req.duration)
    },
    hideToast: hideText,
    showLoading(title, mask) {
      mount()
      Object.assign(loading, { show: true, message: title, forbidClick: mask })
    },
    hideLoading() {
      loading.show = false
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
          // Vant labels the dialog by its title text as if it were an id; a label names it.
          ...({ 'aria-labelledby': null, 'aria-label': req.title || '提示' } as object),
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
