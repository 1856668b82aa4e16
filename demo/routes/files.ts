/*
 * Registers icons, avatars, guide pictures and sample videos at load, and answers the requests
 * below /files. Registered assets and uploaded files both leave through sendAsset(), which also
 * handles byte ranges; uploads come from the shared state, assets from the registry by their path.
 * The update package goes its own way: its bytes are built once and written in timed pieces.
 */
import { addAsset, addSvg, findAsset, type Asset } from '../assets.ts'
import { MESSAGES } from '../constants.ts'
import { guideSlides } from '../data/guide.ts'
import { greyWebm, packageBytes } from '../data/media.ts'
import { TAB_ICON_NAMES, avatar, guidePicture, tabIcon } from '../data/pictures.ts'
import { fail, get, intParam, raw, stream, type Ctx, type Reply, type Route } from '../http.ts'
import { state } from '../state.ts'

export const PACKAGE_NAME = 'tavrik-1.1.0.apk'
/**
 * One piece of 16 KiB every 40 ms makes 25 pieces a second, so about 400 KiB per second at most.
 */
const PACKAGE_CHUNK = 16 * 1024
const PACKAGE_CHUNK_DELAY_MS = 40

// Each tab icon exists twice, and the -active suffix marks the drawing made with true.
for (const name of TAB_ICON_NAMES) {
  addSvg(`tabbar/${name}.svg`, tabIcon(name, false))
  addSvg(`tabbar/${name}-active.svg`, tabIcon(name, true))
}
for (const seed of [1, 2, 3, 4]) addSvg(`avatar/${seed}.svg`, avatar(seed))
guideSlides.forEach((slide, i) => addSvg(`guide/guide-${i + 1}.svg`, guidePicture(slide, i)))
// A real, playable WebM (grey VP8 frames): the app names it sample.mp4, browsers sniff the content.
addAsset('sample.mp4', 'video/webm', () => greyWebm())
addAsset('sample.webm', 'video/webm', () => greyWebm())

/** Whole file, or the asked-for byte range (video players seek with ranges). */
export function sendAsset(ctx: Ctx, asset: Asset, headers: Record<string, string> = {}): Reply {
  const size = asset.body.length
  const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600', ...headers }
  // Only a single range fits this pattern. Several ranges, another unit or a bare "bytes=-" lead
  // to the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? '').trim())
  if (range && (range[1] || range[2])) {
    // With 1000 bytes, "bytes=900-" gives 900 to 999, and "bytes=-200" counts from the end and
    // gives 800 to 999. A suffix longer than the file makes start negative, which the next lines
    // raise to 0.
    let start = range[1] ? Number(range[1]) : size - Number(range[2])
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    start = Math.max(0, start)
    end = Math.min(end, size - 1)
    // Nothing can be sent when the range begins past the end: "bytes=1000-" on 1000 bytes gives
    // start 1000 and end 999. The 416 reply then names the real size.
    if (start > end || start >= size) return raw('', asset.type, 416, { ...common, 'Content-Range': `bytes */${size}` })
    // The end of a range is inclusive while subarray() stops before its end, hence the + 1:
    // "bytes=0-99" sends 100 bytes.
    return raw(asset.body.subarray(start, end + 1), asset.type, 206, { ...common, 'Content-Range': `bytes ${start}-${end}/${size}` })
  }
  return raw(asset.body, asset.type, 200, common)
}

let packageCache: Buffer | null = null

/** The update package, sent in timed chunks with its length so a progress bar moves. */
function sendPackage(): Reply {
  // Built on the first download and kept for the life of the process, so later downloads reuse the
  // same bytes.
  packageCache ??= packageBytes()
  const body = packageCache
  return stream(
    200,
    {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(body.length),
      'Content-Disposition': `attachment; filename="${PACKAGE_NAME}"`,
    },
    (res) => {
      let offset = 0
      let timer: NodeJS.Timeout | undefined
      // Sends one piece and schedules the next. The last piece goes out with end(), so no timer is
      // left after it, and an empty package ends at once.
      const next = () => {
        if (res.destroyed) return
        const chunk = body.subarray(offset, offset + PACKAGE_CHUNK)
        offset += chunk.length
        if (offset >= body.length) {
          res.end(chunk)
          return
        }
        res.write(chunk)
        timer = setTimeout(next, PACKAGE_CHUNK_DELAY_MS)
      }
      // A client that breaks off would otherwise leave a timer pending. Clearing an undefined
      // timer does nothing, so a package of one piece is no special case.
      res.on('close', () => clearTimeout(timer))
      next()
    },
  )
}

function sendUpload(ctx: Ctx): Reply {
  const upload = state.uploads.get(intParam(ctx.params.id, 0))
  if (!upload) return fail(404, MESSAGES.notFound)
  return sendAsset(ctx, { type: upload.contentType, body: upload.data })
}

/**
 * The wildcard also covers the package and the uploads, so it stands last, after the more specific
 * paths.
 */
export const fileRoutes: Route[] = [
  get(`/files/${PACKAGE_NAME}`, sendPackage),
  get('/files/uploads/:id/:name', sendUpload),
  get('/files/*', (ctx) => {
    const asset = findAsset(ctx.params['*'])
    return asset ? sendAsset(ctx, asset) : fail(404, MESSAGES.notFound)
  }),
]
