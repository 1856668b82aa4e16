import { driver, type ToastIcon } from './driver'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
  /** Called once the toast is on screen. */
  success?: () => void
}

export function showToast(options: ToastOptions): void {
  driver().feedback.toast({
    title: options.title ?? '',
    icon: options.icon ?? 'success',
    image: options.image,
    duration: options.duration ?? 1500,
    mask: options.mask ?? false,
    position: options.position,
  })
  options.success?.()
}

export function hideToast(): void {
  driver().feedback.hideToast()
}

// The mask belongs to the page on top when it was shown: leaving that page takes it away.
let owner: unknown = null
let currentPage: () => unknown = () => null

/** The page framework names the page on top, which owns a mask shown now. */
export function setLoadingOwner(top: () => unknown): void {
  currentPage = top
}

/** The loading mask; independent of toasts, so hiding it never closes one. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  owner = currentPage()
  driver().feedback.showLoading(options.title ?? '', options.mask ?? false)
}

export function hideLoading(): void {
  owner = null
  driver().feedback.hideLoading()
}

/** A page is left (covered or closed): a mask it showed goes with it, so it never covers the page uncovered. */
export function releaseLoading(page: unknown): void {
  if (owner === null || owner !== page) return
  owner = null
  driver().feedback.hideLoading()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const confirm = await driver().feedback.modal({
    title: options.title ?? '',
    content: options.content ?? '',
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    cancelColor: options.cancelColor,
    confirmColor: options.confirmColor ?? '#980038',
  })
  return { confirm, cancel: !confirm }
}

/** Resolves with the tapped index, or rejects with a failure record when cancelled. */
export async function showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  const index = await driver().feedback.actionSheet(options.itemList, options.title)
  if (index === null) throw { errMsg: 'showActionSheet:fail cancel' }
  return { tapIndex: index }
}
