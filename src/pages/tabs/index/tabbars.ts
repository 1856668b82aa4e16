// The home tab's tab loader: the backend's tab entries replace the shared list.
import tabbars, { replaceTabList, type TabItem } from '@/common/tabbars'
import { getTabbars } from '@/http/homeApi'

/** The new list; the list as it was when the request fails. */
export async function loadTabbars(): Promise<TabItem[]> {
  try {
    const res = await getTabbars()
    if (!Array.isArray(res.data)) return tabbars.list
    return replaceTabList(res.data)
  } catch {
    return tabbars.list
  }
}
