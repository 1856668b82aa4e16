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
 * the address a page shows is made from the bytes once per run, however many pictures ask for it
 * at once (a long feed shows one saved picture on hundreds of cards), and a record once read is kept.
 */
export function persistentFiles(): SavedFileBackend & { blob(path: string): Promise<Blob | null> } {
  const shown = new Map<string, { url: string; blob: Blob }>()
  const making = new Map<string, Promise<string | null>>()
  const records = new Map<string, SavedRecord>()

  async function record(path: string): Promise<SavedRecord | undefined> {
    const known = records.get(path)
    if (known) return known
    const found = await idbGet<SavedRecord>('files', path)
    if (found) records.set(path, found)
    return found
  }

  async function blob(path: string): Promise<Blob | null> {
    const known = shown.get(path)
    if (known) return known.blob
    const found = await record(path)
    const bytes = found && (await idbGet<ArrayBuffer>('file-data', path))
    return bytes ? new Blob([bytes], { type: found.type }) : null
  }

  async function makeUrl(path: string): Promise<string | null> {
    const found = await blob(path)
    if (!found) return null
    const url = URL.createObjectURL(found)
    registerBlob(url, found)
    shown.set(path, { url, blob: found })
    return url
  }

  return {
    async save(temp) {
      const source = blobOf(temp)
      const path = PREFIX + crypto.randomUUID()
      await idbPut('file-data', path, await source.arrayBuffer())
      await idbPut('files', path, { createTime: Date.now(), size: source.size, type: source.type } satisfies SavedRecord)
      return path
    },
    url(path) {
      const known = shown.get(path)
      if (known) return Promise.resolve(known.url)
      let pending = making.get(path)
      if (!pending) {
        pending = makeUrl(path).finally(() => making.delete(path))
        making.set(path, pending)
      }
      return pending
    },
    async info(path) {
      const found = await record(path)
      return found ? { createTime: found.createTime, size: found.size } : null
    },
    async remove(path) {
      const known = shown.get(path)
      if (known) URL.revokeObjectURL(known.url)
      shown.delete(path)
      records.delete(path)
      await idbDelete('files', path)
      await idbDelete('file-data', path)
    },
    async list() {
      return (await idbKeys('files')).filter((key) => key.startsWith(PREFIX))
    },
    blob,
  }
}
