/** Files served under /files/, by path below it ("tabbar/home.svg"). Areas add their own pictures here. */
export interface Asset {
  type: string
  body: Buffer
}

const assets = new Map<string, Asset | (() => Asset)>()

export function addAsset(path: string, type: string, body: Buffer | string | (() => Buffer | string)): void {
  const make = (b: Buffer | string): Asset => ({ type, body: Buffer.isBuffer(b) ? b : Buffer.from(b, 'utf8') })
  assets.set(path.replace(/^\/+/, ''), typeof body === 'function' ? () => make(body()) : make(body))
}

export function addSvg(path: string, svg: string | (() => string)): void {
  addAsset(path, 'image/svg+xml; charset=utf-8', svg)
}

export function findAsset(path: string): Asset | null {
  const entry = assets.get(path)
  if (!entry) return null
  if (typeof entry === 'function') {
    // Made once, on first request.
    const made = entry()
    assets.set(path, made)
    return made
  }
  return entry
}
