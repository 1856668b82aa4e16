export interface ParsedUrl {
  path: string
  query: Record<string, string>
  queryString: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Resolves "./x", "../x" and "x" against the folder of `from` ("/pages/a/b"). */
export function resolvePath(path: string, from?: string): string {
  if (path.startsWith('/')) return normalise(path)
  const base = from ? from.slice(0, from.lastIndexOf('/') + 1) : '/'
  return normalise(base + path)
}

function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

/**
 * Splits an address at its first "?" and the query on "&"; every value is
 * decoded once (a malformed escape keeps its raw text).
 */
export function parseUrl(url: string, from?: string): ParsedUrl {
  const at = url.indexOf('?')
  const rawPath = at >= 0 ? url.slice(0, at) : url
  const queryString = at >= 0 ? url.slice(at + 1) : ''
  const query: Record<string, string> = {}
  for (const part of queryString.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq >= 0 ? part.slice(0, eq) : part)
    query[key] = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : ''
  }
  return { path: resolvePath(rawPath, from), query, queryString }
}

/** A query value; `undefined` and `null` are unset and stay out of the address. */
export type PageQueryValue = string | number | boolean | null | undefined

/**
 * A page address with its query, each key and value encoded once ("&", "#", "?" and Chinese text
 * reach the page as written); unset values are left out, as the request values are.
 */
export function pageAddress(path: string, query: Record<string, PageQueryValue> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
