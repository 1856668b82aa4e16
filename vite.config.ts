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

// The pages a start lands on come with the entry (main.ts); the sign-in page's
// pictures are fetched before it asks for them, on a start at the sign-in page or
// a plain start (which may end there).
const SIGN_IN_PICTURES = ['src/static/logo2.png', 'src/static/login/icon_phone.png', 'src/static/login/icon_password.png']
const START_PAGES = ['src/pages/start/guide.vue', 'src/pages/start/start.vue', 'src/pages/login/login.vue']
const START_ADDRESSES = START_PAGES.map((p) => p.replace(/^src/, '').replace(/\.vue$/, ''))

function preloadSignInPictures(): Plugin {
  return {
    name: 'preload-sign-in-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const pictures = Object.values(bundle)
          .filter((a) => a.type === 'asset' && a.originalFileNames.some((n) => SIGN_IN_PICTURES.some((p) => n.endsWith(p))))
          .map((a) => a.fileName)
        // Written before the entry script: the page address decides whether they are wanted.
        const script = `(function () {
  var page = location.hash.replace(/^#/, '').split('?')[0];
  if (page && ${JSON.stringify(START_ADDRESSES)}.indexOf(page) < 0) return;
  ${JSON.stringify(pictures)}.forEach(function (f) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = '/' + f;
    document.head.appendChild(link);
  });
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
    preloadSignInPictures(),
    // The stand-in backend is served beside the app in demo mode only.
    ...(mode === 'demo' && !process.env.VITEST ? [demoBackend() as Plugin] : []),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    rolldownOptions: {
      // The start pages are also in the page table's lazy imports, on purpose (see main.ts).
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && START_PAGES.some((p) => warning.message.includes(p))) return
        warn(warning)
      },
      // ECharts' chunks load on a chart page's first idle moment; one prefix names them all.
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
