/*
 * Runs the demo backend as a process of its own on the loopback address, port 4010 unless
 * DEMO_PORT gives another. Requests outside the mount get a 404; for the rest the mount is cut off
 * before the handler sees the path.
 */
import { createServer } from 'node:http'
import { MOUNT } from './constants.ts'
import { createDemoBackend } from './index.ts'

const port = Number(process.env.DEMO_PORT) || 4010
const handler = createDemoBackend()

const server = createServer((req, res) => {
  const url = req.url ?? '/'
  if (url !== MOUNT && !url.startsWith(`${MOUNT}/`) && !url.startsWith(`${MOUNT}?`)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(`The demo backend is mounted at ${MOUNT}`)
    return
  }
  req.url = url.slice(MOUNT.length) || '/'
  // A query directly after the mount leaves "?a=1", which becomes "/?a=1".
  if (req.url.startsWith('?')) req.url = `/${req.url}`
  handler(req, res)
})

server.listen(port, '127.0.0.1', () => {
  console.log(`Demo backend: http://127.0.0.1:${port}${MOUNT}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Open keep-alive connections would otherwise delay the close callback, and with it the exit.
    server.closeAllConnections()
    server.close(() => process.exit(0))
  })
}
