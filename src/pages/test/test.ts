/** The picture's drawn size: shrunk to the window less two margins when wider, else its own. */
export function fitSize(width: number, height: number, windowWidth: number, margin: number): { width: number; height: number } {
  const available = windowWidth - 2 * margin
  if (width > available) return { width: available, height: (available * height) / width }
  return { width, height }
}

export function sizeStyle(size: { width: number; height: number }): string {
  return `height: ${size.height}px; width: ${size.width}px;`
}
