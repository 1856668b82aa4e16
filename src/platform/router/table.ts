import type { Component } from 'vue'

export interface NavButton {
  text: string
}

export interface PageStyle {
  /** The navigation bar's title; empty for pages that set their own. */
  title: string
  /** The page hides the framework's navigation bar and draws its own. */
  ownBar?: boolean
  pullDown?: boolean
  /** Extras of a few pages. */
  titleColor?: 'black' | 'white'
  navBackground?: string
  navButtons?: NavButton[]
  hideScrollIndicator?: boolean
}

export interface PageMeta {
  isQuit?: boolean
  isTabBar?: boolean
  isNativePage?: boolean
}

export interface PageRecord {
  path: string
  style: PageStyle
  meta: PageMeta
  /** Every page is its own chunk. */
  component: () => Promise<{ default: Component } | Component>
}

let table: PageRecord[] = []
let byPath = new Map<string, PageRecord>()

export function registerPages(records: PageRecord[]): void {
  table = records
  byPath = new Map(records.map((r) => [r.path, r]))
}

export function pageTable(): readonly PageRecord[] {
  return table
}

export function findPage(path: string): PageRecord | undefined {
  return byPath.get(path)
}

/** The home tab: the first tab page of the table, as the phone framework's tab list starts with it. */
export function homePage(): PageRecord | undefined {
  return table.find((r) => r.meta.isTabBar)
}
