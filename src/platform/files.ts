import { driver } from './driver'
import { safeHttpUrl } from './device'

export function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  return driver().files.save(tempFilePath).then((savedFilePath) => ({ savedFilePath }))
}

/** The address at which a saved file is shown in this run; fails when the file is gone. */
export function savedFileUrl(filePath: string): Promise<string> {
  return driver()
    .files.url(filePath)
    .then((url) => {
      if (!url) throw { errMsg: 'savedFileUrl:fail file not found' }
      return url
    })
}

export function getSavedFileInfo(filePath: string): Promise<{ createTime: number; size: number }> {
  return driver()
    .files.info(filePath)
    .then((info) => {
      if (!info) throw { errMsg: 'getSavedFileInfo:fail file not found' }
      return info
    })
}

export function removeSavedFile(filePath: string): Promise<void> {
  return driver().files.remove(filePath)
}

export function getSavedFileList(): Promise<string[]> {
  return driver().files.list()
}

/** Installs a downloaded package; `force` for a forced update. */
export function installPackage(fileOrUrl: string, options: { force?: boolean } = {}): void {
  driver().installer.install(fileOrUrl, { force: options.force ?? false })
}

export function installerKind(): 'android' | 'ios' {
  return driver().installer.kind
}

/** An update's package or store address: https, or the app's own origin (the demo). */
export function safePackageUrl(url: string): string | null {
  const href = safeHttpUrl(url)
  if (!href) return null
  const parsed = new URL(href)
  return parsed.protocol === 'https:' || parsed.origin === new URL(driver().origin).origin ? href : null
}

// The app cache: saved-file copies and the picture cache's keys. The session, the remembered
// credentials and every other key are not cache and are never counted or cleared.
const CACHE_KEY_PREFIX = 'cached-image'

function cacheKeys(): string[] {
  return driver()
    .storage.keys()
    .filter((key) => key.startsWith(CACHE_KEY_PREFIX))
}

/** Size of the app cache in bytes. */
export async function getCacheSize(): Promise<number> {
  const storage = driver().storage
  let bytes = 0
  for (const key of cacheKeys()) bytes += new TextEncoder().encode(key + (storage.get(key) ?? '')).length
  for (const path of await driver().files.list()) bytes += (await driver().files.info(path))?.size ?? 0
  return bytes
}

/** Empties the app cache. */
export async function clearCache(): Promise<void> {
  for (const key of cacheKeys()) driver().storage.remove(key)
  for (const path of await driver().files.list()) await driver().files.remove(path)
}

/** The store's own scheme, which the system hands to the App Store. */
export const STORE_SCHEMES = ['itms-apps:']

/** An iOS update's store address: the store's own scheme, or what a package address may be. */
export function safeStoreUrl(url: string): string | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (/^itms-apps:\/\/[^\s]+$/i.test(text)) return text
  return safePackageUrl(text)
}
