/**
 * Media made byte by byte, so nothing is downloaded: a WebM video of grey VP8
 * key frames and a stand-in app package.
 */

/** A VP8 key frame whose partitions are all zero bits. */
function vp8GreyKeyFrame(width: number, height: number): Buffer {
  // A zero bit stream decodes, whatever the probabilities, as: no segmentation,
  // no loop filter, no probability updates, no skip flag, every macroblock B_PRED
  // with B_DC_PRED sub-blocks and DC chroma, and every block ending at once (EOB).
  // That predicts 128 everywhere: a plain grey picture. One byte per decoded
  // decision is more than enough, since a zero costs at most 7 bits.
  const macroblocks = Math.ceil(width / 16) * Math.ceil(height / 16)
  const firstPartition = 1200 + 18 * macroblocks
  const tokenPartition = 64 + 24 * macroblocks
  const frame = Buffer.alloc(10 + firstPartition + tokenPartition)
  // Frame tag: key frame (bit 0 = 0), version 0, shown, first partition size.
  const tag = (1 << 4) | (firstPartition << 5)
  frame[0] = tag & 0xff
  frame[1] = (tag >> 8) & 0xff
  frame[2] = (tag >> 16) & 0xff
  frame[3] = 0x9d
  frame[4] = 0x01
  frame[5] = 0x2a
  frame.writeUInt16LE(width & 0x3fff, 6)
  frame.writeUInt16LE(height & 0x3fff, 8)
  return frame
}

function vint(n: number): Buffer {
  // EBML sizes: the shortest length whose all-ones value stays free.
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len)
      let v = n
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff
        v = Math.floor(v / 256)
      }
      out[0] |= 1 << (8 - len)
      return out
    }
  }
  throw new Error('EBML size too large')
}

function el(id: number, ...payload: Buffer[]): Buffer {
  const idBytes: number[] = []
  for (let v = id; v > 0; v = Math.floor(v / 256)) idBytes.unshift(v & 0xff)
  const body = Buffer.concat(payload)
  return Buffer.concat([Buffer.from(idBytes), vint(body.length), body])
}

function uint(id: number, value: number): Buffer {
  const bytes: number[] = []
  for (let v = value; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff)
  return el(id, Buffer.from(bytes.length ? bytes : [0]))
}

function float(id: number, value: number): Buffer {
  const b = Buffer.alloc(8)
  b.writeDoubleBE(value)
  return el(id, b)
}

function str(id: number, value: string): Buffer {
  return el(id, Buffer.from(value, 'utf8'))
}

/** A playable WebM file: `seconds` of grey VP8 video at `fps`. */
export function greyWebm(opts: { width?: number; height?: number; seconds?: number; fps?: number } = {}): Buffer {
  const width = opts.width ?? 128
  const height = opts.height ?? 72
  const fps = opts.fps ?? 10
  const frames = Math.round((opts.seconds ?? 2) * fps)
  const frameMs = 1000 / fps
  const frame = vp8GreyKeyFrame(width, height)

  const header = el(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    str(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  )
  const info = el(0x1549a966, uint(0x2ad7b1, 1_000_000), float(0x4489, frames * frameMs), str(0x4d80, 'tavrik-demo'), str(0x5741, 'tavrik-demo'))
  const tracks = el(
    0x1654ae6b,
    el(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      str(0x86, 'V_VP8'),
      uint(0x9c, 0),
      uint(0x23e383, Math.round(frameMs * 1_000_000)),
      el(0xe0, uint(0xb0, width), uint(0xba, height)),
    ),
  )
  const blocks: Buffer[] = []
  for (let i = 0; i < frames; i++) {
    const head = Buffer.alloc(4)
    head[0] = 0x81 // track 1
    head.writeInt16BE(Math.round(i * frameMs), 1)
    head[3] = 0x80 // key frame
    blocks.push(el(0xa3, head, frame))
  }
  const cluster = el(0x1f43b675, uint(0xe7, 0), ...blocks)
  const cues = el(0x1c53bb6b, el(0xbb, uint(0xb3, 0), el(0xb7, uint(0xf7, 1), uint(0xf1, info.length + tracks.length))))
  return Buffer.concat([header, el(0x18538067, info, tracks, cluster, cues)])
}

/** Deterministic bytes standing for the new app package (a few hundred KB). */
export function packageBytes(size = 384 * 1024): Buffer {
  const out = Buffer.alloc(size)
  Buffer.from('TAVRIK-DEMO-PACKAGE 1.1.0', 'latin1').copy(out)
  let x = 0x2545f491
  for (let i = 32; i < size; i++) {
    // xorshift32: cheap, repeatable filler that does not compress away
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    out[i] = x & 0xff
  }
  return out
}
