/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_URL_H5?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_SYSTEM_ID?: string
  readonly VITE_SYSTEM_APP_ID?: string
  readonly VITE_PURCHASE_APP_ID?: string
  readonly VITE_GAODE_JS_KEY?: string
  readonly VITE_GEOCODE_BASE_URL?: string
  readonly VITE_DEALER_LIST_TOKEN?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_INSTALLER?: 'android' | 'ios'
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
