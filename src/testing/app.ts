// Page tests: mount a page by its address through the real page framework,
// on the fake platform, with the app's own installation.
import { mountHost, type MountedHost } from '@/platform/testing/mount'
import type { PageRecord } from '@/platform'
import pages from '@/pages'
import { installApp } from '@/setup'

export async function mountPage(url: string, options: { pages?: PageRecord[] } = {}): Promise<MountedHost> {
  return mountHost({ pages: options.pages ?? pages, url, plugins: [installApp] })
}

/** The home tab's own reads answered empty, for tests that only need to land there. */
export function quietHome(fake: { on(match: RegExp, answer: unknown[]): unknown }): void {
  fake.on(/v4\/market\/(slideshow|market-navigations|information\/app)|v4\/mall\/app\/goods\/getrecommend/, [])
}
