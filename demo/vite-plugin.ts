import type { Plugin } from 'vite'

// Placeholder until the stand-in backend lands: mounts nothing.
export function demoBackend(): Plugin {
  return { name: 'demo-backend' }
}
