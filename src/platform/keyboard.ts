import { driver } from './driver'

/** Follows the soft keyboard's height in px (0 when it is down); returns the stop function. */
export function onKeyboardHeightChange(cb: (height: number) => void): () => void {
  return driver().keyboard.onHeight(cb)
}
