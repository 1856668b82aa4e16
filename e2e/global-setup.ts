import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { cp, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { makeCodeVideos } from './codes.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(ROOT, 'dist')

/** Every asset index.html names is there: a build was not under way while we copied. */
function whole(dir: string): boolean {
  const index = join(dir, 'index.html')
  if (!existsSync(index)) return false
  const assets = [...readFileSync(index, 'utf8').matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1])
  return assets.every((file) => existsSync(join(dir, file)))
}

function newestIn(dir: string): number {
  let newest = 0
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    newest = Math.max(newest, entry.isDirectory() ? newestIn(path) : statSync(path).mtimeMs)
  }
  return newest
}

/**
 * The run serves its own copy of dist/, so a colleague rebuilding the shared
 * tree mid-run cannot pull the app from under the tests (e2e/server.ts).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ has no build: run `npm run build:demo` (`npm run test:e2e` does)')
  if (newestIn(join(ROOT, 'src')) > statSync(join(DIST, 'index.html')).mtimeMs) {
    console.warn('warning: src/ changed after the last build; the run tests the older dist/ (`npm run test:e2e` rebuilds)')
  }
  await makeCodeVideos()
  const copy = await mkdtemp(join(tmpdir(), 'tavrik-e2e-dist-'))
  for (let attempt = 0; ; attempt++) {
    await cp(DIST, copy, { recursive: true, force: true })
    if (whole(copy)) break
    if (attempt === 30) throw new Error('dist/ stayed incomplete for 30 s (a build under way?)')
    await rm(copy, { recursive: true, force: true })
    await new Promise((r) => setTimeout(r, 1000))
  }
  process.env.E2E_DIST = copy
  return () => rm(copy, { recursive: true, force: true })
}
