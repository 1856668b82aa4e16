/*
 * Plays a one-finger downward drag in the page as synthetic touch events on one element: a start,
 * ten moves and an end.
 */
import type { Locator } from '@playwright/test'

/** A finger pulling the page down from the top of `target` (Vant's pull-refresh listens to touch events). */
export async function pullDown(target: Locator, distance = 200): Promise<void> {
  await target.evaluate(async (el, dy) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y0 = box.top + 20
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
    const fire = (type: string, y: number) => {
      const t = touch(y)
      // A lifted finger no longer counts as touching, so touchend lists it in changedTouches
      // alone.
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
    }
    fire('touchstart', y0)
    for (let i = 1; i <= 10; i++) {
      // With dy = 200 the moves are 20 px apart, and the tenth lands where touchend fires.
      fire('touchmove', y0 + (dy * i) / 10)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', y0 + dy)
  }, distance)
}
