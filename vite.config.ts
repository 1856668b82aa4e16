import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, type Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { demoBackend } from './demo/vite-plugin.ts'

// Style sheets are written in rpx (1/750 of the frame width).
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// The pages a start can land on are fetched beside the entry, not after it, with
// their style sheets: the import of a page waits for its CSS, so a sheet first
// asked for by that import would hold the first page back. Only the page the
// address opens is fetched early (all three for a plain start, which may pass
// through each): every extra file queues on the few connections the entry uses.
const FIRST_PAGES = ['src/pages/start/guide.vue', 'src/pages/start/start.vue', 'src/pages/login/login.vue']
// The sign-in page's pictures, fetched before the page asks for them.
const FIRST_PICTURES = ['src/static/logo2.png', 'src/static/login/icon_phone.png', 'src/static/login/icon_password.png']
const SIGN_IN_PAGE = 'src/pages/login/login.vue'

interface EarlyFiles {
  scripts: string[]
  sheets: string[]
  pictures: string[]
}

function preloadFirstPages(): Plugin {
  return {
    name: 'preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const filesOf = (page: string): EarlyFiles => {
          const wanted = new Set<string>()
          const visit = (file: string) => {
            const chunk = bundle[file]
            if (!chunk || chunk.type !== 'chunk' || wanted.has(file) || chunk.isEntry) return
            wanted.add(file)
            chunk.imports.forEach(visit)
          }
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(page)) visit(chunk.fileName)
          }
          const sheets = new Set<string>()
          for (const file of wanted) {
            const chunk = bundle[file]
            if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((css) => sheets.add(css))
          }
          const pictures =
            page === SIGN_IN_PAGE
              ? Object.values(bundle)
                  .filter((a) => a.type === 'asset' && a.originalFileNames.some((n) => FIRST_PICTURES.some((p) => n.endsWith(p))))
                  .map((a) => a.fileName)
              : []
          return { scripts: [...wanted], sheets: [...sheets], pictures }
        }
        const byPage: Record<string, EarlyFiles> = {}
        const all: EarlyFiles = { scripts: [], sheets: [], pictures: [] }
        for (const page of FIRST_PAGES) {
          const files = filesOf(page)
          byPage[page.replace(/^src/, '').replace(/\.vue$/, '')] = files
          for (const key of ['scripts', 'sheets', 'pictures'] as const) all[key] = [...new Set([...all[key], ...files[key]])]
        }
        // Written before the entry script: the page address decides what is fetched.
        const script = `(function () {
  var pages = ${JSON.stringify(byPage)};
  var all = ${JSON.stringify(all)};
  var files = pages[location.hash.replace(/^#/, '').split('?')[0]] || all;
  var head = document.head;
  var add = function (rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = '/' + href;
    if (as) link.as = as;
    else link.crossOrigin = '';
    head.appendChild(link);
  };
  files.scripts.forEach(function (f) { add('modulepreload', f); });
  files.sheets.forEach(function (f) { add('stylesheet', f); });
  files.pictures.forEach(function (f) { add('preload', f, 'image'); });
})();`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    preloadFirstPages(),
    // The stand-in backend is served beside the app in demo mode only.
    ...(mode === 'demo' && !process.env.VITEST ? [demoBackend() as Plugin] : []),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    // ECharts' chunks load on a chart page's first idle moment; one prefix names them all.
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id)) ? 'assets/echarts-[name]-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}))
