// Progress of the page build: `tsx scripts/pages.ts [--list]`.
// Only checks that a component is registered; the import thunks are never called.
import { pages } from '../src/pages'

const built = pages.filter((p) => p.component !== undefined).length
console.log(`pages built: ${built} / ${pages.length}`)

if (process.argv.includes('--list')) {
  const unbuilt = new Map<string, string[]>()
  for (const p of pages) {
    if (p.component !== undefined) continue
    const path = p.path.replace(/^\/pages\//, '')
    const folder = path.split('/')[0]
    const group = unbuilt.get(folder) ?? []
    group.push(path)
    unbuilt.set(folder, group)
  }
  for (const [folder, paths] of unbuilt) {
    const total = pages.filter((p) => p.path.startsWith(`/pages/${folder}/`)).length
    console.log(`\n${folder} (${paths.length} of ${total} unbuilt)`)
    for (const path of paths) console.log(`  ${path}`)
  }
}
