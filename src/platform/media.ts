import { driver, type PickedFile, type PreviewSource } from './driver'
import { safeHttpUrl } from './device'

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

/** The full-screen media preview over pictures and videos; only http(s) addresses are shown. */
export function previewMedia(options: { sources: PreviewSource[]; current?: number; showMenu?: boolean }): void {
  const sources = options.sources.flatMap((s) => {
    const url = safeHttpUrl(s?.url)
    return url ? [{ url, type: s.type === 'video' ? ('video' as const) : ('image' as const) }] : []
  })
  if (!sources.length) return
  const current = Math.min(Math.max(0, Math.floor(options.current ?? 0)), sources.length - 1)
  driver().media.previewMedia(sources, current, options.showMenu ?? false)
}

export type MediaSource = 'album' | 'camera'

/** Failure record of a picker the user closed without choosing. */
export const PICK_CANCELLED = 'chooseMedia:fail cancel'

// Only a camera-only request forces the capture attribute; with both sources
// the phone's own sheet offers camera and gallery.
function captureOf(sourceType: MediaSource[] | undefined, kind: 'camera' | 'camcorder'): 'camera' | 'camcorder' | undefined {
  return sourceType && sourceType.length === 1 && sourceType[0] === 'camera' ? kind : undefined
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/**
 * Pictures from the album or the camera, at most `count` (extra ones are
 * dropped), compressed unless only "original" is asked for. Rejects with
 * `PICK_CANCELLED` when nothing was chosen.
 */
export async function chooseImage(
  options: { count?: number; sizeType?: ('original' | 'compressed')[]; sourceType?: MediaSource[] } = {},
): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(options.count) || 1))
  const picked = await driver().media.pick('image/*', count > 1, captureOf(options.sourceType, 'camera'))
  const files = picked.slice(0, count)
  if (!files.length) throw { errMsg: PICK_CANCELLED }
  const compress = !options.sizeType || options.sizeType.includes('compressed')
  const out = compress ? await Promise.all(files.map((f) => compressImage(f))) : files
  return { tempFilePaths: out.map((f) => f.path), tempFiles: out }
}

export interface ChooseVideoResult extends PickedFile {
  tempFilePath: string
}

/** One video from the album or the camera; rejects with `PICK_CANCELLED` when nothing was chosen. */
export async function chooseVideo(options: { sourceType?: MediaSource[] } = {}): Promise<ChooseVideoResult> {
  const [file] = await driver().media.pick('video/*', false, captureOf(options.sourceType, 'camcorder'))
  if (!file) throw { errMsg: PICK_CANCELLED }
  return { ...file, tempFilePath: file.path }
}

/** Puts a saved video file in the phone's album (in the browser: the browser's own download). */
export function saveVideoToPhotosAlbum(options: { filePath: string; name?: string }): Promise<void> {
  const name = options.name || options.filePath.split('/').pop() || 'video.mp4'
  return driver().media.saveVideo(options.filePath, name)
}
