/*
 * Runs `scan()` against a faked camera in a simulated page. The hooks install a native detector
 * that answers from the shared `codes` queue, media elements that claim to be playing, and a
 * `getUserMedia` mock that each test sets up before it scans. A test then waits with `settle`
 * until the scanner has opened its view, acts on that view or lets a code arrive, and checks the
 * result, the removed view and, in most cases, the stopped track.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopOnBack } from './backClose'
import { scan } from './scanner'

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>
  addEventListener: () => void
}

/**
 * Both track lists hold the same object, so one `stop` spy sees the stop whichever list the
 * scanner walks. Its `addEventListener` does nothing, so the camera never ends by itself here.
 */
function fakeStream() {
  const track: FakeTrack = { stop: vi.fn(), addEventListener: () => undefined }
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } }
}

/**
 * Each inner array answers one `detect` call; an empty queue answers with no codes, which keeps
 * the view open until the test closes it.
 */
let codes: string[][]
let getUserMedia: ReturnType<typeof vi.fn>

function setCamera(media: unknown): void {
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media })
}

beforeEach(() => {
  codes = []
  // A native detector that finds what the test queued, one answer a frame.
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      /**
       * `qr_code` has to be listed, or the scanner would turn down this detector and load ZXing
       * instead.
       */
      static getSupportedFormats = async () => ['qr_code', 'code_128']
      detect = async () => (codes.shift() ?? []).map((rawValue) => ({ rawValue }))
    },
  )
  // The decode loop skips frames while `readyState` is below 2, so without this value `detect`
  // might never be called.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // happy-dom takes only its own MediaStream here
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
  getUserMedia = vi.fn()
  setCamera({ getUserMedia })
})

afterEach(() => {
  vi.unstubAllGlobals()
  document.querySelector('.qy-scanner')?.remove()
})

const view = () => document.querySelector<HTMLElement>('.qy-scanner')
const settle = async () => {
  // Ten microtask turns carry the mocked promises through camera, play and detector setup. No
  // timer can fire meanwhile, so a second decode has not happened yet.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const button = (text: string) => [...view()!.querySelectorAll('button')].find((b) => b.textContent === text)!

describe('code scanner', () => {
  it('gives the code found on the camera picture and stops the camera', async () => {
    const { track, stream } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    // The first frame finds nothing and the second has the code, so the result also proves that
    // the loop goes on after a miss.
    codes.push([], ['LTVA2024C0000A001'])
    const result = scan()
    await settle()
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    expect(view()?.getAttribute('aria-label')).toBe('扫码')
    expect(await result).toBe('LTVA2024C0000A001')
    expect(track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })

  it.each([
    ['取消', () => button('取消').click()],
    ['the back key', () => expect(closeTopOnBack()).toBe(true)],
    ['leaving the page', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page hidden', () => {
      // The handler reads `visibilityState` when the event arrives, so the value must change
      // before the dispatch.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    }],
    ['Escape', () => view()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes with null and stops the camera', async (_way, close) => {
    const { track, stream } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    const result = scan()
    await settle()
    close()
    expect(await result).toBeNull()
    expect(track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()
    // False means no back handler is left over from the scan, whichever way it closed.
    expect(closeTopOnBack()).toBe(false)
  })

  it('a second scan while one is open joins it: one view, one camera', async () => {
    const { stream } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    const first = scan()
    const second = scan()
    await settle()
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(document.querySelectorAll('.qy-scanner')).toHaveLength(1)
    button('取消').click()
    expect(await first).toBeNull()
    expect(await second).toBeNull()
  })

  it('a camera granted after the view closed is stopped at once', async () => {
    const { track, stream } = fakeStream()
    let grant: (s: unknown) => void = () => undefined
    // The promise executor runs at once, so `grant` is already the real resolver before the
    // scanner asks for the camera.
    getUserMedia.mockReturnValue(new Promise((r) => (grant = r)))
    const result = scan()
    await settle()
    button('取消').click()
    expect(await result).toBeNull()
    grant(stream)
    await settle()
    expect(track.stop).toHaveBeenCalled()
  })

  it.each([
    ['no camera', () => setCamera(undefined)],
    ['the camera refused', () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
  ])('with %s it offers typed entry, whose text is the result', async (_case, arrange) => {
    arrange()
    const result = scan()
    await settle()
    expect(view()!.classList.contains('qy-scanner--typed')).toBe(true)
    expect(view()!.textContent).toContain('无法使用摄像头，请手动输入')
    const input = view()!.querySelector<HTMLInputElement>('input')!
    const form = view()!.querySelector('form')!
    // Spaces alone count as empty: the submit must leave the view open and the promise pending.
    input.value = '   '
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    expect(view()).not.toBeNull()
    input.value = 'R20240001'
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    expect(await result).toBe('R20240001')
    expect(view()).toBeNull()
  })
})
