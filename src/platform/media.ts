import { driver, type PickedFile } from './driver'

export function chooseFiles(options: {
  accept: string
  multiple?: boolean
  capture?: 'camera' | 'camcorder'
}): Promise<PickedFile[]> {
  return driver().media.pick(options.accept, options.multiple ?? false, options.capture)
}

export function compressImage(file: PickedFile, quality = 0.8): Promise<PickedFile> {
  return driver().media.compressImage(file, quality)
}

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const cur = typeof options.current === 'string' ? Math.max(0, urls.indexOf(options.current)) : options.current ?? 0
  driver().media.preview(urls, cur)
}
