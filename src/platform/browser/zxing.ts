// ZXing (WebAssembly) behind the Barcode Detection API, for browsers without a native detector.
// Its .wasm comes from our own build assets: the package's default would fetch it from a CDN.

/** Every code a scan reads: QR, Data Matrix and the common 1D codes. */
export const CODE_FORMATS = [
  'qr_code',
  'data_matrix',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
] as const

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}

/** `moduleOverrides` replaces where the .wasm comes from (tests hand its bytes in). */
export async function zxingDetector(moduleOverrides?: Record<string, unknown>): Promise<CodeDetector> {
  const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill')
  let overrides = moduleOverrides
  if (!overrides) {
    const { default: wasmUrl } = await import('zxing-wasm/reader/zxing_reader.wasm?url')
    overrides = { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) }
  }
  setZXingModuleOverrides(overrides)
  return new BarcodeDetector({ formats: [...CODE_FORMATS] })
}
