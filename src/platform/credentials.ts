import { driver } from './driver'

// The protected credential store. Values are decrypted into memory once by
// `initCredentials`, so reads stay synchronous; every write is encrypted and
// persisted in the background.

let values: Record<string, string> = {}
let pending: Promise<void> = Promise.resolve()

export async function initCredentials(): Promise<void> {
  try {
    values = await driver().credentials.load()
  } catch (err) {
    driver().console.warn('credential store unreadable, starting empty', err)
    values = {}
  }
}

export function getCredential(name: string): string {
  return values[name] ?? ''
}

export function setCredential(name: string, value: string): Promise<void> {
  values = { ...values, [name]: value }
  return persist()
}

export function removeCredential(name: string): Promise<void> {
  if (!(name in values)) return pending
  const next = { ...values }
  delete next[name]
  values = next
  return persist()
}

/** Resolves once every write so far has reached the backend. */
export function flushCredentials(): Promise<void> {
  return pending
}

function persist(): Promise<void> {
  const snapshot = values
  pending = pending
    .then(() => driver().credentials.save(snapshot))
    .catch((err) => driver().console.error('credential store write failed', err))
  return pending
}
