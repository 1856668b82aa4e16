// Code videos for Chromium's fake camera, made by scripts/code-picture.ts before the run.
import { existsSync } from 'node:fs'
import { mkdir, rename, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts'
import type { CodeFormat } from '../scripts/code-picture.ts'

/** What each fake camera shows. */
export const CAMERA_CODES = {
  vin: { text: 'LTVA2024C0000A001', format: 'Code128' },
  prize: { text: 'JP20240040', format: 'QRCode' },
} satisfies Record<string, { text: string; format: CodeFormat }>

const DIR = join(tmpdir(), 'tavrik-e2e-codes')

/**
 * The name is built from format and text, so a changed text gets a new file. Hex keeps it valid as
 * a file name: the prize becomes QRCode-4a503230323430303430.y4m.
 */
export function codeVideoPath(name: keyof typeof CAMERA_CODES): string {
  const { text, format } = CAMERA_CODES[name]
  return join(DIR, `${format}-${Buffer.from(text).toString('hex')}.y4m`)
}

/**
 * Must run before a browser is launched with one of these paths. Existing files are kept, so after
 * a change to the drawing itself the folder has to be emptied.
 */
export async function makeCodeVideos(): Promise<void> {
  const { codeVideo } = await import('../scripts/code-picture.ts')
  await mkdir(DIR, { recursive: true })
  for (const name of Object.keys(CAMERA_CODES) as (keyof typeof CAMERA_CODES)[]) {
    const path = codeVideoPath(name)
    if (existsSync(path)) continue
    const { text, format } = CAMERA_CODES[name]
    // The process id keeps parallel runs off each other's file, and the rename shows the video
    // under its final name once it is whole.
    const temp = `${path}.${process.pid}`
    await writeFile(temp, await codeVideo(text, format))
    await rename(temp, path)
  }
}

/** Launch options of a browser whose camera films the named code. */
export function fakeCameraLaunch(name: keyof typeof CAMERA_CODES) {
  return {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${codeVideoPath(name)}`],
  }
}
