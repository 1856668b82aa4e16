// A minimal promise wrapper over IndexedDB: one database, a few object stores.
const DB_NAME = 'tavrik'
// Version 2 added the saved files' bytes beside their records.
const DB_VERSION = 2
/**
 * Both the StoreName type and the upgrade step read this list. A name added here needs a higher
 * DB_VERSION too, since stores can only be created during an upgrade.
 */
const STORES = ['keys', 'secrets', 'files', 'file-data'] as const
type StoreName = (typeof STORES)[number]

/**
 * Holds the promise and not the database, so calls made while the first open is still running
 * share that one request.
 */
let opening: Promise<IDBDatabase> | null = null

function open(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, DB_VERSION)
      req.onupgradeneeded = () => {
        // Only missing stores are created, so an upgrade keeps the data of those already there.
        // They have no key path, which is why idbPut passes the key separately.
        for (const name of STORES) if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name)
      }
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
  }
  return opening
}

function wrap<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * An absent key resolves to undefined and does not reject. T is the caller's word for what was
 * stored; nothing checks it here.
 */
export async function idbGet<T>(store: StoreName, key: string): Promise<T | undefined> {
  const db = await open()
  return wrap(db.transaction(store).objectStore(store).get(key)) as Promise<T | undefined>
}

export async function idbPut(store: StoreName, key: string, value: unknown): Promise<void> {
  const db = await open()
  await wrap(db.transaction(store, 'readwrite').objectStore(store).put(value, key))
}

/**
 * Deleting a key that is not there succeeds as well.
 */
export async function idbDelete(store: StoreName, key: string): Promise<void> {
  const db = await open()
  await wrap(db.transaction(store, 'readwrite').objectStore(store).delete(key))
}

export async function idbKeys(store: StoreName): Promise<string[]> {
  const db = await open()
  return (await wrap(db.transaction(store).objectStore(store).getAllKeys())).map(String)
}

/** For tests: forget the open connection (a fresh fake database per test). */
export function resetIdbConnection(): void {
  opening = null
}
