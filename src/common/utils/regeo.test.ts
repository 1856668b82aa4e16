/*
 * Runs the reverse geocoder against the fake platform: each test registers an answer for the
 * geocode path, calls the function and then checks the place returned or the requests the fake
 * recorded. The fake is installed anew before each test, so the request lists start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { latestGeocoder, reverseGeocode } from './regeo'

// latestGeocoder passes no key of its own, so the default from the config has to be set here or no
// request would go out. The other config values stay real.
vi.mock('@/common/config', async (original) => ({ ...(await original<object>()), GAODE_JS_KEY: '0123456789abcdef0123456789abcdef' }))

const KEY = '0123456789abcdef0123456789abcdef'
let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
})

describe('reverse geocoding', () => {
  it('sends key then "lng,lat", no token and no app id, and takes only texts', async () => {
    // The empty list for city has to come out as an empty text, not as a list.
    fake.on('v3/geocode/regeo', { data: { regeocode: { formatted_address: '上海市黄浦区', addressComponent: { province: '上海市', city: [], district: '黄浦区' } } } })
    const place = await reverseGeocode(121.47, 31.23, KEY)
    expect(place).toEqual({ longitude: 121.47, latitude: 31.23, address: '上海市黄浦区', province: '上海市', city: '', district: '黄浦区' })
    const [req] = fake.requests
    expect(req.url).toMatch(/\/v3\/geocode\/regeo\?key=0123456789abcdef0123456789abcdef&location=121\.47%2C31\.23$/)
    expect(req.headers.Authorization).toBeUndefined()
  })

  it.each([
    ['no key', '', { data: {} }],
    ['no regeocode', KEY, { data: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['a failed request', KEY, { errMsg: 'request:fail' }],
  ])('%s gives nothing', async (_, key, answer) => {
    fake.on('v3/geocode/regeo', answer)
    expect(await reverseGeocode(1, 2, key)).toBeNull()
    if (!key) expect(fake.requests).toHaveLength(0)
  })

  it('a late answer to an earlier request is dropped', async () => {
    let open!: () => void
    const wait = new Promise<void>((r) => (open = r))
    let n = 0
    fake.on('v3/geocode/regeo', () => {
      n++
      // Only the first answer waits, so the second finishes while the first is still pending; by
      // then the counter stands at 2 and the first call yields null.
      return { data: { regeocode: { formatted_address: `地址${n}` } }, wait: n === 1 ? wait : undefined }
    })
    const geocode = latestGeocoder()
    const first = geocode(1, 1)
    const second = await geocode(2, 2)
    open()
    expect(await first).toBeNull()
    expect(second).toMatchObject({ address: '地址2', longitude: 2 })
  })
})
