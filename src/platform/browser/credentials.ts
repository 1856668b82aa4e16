import type { CredentialBackend } from '../driver'
import { idbGet, idbPut } from './idb'

// The AES-GCM key is created non-extractable and kept in IndexedDB as a
// CryptoKey object: script can use it but never read its bytes. Only the
// ciphertext of the credential record is stored.
const KEY_ID = 'credential-key'
const RECORD_ID = 'credentials'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

async function key(): Promise<CryptoKey> {
  const existing = await idbGet<CryptoKey>('keys', KEY_ID)
  if (existing) return existing
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await idbPut('keys', KEY_ID, created)
  return created
}

// A plain marker (no secret in it) saying a sealed record exists, so a first
// start does not wait for the database to be created.
const MARKER = 'credential-store'

export function browserCredentials(): CredentialBackend {
  return {
    async load() {
      if (!localStorage.getItem(MARKER)) return {}
      const sealed = await idbGet<Sealed>('secrets', RECORD_ID)
      if (!sealed) return {}
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data)
      return JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>
    },
    async save(values) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(JSON.stringify(values)),
      )
      await idbPut('secrets', RECORD_ID, { iv, data } satisfies Sealed)
      localStorage.setItem(MARKER, '1')
    },
  }
}
