// The read-only list and detail pattern of the aftersales areas: an area gives its tables, the pattern does
// the rest (query, paging, cards, blocks).
import type { AppEvent } from '@/common/events'
import type { ApiResponse } from '@/http/request'
import type { SelectValue } from '@/components/input-select/select'
import type { InfoRow } from './rows'
import type { ColourMap } from './status'

export type Choice = SelectValue

export interface SearchSpec {
  /** The query key of the keyword. */
  key: string
  placeholder: string
  /** The key goes only once the user has searched (before, it is left out). */
  untilSearched?: boolean
  /** An empty keyword leaves the key out (else it goes as the empty text). */
  omitEmpty?: boolean
}

export interface FilterSpec {
  key: string
  code: string
  placeholder: string
  /** The pop-up's title; the field's own default when none. */
  title?: string
  /** Nothing chosen leaves the key out (else it goes empty). */
  omitEmpty?: boolean
}

export interface TabsSpec {
  key: string
  /** `value` null: the key is left out. */
  tabs: { name: string; value: string | number | null }[]
}

export interface CardView {
  title: unknown
  status?: unknown
  color?: string
  rows: InfoRow[]
  /** A total in 元, shown "共计：N元"; left out when undefined. */
  total?: unknown
}

export interface ListSpec<T = unknown> {
  fetch: (params: Record<string, unknown>) => Promise<ApiResponse<T[]>>
  /** A class of the area's cards. */
  cardClass?: string
  /** The picture before a card's title; the tool picture when none. */
  icon?: string
  /** A right arrow closes the card's top line. */
  arrow?: boolean
  /** A floating add button: its picture and what a tap does. */
  fab?: { picture: string; open: () => void }
  /** A card tap; by default the area's `detail?id=` by the framework's navigation. */
  open?(row: T): void
  /** The bus event on which the list reloads (a form's save). */
  reloadOn?: AppEvent
  search?: SearchSpec
  filters?: FilterSpec[]
  /** The filters in a row of their own below the search box. */
  filtersBelow?: boolean
  tabs?: TabsSpec
  card(row: T): CardView
}

export interface ListChoice {
  keyword: string
  searched: boolean
  filters: Record<string, Choice>
  tab: number
}

/** A chosen code's value; a code of 0 is a value. Nothing chosen: null. */
export function choiceValue(choice: unknown): string | number | null {
  if (!choice || typeof choice !== 'object') return null
  const v = (choice as { value?: unknown }).value
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null
}

export function readonlyQuery(spec: ListSpec, choice: ListChoice, paging: { page: number; per_page: number }): Record<string, unknown> {
  const query: Record<string, unknown> = { ...paging }
  const keyword = choice.keyword.trim()
  if (spec.search && (!spec.search.untilSearched || choice.searched) && !(spec.search.omitEmpty && !keyword)) query[spec.search.key] = keyword
  for (const f of spec.filters ?? []) {
    const value = choiceValue(choice.filters[f.key])
    if (value !== null || !f.omitEmpty) query[f.key] = value
  }
  if (spec.tabs) {
    const value = spec.tabs.tabs[choice.tab]?.value
    if (value !== null && value !== undefined) query[spec.tabs.key] = value
  }
  return query
}

/** An amount as sent; 0 when missing, empty or 0. */
export function amount(value: unknown): string {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return '0'
  return String(value)
}

/** The status colour of a card, codes compared as text; a code without an entry keeps the default colour. */
export function colourIn(map: ColourMap, code: unknown): string | undefined {
  if (code === undefined || code === null) return undefined
  return map[String(code).trim()]
}

export interface DetailSection<T = unknown> {
  title: string
  /** Text at the right of the heading. */
  aside?(record: T): unknown
  rows(record: T): InfoRow[]
}

export interface ItemBlocks<T = unknown> {
  title: string
  /** A class for each block of this list. */
  css: string
  items(record: T): unknown
  rows(item: unknown): InfoRow[]
}

export interface DetailSpec<T = unknown> {
  fetch: (id: string) => Promise<ApiResponse<T>>
  sections: DetailSection<T>[]
  blocks: ItemBlocks<T>[]
  /** The blocks are drawn only after a tap on this line. */
  more?: string
}

/** The list under a field, as the backend sends it (its rows unchecked). */
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? value : [])
