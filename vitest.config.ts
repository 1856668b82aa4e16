import { defineConfig, mergeConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import viteConfig from './vite.config.ts'

// Tests run against the demo settings however they are started (an editor's
// runner calls plain `vitest run`, without `--mode demo`).
const demoEnv = loadEnv('demo', fileURLToPath(new URL('.', import.meta.url)), 'VITE_')

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'demo' }), {
    test: {
      environment: 'happy-dom',
      // A page test's first mount loads the page's module; on a busy machine that outlasts 5 s.
      testTimeout: 20_000,
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      env: demoEnv,
      restoreMocks: true,
      pool: 'threads',
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
