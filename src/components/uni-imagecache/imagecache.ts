// The picture cache: one storage key per network address, holding the path
// of its saved copy among the app's saved files.
import { downloadFile, getSavedFileInfo, getStorageSync, removeSavedFile, removeStorageSync, saveFile, savedFileUrl, setStorageSync } from '@/platform'

export const CACHE_PREFIX = 'cached-image'
const DAY_MS = 24 * 60 * 60 * 1000
const MINUTE_MS = 60 * 1000

export function cacheKey(src: string): string {
  return CACHE_PREFIX + src
}

/** Pictures of the app itself and local files are never copied. */
export function isCacheable(src: string): boolean {
  return !!src && !/^(data|blob):/i.test(src) && !src.startsWith('/static/')
}

function storedPath(src: string): string {
  const path = getStorageSync(cacheKey(src))
  return typeof path === 'string' ? path : ''
}

/** Drops the key and the saved file behind it. */
export async function forgetCopy(src: string, path = storedPath(src)): Promise<void> {
  removeStorageSync(cacheKey(src))
  if (path) await removeSavedFile(path).catch(() => undefined)
}

/**
 * The address of the saved copy to show for `src`, or the empty text when the
 * network picture is to be shown. A copy whose file is gone, or that is older
 * than `cacheTime` days, is forgotten.
 */
export async function findCopy(src: string, cacheTime?: number | null): Promise<string> {
  const path = storedPath(src)
  if (!path) return ''
  try {
    const created = (await getSavedFileInfo(path)).createTime
    if (cacheTime !== undefined && cacheTime !== null && created + Number(cacheTime) * DAY_MS <= Date.now()) throw new Error('expired')
    return await savedFileUrl(path)
  } catch {
    await forgetCopy(src, path)
    return ''
  }
}

// One download per address, however many boxes show it.
const pending = new Set<string>()

/** Downloads and saves a copy; other statuses and failures leave none. */
export async function saveCopy(src: string): Promise<void> {
  try {
    const { status, tempFilePath } = await downloadFile({ url: src }).done
    if (status !== 200) return
    const { savedFilePath } = await saveFile(tempFilePath)
    setStorageSync(cacheKey(src), savedFilePath)
  } catch {
    // No copy this time; the network picture keeps being shown.
  }
}

/** Runs `delay` minutes later, also when the page has closed meanwhile. */
export function scheduleCopy(src: string, delayMinutes = 1): void {
  if (pending.has(src)) return
  pending.add(src)
  setTimeout(() => {
    void saveCopy(src).finally(() => pending.delete(src))
  }, Math.max(0, Number(delayMinutes) || 0) * MINUTE_MS)
}

/** Tests start without downloads waiting. */
export function resetPendingCopies(): void {
  pending.clear()
}
