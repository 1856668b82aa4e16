export * from './table'
export * from './url'
export * from './hooks'
export * from './length'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  preloadPage,
  switchTab,
  navigateBack,
  backOrHome,
  getCurrentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  topPage,
  isPageOpen,
  pageState,
  onBrowserBack,
  resetRouter,
  type PageInstance,
  type NavFailure,
} from './stack'
export { default as PageHost } from './PageHost.vue'
export { default as NavBar } from './NavBar.vue'
