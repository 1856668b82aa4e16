// Code pictures for the scanner's tests: a PNG, and a Y4M video that Chromium's fake camera plays
// (`--use-file-for-fake-video-capture`). `tsx scripts/code-picture.ts <text> <out.png|out.y4m> [QRCode|Code128]`.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

export type CodeFormat = 'QRCode' | 'Code128' | 'DataMatrix' | 'Code39'

const require = createRequire(import.meta.url)
let prepared = false

function prepare(): void {
  if (prepared) return
  prepared = true
  // Node cannot fetch the package's default CDN address; hand it the bytes.
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'))
  prepareZXingModule({ overrides: { wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) } })
}

async function symbolOf(text: string, format: CodeFormat) {
  prepare()
  const result = await writeBarcode(text, { format })
  if (result.error) throw new Error(`cannot write ${format} "${text}": ${result.error}`)
  return result
}

export async function codePng(text: string, format: CodeFormat = 'QRCode', scale = 8): Promise<Buffer> {
  prepare()
  const result = await writeBarcode(text, { format, scale })
  if (result.error || !result.image) throw new Error(`cannot write ${format} "${text}": ${result.error}`)
  return Buffer.from(await result.image.arrayBuffer())
}

/** One grey frame plane with the code drawn as large as fits, on white with a quiet zone. */
function lumaFrame(symbol: { data: Uint8ClampedArray; width: number; height: number }, width: number, height: number): Buffer {
  const luma = Buffer.alloc(width * height, 255)
  const quiet = 6
  const scale = Math.max(1, Math.floor(Math.min(width / (symbol.width + 2 * quiet), height / (symbol.height + 2 * quiet))))
  // A 1D code is one row high; stretch it to a band.
  const rows = symbol.height === 1 ? Math.floor(height / 2 / scale) : symbol.height
  const left = Math.floor((width - symbol.width * scale) / 2)
  const top = Math.floor((height - rows * scale) / 2)
  for (let y = 0; y < rows * scale; y++) {
    const sy = symbol.height === 1 ? 0 : Math.floor(y / scale)
    for (let x = 0; x < symbol.width * scale; x++) {
      const dark = symbol.data[sy * symbol.width + Math.floor(x / scale)] < 128
      if (dark) luma[(top + y) * width + left + x] = 0
    }
  }
  return luma
}

/** A Y4M video (4:2:0) of a few identical frames showing the code; Chromium loops it. */
export async function codeVideo(text: string, format: CodeFormat = 'QRCode', width = 640, height = 480): Promise<Buffer> {
  const { symbol } = await symbolOf(text, format)
  const luma = lumaFrame(symbol, width, height)
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, frame, frame, frame])
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  const [text, out, format = 'QRCode'] = process.argv.slice(2)
  if (!text || !out) {
    console.error('usage: tsx scripts/code-picture.ts <text> <out.png|out.y4m> [QRCode|Code128|DataMatrix|Code39]')
    process.exit(1)
  }
  const body = out.endsWith('.y4m') ? await codeVideo(text, format as CodeFormat) : await codePng(text, format as CodeFormat)
  writeFileSync(out, body)
  console.log(`wrote ${out} (${body.length} bytes)`)
}
