// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codePng, codeVideo, type CodeFormat } from '../../../scripts/code-picture'
import { zxingDetector } from './zxing'

/**
 * ES modules have no `require`; this one finds the .wasm file inside the installed package.
 */
const require = createRequire(import.meta.url)
const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))
/**
 * A Buffer can be a window onto a larger shared ArrayBuffer, so the slice cuts out exactly the
 * file's own bytes.
 */
const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength)

// What a browser has and node lacks: pixels and the boxes of the codes found.
class NodeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
class NodeRect {
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}
}

afterEach(() => vi.unstubAllGlobals())

// Installed again before each test, because the hook above removes all stubbed globals after each
// one.
beforeEach(() => {
  vi.stubGlobal('ImageData', NodeImageData)
  vi.stubGlobal('DOMRectReadOnly', NodeRect)
})

async function decode(source: Blob | NodeImageData): Promise<string[]> {
  // Handing the bytes in skips the `?url` import, which the bundler resolves for the browser
  // build.
  const detector = await zxingDetector({ wasmBinary })
  return (await detector.detect(source as unknown as ImageBitmapSource)).map((c) => c.rawValue)
}

/** The first frame of a Y4M video as RGBA pixels. */
function firstFrame(video: Buffer): NodeImageData {
  // Byte 10 is the newline that ends the text header; a header with " W640 H480" gives 640 by 480.
  const header = video.subarray(0, video.indexOf(10)).toString()
  const width = Number(/ W(\d+)/.exec(header)![1])
  const height = Number(/ H(\d+)/.exec(header)![1])
  // Skips the six bytes of the frame marker, which must carry no parameters of its own.
  const start = video.indexOf('FRAME\n') + 6
  const rgba = new Uint8ClampedArray(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    // The brightness plane comes first, one byte a pixel. Copying it to red, green and blue gives
    // a grey picture, and the colour planes are left unread. Pixel 2 fills bytes 8 to 10, and byte
    // 11 is its opaque alpha.
    rgba.fill(video[start + i], i * 4, i * 4 + 3)
    rgba[i * 4 + 3] = 255
  }
  return new NodeImageData(rgba, width, height)
}

describe('ZXing through the barcode-detector package', () => {
  it('reads the committed QR fixture', async () => {
    const png = readFileSync(new URL('./fixtures/qr.png', import.meta.url))
    // The Chinese characters in the text also prove that it is not decoded as plain ASCII.
    expect(await decode(new Blob([png], { type: 'image/png' }))).toEqual(['TAVRIK-核销-0001'])
  })

  it.each<[CodeFormat, string]>([
    ['Code128', 'LTVA2024C0000A001'],
    ['DataMatrix', 'DM-20240501'],
    ['Code39', 'VIN12345'],
  ])('reads a %s picture', async (format, text) => {
    expect(await decode(new Blob([new Uint8Array(await codePng(text, format))], { type: 'image/png' }))).toEqual([text])
  })

  it.each<[CodeFormat, string]>([
    ['QRCode', 'R20240001'],
    ['Code128', 'LTVA2024C0000A001'],
  ])('reads a frame of the fake-camera video of a %s', async (format, text) => {
    // Takes the path of raw pixels, where the tests above hand in an encoded PNG.
    expect(await decode(firstFrame(await codeVideo(text, format)))).toEqual([text])
  })
})
