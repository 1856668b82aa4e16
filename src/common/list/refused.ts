import type { ListResponse } from './useList'

/** What a list's `fetch` answers, without asking the backend, when the page's query was refused. */
export function noRows(): Promise<ListResponse> {
  return Promise.resolve({ data: [], header: {} })
}
