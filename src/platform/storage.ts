import { driver } from './driver'

// Values are kept as JSON so numbers and records come back with their type,
// as the phone framework's storage does.

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = driver().storage.get(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  driver().storage.set(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  driver().storage.remove(key)
}

export function getStorageKeys(): string[] {
  return driver().storage.keys()
}
