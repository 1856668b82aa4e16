import { pageAddress } from '@/platform'
import { reactive } from 'vue'
import { useRead } from '@/common/read'
import { chaptersDetail, imgPoints, type ManualChapter, type ManualPicture } from '@/http/manualApi'

export const CONTENT_PAGE = '/pages/service/manual/usermanual-content'

/**
 * A chapter tap asks for the chapter: with contents it opens the content page, else it toggles.
 * Only the last tapped chapter may act, and a repeat tap while its request runs is ignored.
 */
export function useChapterTaps(open: (url: string) => void) {
  let pending: number | string | null = null
  let generation = 0

  return async function tapChapter(chapter: ManualChapter, toggle: () => void): Promise<void> {
    if (pending !== null && pending === chapter.id) return
    const mine = ++generation
    pending = chapter.id
    try {
      const detail = (await chaptersDetail(chapter.id)).data
      if (mine !== generation) return
      if ((detail?.handbook_contents?.length ?? 0) > 0) open(pageAddress(CONTENT_PAGE, { id: chapter.id }))
      else toggle()
    } catch {
      // The client has shown the backend's message; nothing opens or toggles.
    } finally {
      if (mine === generation) pending = null
    }
  }
}

/** The picture tab's selection: the selected picture, its record with the hot spots, the selected spot. */
export function usePictureSelection() {
  const sel = reactive({
    selectedId: null as number | string | null,
    current: {} as Partial<ManualPicture>,
    pointId: null as number | string | null,
  })
  const { read } = useRead()

  /** Marks the picture and loads its record; a record that arrives for a picture no longer selected is dropped. */
  async function select(picture: ManualPicture, withMask = true): Promise<void> {
    if (sel.selectedId === picture.id) return
    sel.selectedId = picture.id
    sel.pointId = null
    // Without an answer the large picture and its markers stay as they were.
    const record = (await read(() => imgPoints(picture.id), { title: withMask ? '加载中...' : false }))?.data
    if (sel.selectedId === picture.id && record && typeof record === 'object') sel.current = record
  }

  return { sel, select }
}
