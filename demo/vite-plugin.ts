import type { Plugin } from 'vite'
import { MOUNT } from './constants.ts'
import { createDemoBackend } from './index.ts'

/** Serves the stand-in backend at /demo-api beside the app, in `vite` and in `vite preview`. */
export function demoBackend(): Plugin {
  const handler = createDemoBackend()
  return {
    name: 'tavrik-demo-backend',
    // Connect strips the mount, so the handler sees "/v4/...".
    configureServer(server) {
      server.middlewares.use(MOUNT, (req, res) => handler(req, res))
    },
    configurePreviewServer(server) {
      server.middlewares.use(MOUNT, (req, res) => handler(req, res))
    },
  }
}
