// The swipe cells of a cart: opening one row's action closes every other.

/** The action opens once the row is swiped past 30 px of its 65 px. */
export const ACTION_WIDTH = 65
export const ACTION_THRESHOLD = 30 / ACTION_WIDTH

export type SwipeCells = ReturnType<typeof useSwipeCells>

export function useSwipeCells() {
  const cells = new Map<string, { close: () => void }>()

  function bind(id: unknown, cell: unknown): void {
    if (cell) cells.set(String(id), cell as { close: () => void })
    else cells.delete(String(id))
  }

  function opened(id: unknown): void {
    for (const [key, cell] of cells) if (key !== String(id)) cell.close()
  }

  function close(id: unknown): void {
    cells.get(String(id))?.close()
  }

  return { bind, opened, close }
}
