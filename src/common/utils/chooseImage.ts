// Picks pictures or one video for the upload module.
import { chooseImage as pickImages, chooseVideo, log } from '@/platform'

/** A chosen file as the upload module takes it. */
export interface ChosenFile {
  path: string
  /** Some pickers name the file by its full path only. */
  fullPath?: string
  size: number
  name?: string
  /** MIME type, when the picker knows it. */
  type?: string
  /** The file's content, where the platform hands it over. */
  file?: Blob
}

export type ChooseType = 'image' | 'video'

/**
 * With "image" up to `count` compressed pictures reach the callback as an
 * array; with "video" one video as a single record. A cancelled or failed
 * pick calls nothing. The promise settles once the callback has run.
 */
export function chooseImage(count: number, callback: (files: ChosenFile[]) => unknown, type?: 'image'): Promise<void>
export function chooseImage(count: number, callback: (file: ChosenFile) => unknown, type: 'video'): Promise<void>
export function chooseImage(count: number, callback: (chosen: ChosenFile[] | ChosenFile) => unknown, type: string): Promise<void>
export async function chooseImage(count = 1, callback: (chosen: ChosenFile[] & ChosenFile) => unknown, type: string = 'image'): Promise<void> {
  let chosen: ChosenFile[] | ChosenFile
  try {
    if (type === 'image') {
      chosen = (await pickImages({ count: Number(count), sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFiles
    } else if (type === 'video') {
      const video = await chooseVideo({ sourceType: ['album', 'camera'] })
      chosen = { ...video, path: video.tempFilePath }
    } else {
      return
    }
  } catch (err) {
    log.warn('chooseImage', err)
    return
  }
  // The overloads tie the callback's parameter to the type picked.
  await callback(chosen as ChosenFile[] & ChosenFile)
}
