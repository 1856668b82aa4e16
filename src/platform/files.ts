import { driver } from './driver'
import { safeHttpUrl } from './device'

export function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  return driver().files.save(tempFilePath).then((savedFilePath) => ({ savedFilePath }))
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

/** Installs a downloaded package (Android) or opens the store address (iOS). */
export function installPackage(fileOrUrl: string): void {
  driver().installer.install(fileOrUrl)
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
