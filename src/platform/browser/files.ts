import type { SavedFileBackend } from '../driver'
import { blobOf, registerBlob } from '../network'
import { idbDelete, idbGet, idbKeys, idbPut } from './idb'

interface SavedRecord {
  createTime: number
  size: number
  type: string
}

const PREFIX = 'saved-file:'

/**
 * Saved files kept in IndexedDB, so a reload still finds them: a record per file (time, size,
 * type) and its bytes apart, so that listing and sizing read no bytes. A path is the file's key;
 * the address a page shows is made from the bytes once per run.
 */
export function persistentFiles(): SavedFileBackend & { blob(path: string): Promise<Blob | null> } {
  const shown = new Map<string, { url: string; blob: Blob }>()

  async function blob(path: string): Promise<Blob | null> {
    const known = shown.get(path)
    if (known) return known.blob
    const record = await idbGet<SavedRecord>('files', path)
    const bytes = record && (await idbGet<ArrayBuffer>('file-data', path))
    return bytes ? new Blob([bytes], { type: record.type }) : null
  }

  return {
    async save(temp) {
      const source = blobOf(temp)
      const path = PREFIX + crypto.randomUUID()
      await idbPut('file-data', path, await source.arrayBuffer())
      await idbPut('files', path, { createTime: Date.now(), size: source.size, type: source.type } satisfies SavedRecord)
      return path
    },
    async url(path) {
      const known = shown.get(path)
      if (known) return known.url
      const found = await blob(path)
      if (!found) return null
      const url = URL.createObjectURL(found)
      registerBlob(url, found)
      shown.set(path, { url, blob: found })
      return url
    },
    async info(path) {
      const record = await idbGet<SavedRecord>('files', path)
      return record ? { createTime: record.createTime, size: record.size } : null
    },
    async remove(path) {
      const known = shown.get(path)
      if (known) URL.revokeObjectURL(known.url)
      shown.delete(path)
      await idbDelete('files', path)
      await idbDelete('file-data', path)
    },
    async list() {
      return (await idbKeys('files')).filter((key) => key.startsWith(PREFIX))
    },
    blob,
  }
}
