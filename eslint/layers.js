// Imports point down the layers (ARCHITECTURE.md): platform ← common, http ← store ← components ← pages.
// A page imports no other area's pages, and only src/http calls the HTTP client (its types may travel).
import path from 'node:path'

const ROOT = path.dirname(path.dirname(new URL(import.meta.url).pathname))
const SRC = path.join(ROOT, 'src')

const LAYERS = [
  ['platform', 0],
  ['static', 0],
  ['common', 1],
  ['http', 1],
  ['store', 2],
  ['components', 3],
  ['pages', 4],
]
/** Everything else under src (main.ts, setup.ts, App.vue, the page table, testing/) stands on top. */
const APP = 5

// The two arrows that point up, each wired so it is no import cycle:
// the HTTP client signs out (and in, after a refresh) through the store,
// and the navigation function asks the store whether anyone is signed in.
const UPWARD = new Set(['http/request.ts>store', 'common/navigator.ts>store'])

const CLIENT = 'http/request'

function layerOf(rel) {
  const top = rel.split('/')[0]
  const hit = LAYERS.find(([name]) => name === top)
  return hit ? hit[1] : APP
}

function areaOf(rel) {
  const parts = rel.split('/')
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : null
}

function resolve(source, file) {
  if (source.startsWith('@/')) return source.slice(2)
  if (!source.startsWith('.')) return null
  const abs = path.resolve(path.dirname(file), source)
  return abs.startsWith(SRC + path.sep) ? path.relative(SRC, abs).split(path.sep).join('/') : null
}

const stem = (rel) => rel.replace(/\.(ts|vue|js)$/, '').replace(/\/index$/, '')

function typeOnly(node) {
  if (node.type !== 'ImportDeclaration') return false
  if (node.importKind === 'type') return true
  return node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      up: '{{from}} lies below {{to}}: imports point down (platform ← common, http ← store ← components ← pages). Move what both need down to its home.',
      area: 'A page of "{{from}}" imports a page file of "{{to}}": move what the two areas share to src/components.',
      client: 'Only src/http calls the HTTP client: add an API function to src/http/<area>Api.ts and call that.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    if (!file.startsWith(SRC + path.sep)) return {}
    const rel = path.relative(SRC, file).split(path.sep).join('/')
    const from = layerOf(rel)
    const fromTop = rel.split('/')[0]
    function check(node, source) {
      if (typeof source !== 'string') return
      const target = resolve(source, file)
      if (target === null) return
      const to = layerOf(target)
      const toTop = target.split('/')[0]
      if (stem(target) === CLIENT && fromTop !== 'http' && !typeOnly(node)) {
        context.report({ node, messageId: 'client' })
        return
      }
      if (to > from && !UPWARD.has(`${rel}>${toTop}`)) {
        context.report({ node, messageId: 'up', data: { from: fromTop, to: toTop } })
        return
      }
      const a = areaOf(rel)
      const b = areaOf(target)
      if (a && b && a !== b) context.report({ node, messageId: 'area', data: { from: a, to: b } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { imports: rule } }
