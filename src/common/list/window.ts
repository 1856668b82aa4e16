/**
 * Draws only the blocks of a long list that are near what the screen shows: a block gone far off
 * is emptied and keeps its height, so the page holds a few blocks however long the list grows
 * (every row in the document makes each new row dearer to style and lay out). The block is drawn
 * again when it comes near, or at once when its rows change. Goes with `useBlocks`, whose
 * blocks keep their arrays while their rows stay. A block `kept` is never emptied (the foot of a
 * list, where the next page lands: drawn again after a jump to the bottom, it would be drawn
 * together with the page the jump asks for).
 */
import { onBeforeUnmount, shallowReactive, type ComponentPublicInstance } from 'vue'
import { observeNear } from '@/platform'

type BoxRef = (el: Element | ComponentPublicInstance | null) => void

export interface ListWindow<T> {
  /** Whether block `i`, holding `block`, is drawn. */
  shown(i: number, block: readonly T[]): boolean
  /** Block `i`'s box style: the height it had, while it is emptied. */
  boxStyle(i: number, block: readonly T[]): { height: string } | undefined
  /** The ref for block `i`'s box, which stays in the page whether the block is drawn or not. */
  box(i: number): BoxRef
}

export function useListWindow<T>(options: { kept?: (i: number) => boolean } = {}): ListWindow<T> {
  // The blocks emptied, with the rows they held then: rows changed since are drawn.
  const away = shallowReactive(new Map<number, { block: readonly T[]; height: number }>())
  const drawn = new Map<number, readonly T[]>()
  const boxes = new Map<number, { el: Element; stop: () => void }>()
  const refs = new Map<number, BoxRef>()

  function watch(i: number, el: Element | null): void {
    const known = boxes.get(i)
    if (known?.el === el) return
    known?.stop()
    boxes.delete(i)
    if (!el) {
      away.delete(i)
      drawn.delete(i)
      return
    }
    const stop = observeNear(el, (near, height) => {
      if (near) away.delete(i)
      else {
        const block = drawn.get(i)
        if (block && height > 0) away.set(i, { block, height })
      }
    })
    boxes.set(i, { el, stop })
  }

  // A block gone far off while kept is emptied once it is kept no longer: no word comes from a
  // block that stays far off.
  const isAway = (i: number, block: readonly T[]) => away.get(i)?.block === block && !options.kept?.(i)

  onBeforeUnmount(() => {
    for (const { stop } of boxes.values()) stop()
    boxes.clear()
  })

  return {
    shown(i, block) {
      if (isAway(i, block)) return false
      drawn.set(i, block)
      return true
    },
    boxStyle(i, block) {
      return isAway(i, block) ? { height: `${away.get(i)!.height}px` } : undefined
    },
    box(i) {
      let ref = refs.get(i)
      if (!ref) {
        ref = (el) => watch(i, el instanceof Element ? el : null)
        refs.set(i, ref)
      }
      return ref
    },
  }
}
