// Pictures that pages and records name by their "/static/…" path. The build
// bundles every file of this folder; other addresses pass through unchanged.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byPath = new Map(Object.entries(files).map(([file, url]) => [`/static/${file.slice(2)}`, url]))

/** The address to draw a picture from; the empty text for none. */
export function staticUrl(path?: string | null): string {
  if (!path) return ''
  return byPath.get(path) ?? path
}
