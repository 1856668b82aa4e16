/** Pictures drawn as SVG, so the demo ships no binary images. */

export const BRAND = '#980038'
/**
 * Stroke colour of an icon that is not selected.
 */
export const GREY = '#999999'

/**
 * Fragments for a 48×48 view box. They set no fill or stroke of their own and inherit both from
 * the group that tabIcon wraps around them, so a colour written here would override the selected
 * state.
 */
const ICON_SHAPES: Record<string, string> = {
  home: '<path d="M7 23 24 9l17 14"/><path d="M11 20v19h9V29h8v10h9V20"/>',
  mine: '<circle cx="24" cy="16" r="8"/><path d="M9 41c1-9 7-14 15-14s14 5 15 14"/>',
  product:
    '<path d="M6 31v-5l5-9h26l5 9v5a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3Z"/><path d="M6 26h36"/><circle cx="14" cy="34" r="4"/><circle cx="34" cy="34" r="4"/>',
  business: '<path d="M7 41h34"/><path d="M12 41V26h6v15M21 41V15h6v26M30 41V21h6v20"/>',
  mall: '<path d="M10 16h28l-2 25H12Z"/><path d="M18 20v-6a6 6 0 0 1 12 0v6"/>',
}

/**
 * The names tabIcon can draw, in the order they are declared above. Any other name would put the
 * text "undefined" into the SVG, so take names from this list.
 */
export const TAB_ICON_NAMES = Object.keys(ICON_SHAPES)

/** A 48×48 line icon; the selected one is brand-coloured with a light fill. */
export function tabIcon(name: string, selected: boolean): string {
  const colour = selected ? BRAND : GREY
  // The light fill comes from opacity, which leaves the stroke at full strength.
  const fill = selected ? `fill="${BRAND}" fill-opacity="0.12"` : 'fill="none"'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<g ${fill} stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${ICON_SHAPES[name]}</g></svg>`
  )
}

const AVATAR_COLOURS = ['#980038', '#2f6fb2', '#2e8b57', '#c7711c']

/** A round head-and-shoulders avatar in one of a few colours. */
export function avatar(seed: number): string {
  // Seeds count from 1 and repeat after four, so 1 and 5 share the first colour. Math.abs keeps
  // the index from going negative: seed 0 gives the second colour. The seed must be a whole number
  // to hit an entry.
  const bg = AVATAR_COLOURS[Math.abs(seed - 1) % AVATAR_COLOURS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<circle cx="80" cy="80" r="80" fill="${bg}"/>` +
    `<circle cx="80" cy="62" r="28" fill="#ffffff" fill-opacity="0.92"/>` +
    `<path d="M28 138c6-30 28-44 52-44s46 14 52 44a80 80 0 0 1-104 0Z" fill="#ffffff" fill-opacity="0.92"/></svg>`
  )
}

/**
 * Replaces all characters in a single pass, so the ampersand of an inserted entity is not escaped
 * again. Apostrophes stay as they are, which suits text and double-quoted attributes but not
 * single-quoted ones.
 */
function escapeXml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string)
}

/**
 * Drawn in the coordinates of guidePicture. The wheels are centred at y 800 with radius 52, so
 * they touch the ground line drawn there at y 852; move both together.
 */
const CAR =
  '<g fill="#ffffff" fill-opacity="0.95"><path d="M60 760c0-40 20-64 60-76l100-40c40-60 90-88 170-88h40c70 0 110 30 150 80l60 16c40 10 60 36 60 72v36H60Z"/></g>' +
  '<g fill="#1d1d1f"><circle cx="200" cy="800" r="52"/><circle cx="540" cy="800" r="52"/></g>' +
  '<g fill="#cfcfd4"><circle cx="200" cy="800" r="22"/><circle cx="540" cy="800" r="22"/></g>'

/**
 * guidePicture escapes title and subtitle but writes from and to into the markup unchanged, so
 * these two must be plain colour values.
 */
export interface GuideSlide {
  title: string
  subtitle: string
  from: string
  to: string
}

/** A full-screen portrait start-up picture (750×1334). */
export function guidePicture(slide: GuideSlide, index: number): string {
  // The rings move left by 180 with each slide (centres at x 600, 420, 240) and fade as they grow,
  // with radii 120, 190, 260 and opacities of about 0.18, 0.13, 0.08. A fifth ring would get a
  // negative opacity.
  const rings = [0, 1, 2]
    .map((i) => `<circle cx="${600 - index * 180}" cy="${260 + i * 10}" r="${120 + i * 70}" fill="none" stroke="#ffffff" stroke-opacity="${0.18 - i * 0.05}" stroke-width="6"/>`)
    .join('')
  // Later elements paint over earlier ones, so the background comes first and the text after the
  // car. The page dots are fixed at three, at x 345, 375 and 405, so index must be 0 to 2 for one
  // to light up, and a fourth slide needs another dot.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${slide.from}"/><stop offset="1" stop-color="${slide.to}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#g)"/>${rings}${CAR}` +
    `<rect x="0" y="852" width="750" height="6" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="375" y="1010" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${escapeXml(slide.title)}</text>` +
    `<text x="375" y="1090" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="34" fill="#ffffff" fill-opacity="0.85">${escapeXml(slide.subtitle)}</text>` +
    [0, 1, 2].map((i) => `<circle cx="${345 + i * 30}" cy="1200" r="8" fill="#ffffff" fill-opacity="${i === index ? 1 : 0.4}"/>`).join('') +
    `</svg>`
  )
}

/** A plain labelled picture for records that need one (news, goods, banners). */
export function labelledPicture(label: string, opts: { width?: number; height?: number; colour?: string } = {}): string {
  // Defaults apply to null or undefined alone, so an explicit 0 is kept.
  const w = opts.width ?? 750
  const h = opts.height ?? 420
  const colour = opts.colour ?? BRAND
  // Sizes scale with the picture: at 750×420 the circle sits at 615, 84 with radius 189, cut off
  // at the top and right edges, and the font size is 53. The label is not wrapped, so a long one
  // can run past the sides.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.45}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<text x="${w / 2}" y="${h / 2}" dominant-baseline="middle" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif" font-size="${Math.round(h / 8)}" fill="#ffffff">${escapeXml(label)}</text></svg>`
  )
}
