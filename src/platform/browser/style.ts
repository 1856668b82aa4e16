// Views the platform draws outside Vant bring their style sheet along, added once on first use.
const added = new Set<string>()

export function addStyleOnce(css: string): void {
  if (added.has(css)) return
  added.add(css)
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
}
