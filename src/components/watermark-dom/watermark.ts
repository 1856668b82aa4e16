// Who the watermark names and how its grid is counted.
import { getAccount } from '@/http/commonApi'
import { getUserInfo, setUserInfo, type UserInfo } from '@/common/session'

/** The cached user, or the member record fetched (and cached) when none is cached; null on failure. */
export async function watermarkUser(): Promise<Partial<UserInfo> | null> {
  const cached = getUserInfo()
  if (cached.id) return cached
  try {
    const res = await getAccount()
    const member = res.data
    if (!member || typeof member !== 'object') return null
    setUserInfo(member)
    return member
  } catch {
    return null
  }
}

export const COLUMN_WIDTH = 240

export function gridOf(windowWidth: number, windowHeight: number, pitch: number): { columns: number; rows: number } {
  return { columns: Math.ceil(windowWidth / COLUMN_WIDTH), rows: Math.ceil(windowHeight / (pitch > 0 ? pitch : 140)) }
}

/** Below the status bar and a 44 px title bar; with `bottom`, above a 50 px bar. */
export function offsetsOf(insets: { top: number; bottom: number }, bottom: boolean): { top: number; bottom: number } {
  return { top: insets.top + 44, bottom: bottom ? insets.bottom + 50 : 0 }
}
