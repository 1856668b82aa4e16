/*
 * Drives getLocation and openGps against a fake platform whose position, permission, system and
 * dialog answers a case sets beforehand. The outcome is read from the dialogs recorded in the fake
 * and from a spy standing in for the driver's openSettings. Timers are faked, so the delayed
 * opening of the settings is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { driver } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { getLocation, openGps } from './location'

let fake: FakePlatform
let appSettings: ReturnType<typeof vi.fn<() => void>>

const DENIED = { errMsg: 'getLocation:fail auth deny' }
const UNAVAILABLE = { errMsg: 'getLocation:fail position unavailable' }

/**
 * getLocation rejects without waiting for its dialog, so the follow-up is still running when the
 * caller sees the failure. Yielding twenty times lets that promise chain finish; fake timers do
 * not hold promises back.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = await installFakePlatform()
  appSettings = vi.fn<() => void>()
  // The spy goes in after the install, which has to come first for driver() to return the fake.
  driver().location.openSettings = appSettings
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getLocation', () => {
  it('hands on the position converted to GCJ-02, or WGS-84 when asked', async () => {
    const gcj = await getLocation()
    expect(gcj.type).toBe('gcj02')
    // The shift from WGS-84 is about 0.0019 degrees south and 0.0045 east, well above the 0.00005
    // tolerance, so an unconverted position would fail here.
    expect(gcj.latitude).toBeCloseTo(31.22846, 4)
    expect(gcj.longitude).toBeCloseTo(121.47822, 4)
    await expect(getLocation('wgs84')).resolves.toMatchObject({ latitude: 31.2304, longitude: 121.4737 })
    expect(fake.modals).toEqual([])
  })

  it('fails with the permission dialog, whose only button leads on', async () => {
    fake.position = DENIED
    fake.permission = 'denied'
    fake.answerModal = () => false
    // The platform's own error reaches the caller unchanged, although a dialog is shown as well.
    await expect(getLocation()).rejects.toEqual(DENIED)
    await settle()
    expect(fake.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '需要开启定位权限才能获取当前位置，请前往设置中心开启。',
        showCancel: false,
        confirmText: '去开启',
      }),
    ])
    expect(appSettings).not.toHaveBeenCalled()
  })

  it('on Android, refused for good: "去开启" opens the app settings 1.2 s later', async () => {
    fake.position = DENIED
    fake.permission = 'denied'
    await expect(getLocation()).rejects.toEqual(DENIED)
    await settle()
    // The two steps add up to SETTINGS_DELAY_MS: nothing at 1199 ms, the call at 1200 ms.
    await vi.advanceTimersByTimeAsync(1199)
    expect(appSettings).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(appSettings).toHaveBeenCalledTimes(1)
  })

  it('on iOS "去开启" opens the app settings at once', async () => {
    fake.system.platform = 'ios'
    fake.position = DENIED
    await expect(getLocation()).rejects.toEqual(DENIED)
    await settle()
    // No timer is advanced here, so a delayed opening as on Android would fail this check.
    expect(appSettings).toHaveBeenCalledTimes(1)
  })

  it('elsewhere "去开启" does nothing more', async () => {
    fake.system.platform = 'web'
    fake.position = DENIED
    await expect(getLocation()).rejects.toEqual(DENIED)
    await settle()
    // 2000 ms is past the 1200 ms delay, which rules out an opening that is merely late.
    await vi.advanceTimersByTimeAsync(2000)
    expect(appSettings).not.toHaveBeenCalled()
    expect(fake.modals).toHaveLength(1)
  })
})

describe('openGps', () => {
  it('granted with the location service off asks to switch it on; switched on meanwhile, nothing opens', async () => {
    fake.position = UNAVAILABLE
    // The service comes on while the dialog is open. openGps looks again after the confirmation,
    // and this second look keeps the settings closed.
    fake.answerModal = () => {
      fake.position = { latitude: 30, longitude: 120, accuracy: 5 }
      return true
    }
    await openGps()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '请打开定位服务功能', true]])
    expect(appSettings).not.toHaveBeenCalled()
  })

  it('granted with the service still off on confirm opens the location settings', async () => {
    fake.position = UNAVAILABLE
    await openGps()
    // The location settings end in the same driver call as the app settings, so one spy covers
    // both.
    expect(appSettings).toHaveBeenCalledTimes(1)
  })

  it('granted with the service on does nothing', async () => {
    await openGps()
    expect(fake.modals).toEqual([])
    expect(appSettings).not.toHaveBeenCalled()
  })

  it('a permission request that cannot be made does nothing', async () => {
    // A rejected request is not a refusal: openGps returns before it schedules anything, which the
    // 2000 ms wait confirms.
    driver().location.permission = () => Promise.reject(new Error('unsupported'))
    await openGps()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.modals).toEqual([])
    expect(appSettings).not.toHaveBeenCalled()
  })
})
