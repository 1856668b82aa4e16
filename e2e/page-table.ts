import { readFileSync } from 'node:fs'

// Node cannot import src/pages.ts (its components are `import()`s of .vue
// files), so its text is read: every `page('a/b', …)` record, and the keys
// of the `components` map that say which of them are built.

export interface PageTable {
  /** Every page address, "/pages/…". */
  pages: string[]
  built: string[]
}

const SOURCE = new URL('../src/pages.ts', import.meta.url)

export function readPageTable(source = readFileSync(SOURCE, 'utf8')): PageTable {
  const pages = [...source.matchAll(/\bpage\(\s*'([^']+)'/g)].map((m) => `/pages/${m[1]}`)
  const keys = [...source.matchAll(/['"]([\w./-]+)['"]\s*:\s*(?:async\s*)?\(\)\s*=>\s*import\(/g)].map((m) => m[1])
  const imports = source.match(/\bimport\(/g)?.length ?? 0
  if (keys.length !== imports) {
    throw new Error(
      `src/pages.ts has ${imports} import() but ${keys.length} "'path': () => import(…)" entries; e2e/page-table.ts needs to learn the new shape`,
    )
  }
  const built = keys.map((key) => `/pages/${key}`)
  const unknown = built.filter((path) => !pages.includes(path))
  if (unknown.length) throw new Error(`src/pages.ts registers components without a page record: ${unknown.join(', ')}`)
  return { pages, built }
}
