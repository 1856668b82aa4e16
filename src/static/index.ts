// Pictures that pages and records name by their "/static/…" path. The build
// emits every file of this folder as its own asset (never inlined, so this map
// stays small for every page that loads it); other addresses pass through unchanged.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
})

const byPath = new Map(Object.entries(files).map(([file, url]) => [`/static/${file.slice(2)}`, url]))

/** The address to draw a picture from; the empty text for none. */
export function staticUrl(path?: string | null): string {
  if (!path) return ''
  return byPath.get(path) ?? path
}
