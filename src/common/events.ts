// The app's bus events, each name with what it carries. Senders and listeners go through this
// module, so a misspelt name or a wrong payload fails the build instead of never arriving.
import { bus as platformBus } from '@/platform'
import type { ShippingAddress } from '@/http/addressApi'
import type { VinCustomer } from '@/http/reservationApi'

export interface AppEvents {
  /** The address book handed back the address picked for an order confirmation. */
  upaddress: [address: ShippingAddress]
  /** An order was cancelled (its id) or its receipt confirmed, from its detail page. */
  cancelorder: [id: string]
  receiveorder: [id: string]
  /** A news item was read; the home and news lists refresh their counts. */
  news: []
  /** The activity feed changed (a post, a registration form saved). */
  activity: []
  /** A record was added or changed; its list reloads. */
  createComplaint: []
  createQualityInfoFeedback: []
  createReservation: []
  verify: []
  info: []
  /** The vehicle found by its frame number, for the reservation form. */
  frameNumber: [vehicle: VinCustomer & { vin: string; cust_name: string; cust_phone: string; car_license: string }]
  /** The new password set on the reset page, for the sign-in form. */
  forgetFrom: [body: { phone: string; verification_code: string; password: string }]
}

export type AppEvent = keyof AppEvents

type Handler<K extends AppEvent> = (...payload: AppEvents[K]) => void
type PlatformHandler = (...payload: never[]) => void

export const bus = {
  on<K extends AppEvent>(name: K, handler: Handler<K>): void {
    platformBus.on(name, handler as PlatformHandler)
  },
  once<K extends AppEvent>(name: K, handler: Handler<K>): void {
    platformBus.once(name, handler as PlatformHandler)
  },
  /** Without a handler every listener of the name is removed. */
  off<K extends AppEvent>(name: K, handler?: Handler<K>): void {
    platformBus.off(name, handler as PlatformHandler | undefined)
  },
  emit<K extends AppEvent>(name: K, ...payload: AppEvents[K]): void {
    platformBus.emit(name, ...payload)
  },
  /** For the shared mechanisms that raise an event a page names (`useLeave`). */
  raise(name: AppEvent, payload: unknown[] = []): void {
    platformBus.emit(name, ...payload)
  },
}
