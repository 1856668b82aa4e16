import DOMPurify from 'dompurify'

// The only gate for backend HTML. The rich text keeps its own formatting (inline styles included);
// what goes is what runs code (scripts, event attributes, script addresses), what leaves the app
// (links and pictures only to http(s) or relative addresses) and what would cover it (a fixed or
// absolute position taken out of the description's flow).
const SAFE_URL = /^(?:https?:|\/|\.\/|\.\.\/|#|[^:]*$)/i
const COVERING = /^(?:fixed|absolute)$/i
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/gi

/** A style value that fetches only what a picture of the description may fetch. */
function safeCssValue(value: string): boolean {
  if (/expression\s*\(|javascript:|-moz-binding|behavior/i.test(value)) return false
  for (const m of value.matchAll(CSS_URL)) {
    if (!SAFE_URL.test((m[1] ?? m[2] ?? m[3] ?? '').trim())) return false
  }
  return true
}

/**
 * Rewrites the style attribute from what the browser's own CSS parser read (escapes and comments
 * resolved), without the declarations that would cover the app or fetch what a link may not.
 */
function cleanStyle(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  for (const name of [...Array.from({ length: style.length }, (_, i) => style.item(i))]) {
    const value = style.getPropertyValue(name)
    if ((name === 'position' && COVERING.test(value.trim())) || !safeCssValue(value)) style.removeProperty(name)
  }
  const text = style.cssText
  if (text) node.setAttribute('style', text)
  else node.removeAttribute('style')
}

let hooked = false

function ensureHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'poster']) {
      const value = node.getAttribute?.(attr)
      if (value !== null && value !== undefined && !SAFE_URL.test(value.trim())) node.removeAttribute(attr)
    }
    cleanStyle(node)
    // A picture the backend gave no text is decoration to a screen reader, not "unlabelled image".
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * Every "<img" of the text (in that case only) gets the full-width style, before its own: a
 * browser keeps the first of two style attributes.
 */
export function widenPictures(html: string): string {
  return html.split('<img').join("<img style='width: 100%;'")
}

export function sanitizeHtml(html: unknown, options: { widen?: boolean } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const text = options.widen ? widenPictures(html) : html
  // Where the sanitiser cannot run it would hand the markup back untouched: show it as text instead.
  if (!DOMPurify.isSupported) return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
  ensureHooks()
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset'],
    ALLOW_DATA_ATTR: false,
  })
}
