import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))

export interface PreviewServer {
  url: string
  close(): Promise<void>
}

/** A port nothing listens on at this moment, on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function waitUntilUp(url: string, child: ChildProcess, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`vite preview did not answer at ${url}`)
}

/**
 * `vite preview --mode demo` of the built app (the run's copy of dist/, see
 * global-setup.ts) on a free port. The stand-in
 * backend keeps its data, faults and tokens per process, so a server per
 * worker lets tests reset and fault it without disturbing each other.
 */
export async function startPreview(): Promise<PreviewServer> {
  let lastError: unknown
  // A port taken between probing and listening just means another try.
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort()
    // Vite refuses a second preview of one project unless told that it is meant.
    const args = [VITE, 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock']
    if (process.env.E2E_DIST) args.push('--outDir', process.env.E2E_DIST)
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] })
    let stderr = ''
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
    const stop = () => child.kill()
    process.once('exit', stop)
    const url = `http://127.0.0.1:${port}`
    try {
      await waitUntilUp(`${url}/`, child, Date.now() + 30_000)
    } catch (err) {
      stop()
      process.off('exit', stop)
      lastError = new Error(`${(err as Error).message}\n${stderr}`)
      continue
    }
    return {
      url,
      close: () =>
        new Promise<void>((resolve) => {
          process.off('exit', stop)
          if (child.exitCode !== null) return resolve()
          child.once('exit', () => resolve())
          child.kill()
        }),
    }
  }
  throw lastError
}
