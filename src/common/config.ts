// Settings supplied with the build (see .env.example); nothing here is a secret
// of its own.
const env = import.meta.env

export const BASE_URL: string = env.VITE_BASE_URL ?? ''
export const BASE_URL_H5: string = env.VITE_BASE_URL_H5 ?? ''
export const CLIENT_ID: string = env.VITE_CLIENT_ID ?? ''
export const CLIENT_SECRET: string = env.VITE_CLIENT_SECRET ?? ''
export const SYSTEM_ID: string = env.VITE_SYSTEM_ID ?? ''
export const SYSTEM_APP_ID: string = env.VITE_SYSTEM_APP_ID ?? ''
/** The brand's purchase application, sent as `app_id` by the brand car list. */
export const PURCHASE_APP_ID: string = env.VITE_PURCHASE_APP_ID ?? ''
export const GAODE_JS_KEY: string = env.VITE_GAODE_JS_KEY ?? ''
/** Base address of the reverse-geocoding web service. */
export const GEOCODE_BASE_URL: string = env.VITE_GEOCODE_BASE_URL ?? ''
/** Access token of the older dealer-list service. */
export const DEALER_LIST_TOKEN: string = env.VITE_DEALER_LIST_TOKEN ?? ''
/** The service hotline the about page dials. */
export const SERVICE_HOTLINE: string = env.VITE_SERVICE_HOTLINE ?? ''
/** Base address of the live service's media (replays). */
export const IMAGE_URL: string = env.VITE_IMAGE_URL ?? ''

const config = {
  BASE_URL,
  BASE_URL_H5,
  CLIENT_ID,
  CLIENT_SECRET,
  SYSTEM_ID,
  SYSTEM_APP_ID,
  PURCHASE_APP_ID,
  GAODE_JS_KEY,
  GEOCODE_BASE_URL,
  DEALER_LIST_TOKEN,
  SERVICE_HOTLINE,
  IMAGE_URL,
}

export default config
