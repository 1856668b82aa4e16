import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './eslint/layers.js'

// Only the platform layer may touch the browser.
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history', 'indexedDB', 'XMLHttpRequest', 'ResizeObserver', 'IntersectionObserver', 'requestAnimationFrame']

export default [
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'bench/.out/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', ...browserGlobals],
      // Vant parts that a screen reader cannot name on their own have a wrapper that names them.
      'vue/no-restricted-html-elements': [
        'error',
        { element: ['van-popup', 'VanPopup'], message: 'Use QyPopup (components/qy-popup): it names the pop-up, its overlay and its close button.' },
        { element: ['van-dialog', 'VanDialog'], message: 'Use QyDialog (components/qy-dialog): Vant labels the dialog by an id that does not exist.' },
        { element: ['van-nav-bar', 'VanNavBar'], message: 'Use NavBar from @/platform: a heading title and a named back button.' },
        { element: ['van-slider', 'VanSlider'], message: 'Use QySlider (components/qy-slider): it names the slider handle.' },
        { element: ['van-tabs', 'VanTabs'], message: 'Tabs without panels are QyTabs (components/qy-tabs); van-tabs only with a van-tab panel per tab.' },
      ],
    },
  },
  {
    // Imports point down the layers; tests and the test helpers stand above them all.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Bus events have one typed home: their names and payloads are checked.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/platform/**', 'src/common/events.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/platform', importNames: ['bus'], message: 'Raise and hear bus events through @/common/events (typed names and payloads).' }] }],
    },
  },
  {
    // The wrappers themselves.
    files: ['src/components/qy-popup/**', 'src/components/qy-dialog/**', 'src/components/qy-slider/**', 'src/platform/router/NavBar.vue', 'src/components/updatepage/**'],
    rules: { 'vue/no-restricted-html-elements': 'off' },
  },
  {
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Tests dig into chart options and component instances the app never types.
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The one place backend HTML reaches the screen, sanitised.
    files: ['src/components/safe-html/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['demo/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]
