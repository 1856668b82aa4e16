// What a cached picture shows: its saved copy or the network picture, and whether it has loaded
// or failed. Many pictures share one reactive map, so a grid of thousands of goods keeps no
// reactive object per picture (Vue keeps each in tables that every new component then cost more
// to add to, once the garbage of a list left behind had been collected).
import { shallowReactive, toRaw } from 'vue'
import { staticUrl } from '@/static'
import { findCopy, forgetCopy, isCacheable, scheduleCopy } from './imagecache'

export interface PictureOptions {
  cache?: boolean
  /** Days a saved copy stays valid; none: for ever. */
  cacheTime?: number
  /** Minutes before a copy is downloaded. */
  delay?: number
}

export interface Picture {
  /** The cache has been asked; until then nothing is loaded, so a copy never costs a request. */
  ready: boolean
  /** The saved copy's address; empty: the network picture. */
  local: string
  loaded: boolean
  failed: boolean
}

export interface Pictures {
  /** The state of `src` (read in a render, it draws again on a change); the cache is asked on the first read. */
  of(src: string): Picture
  /** The address to load for `src` now. */
  shown(src: string): string
  loaded(src: string): void
  failed(src: string): void
  /** A box shows `src`, or no longer does; with none left its state goes, so a later showing starts anew. */
  hold(src: string): void
  release(src: string): void
}

export function createPictures(options: () => PictureOptions = () => ({})): Pictures {
  const states = shallowReactive(new Map<string, Picture>())
  const raw = toRaw(states)
  const holders = new Map<string, number>()

  const change = (src: string, next: Partial<Picture>, from?: Picture) => {
    const now = raw.get(src)
    if (now && (!from || now === from)) states.set(src, { ...now, ...next })
  }

  // Written past the map's tracking: a render reading `src` for the first time starts it.
  function start(src: string): void {
    const { cache = true, cacheTime, delay = 1 } = options()
    const ready = !src || !cache || !isCacheable(src)
    const entry: Picture = { ready, local: '', loaded: false, failed: false }
    raw.set(src, entry)
    if (ready) return
    void findCopy(src, cacheTime).then((copy) => {
      if (!copy) scheduleCopy(src, delay)
      // A state dropped meanwhile, and started again, is not this lookup's.
      change(src, { ready: true, local: copy }, entry)
    })
  }

  return {
    of(src) {
      if (!raw.has(src)) start(src)
      return states.get(src)!
    },
    shown(src) {
      return raw.get(src)?.local || staticUrl(src)
    },
    loaded(src) {
      if (raw.get(src)?.loaded === false) change(src, { loaded: true })
    },
    failed(src) {
      const now = raw.get(src)
      if (!now) return
      if (now.local) {
        // The saved copy is unreadable: show the network picture, fetch a new copy next time.
        change(src, { local: '' })
        void forgetCopy(src)
        return
      }
      change(src, { failed: true })
    },
    hold(src) {
      holders.set(src, (holders.get(src) ?? 0) + 1)
    },
    release(src) {
      const left = (holders.get(src) ?? 1) - 1
      if (left > 0) {
        holders.set(src, left)
        return
      }
      holders.delete(src)
      raw.delete(src)
    },
  }
}
