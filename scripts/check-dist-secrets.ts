// After a build: no value of a developer's local settings file that is not a
// public build setting (VITE_*) may appear in dist/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const root = process.cwd()
const dist = join(root, 'dist')

/**
 * Collects the settings that must stay out of the build from `.env.local` and `.env.<mode>.local`
 * in the working directory. One pair of surrounding quotes is dropped before the length test:
 * NAME="abcdef" is kept as the six characters abcdef, while NAME=12345 is skipped, since so short
 * a text could turn up in a bundle by chance.
 */
function localSettings(): { key: string; value: string; file: string }[] {
  const out: { key: string; value: string; file: string }[] = []
  for (const file of readdirSync(root)) {
    if (!/^\.env(\..+)?\.local$/.test(file) && file !== '.env.local') continue
    for (const line of readFileSync(join(root, file), 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line)
      if (!m) continue
      const value = m[2].replace(/^['"]|['"]$/g, '')
      if (!m[1].startsWith('VITE_') && value.length >= 6) out.push({ key: m[1], value, file })
    }
  }
  return out
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

if (!existsSync(dist)) {
  console.error('dist/ is missing: run the build first')
  process.exit(1)
}
const secrets = localSettings()
const leaks: string[] = []
for (const file of files(dist)) {
  // latin1 maps each byte to one character, so images and other binary files can be searched like
  // text.
  const text = readFileSync(file, 'latin1')
  // The report gives the setting's name and both files but not the value, which would otherwise
  // land in the build log.
  for (const s of secrets) if (text.includes(s.value)) leaks.push(`${s.key} (from ${s.file}) found in ${file}`)
}
if (leaks.length) {
  console.error('Secret values reached dist/:\n' + leaks.join('\n'))
  process.exit(1)
}
console.log(`dist/ checked: no local secret among ${secrets.length} value(s)`)
