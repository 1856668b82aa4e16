import { navigateBack, onUnload, redirectTo, showToast, type ToastOptions } from '@/platform'
import { bus, type AppEvent } from '@/common/events'

export interface LeaveOptions {
  /** The toast; none when empty. */
  title: string
  icon?: ToastOptions['icon']
  /** How long the toast stands before the page goes back; 1500 ms unless the page says otherwise. */
  delay?: number
  /** The event an open list below waits for, raised just before the back step. */
  event?: AppEvent
  /** Raise the event as the toast shows (just before it) instead of at the back step. */
  eventAtToast?: boolean
  payload?: unknown[]
  mask?: boolean
  /** False: raise the event but stay (e.g. a detail that reloads itself). */
  back?: boolean
  /** Instead of going back, this page is replaced by that address (an order confirmation by its order list). */
  replace?: string
}

/**
 * "Toast, wait, tell the list, go back" after a successful save. Call it in `<script setup>`.
 * When the user leaves by hand before the wait ends, or before the save's answer came, the event is
 * raised at once and no back step is taken: a late one would close the page below.
 */
export function useLeave() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: (() => void) | undefined
  let gone = false

  function raise(options: LeaveOptions): void {
    if (options.event) bus.raise(options.event, options.payload)
  }

  function leave(options: LeaveOptions): void {
    if (timer !== undefined) return
    if (gone) {
      // The answer came after the user had left: the save is told and the list hears of it, but no
      // step is taken from the page now shown.
      if (options.title) showToast({ title: options.title, icon: options.icon ?? 'success' })
      raise(options)
      return
    }
    if (options.eventAtToast) raise(options)
    if (options.title) showToast({ title: options.title, icon: options.icon ?? 'success', mask: options.mask ?? false })
    pending = options.eventAtToast ? undefined : () => raise(options)
    timer = setTimeout(() => {
      timer = undefined
      pending?.()
      pending = undefined
      if (options.replace) void redirectTo(options.replace).catch(() => undefined)
      else if (options.back !== false) void navigateBack().catch(() => undefined)
    }, options.delay ?? 1500)
  }

  onUnload(() => {
    gone = true
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    pending?.()
    pending = undefined
  })

  /** True from the toast until the page has gone back. */
  const leaving = () => timer !== undefined

  return { leave, leaving }
}
