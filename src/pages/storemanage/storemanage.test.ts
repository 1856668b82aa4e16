/*
 * Checks the store pages twice over: the functions of `./maps` are called directly with plain
 * values, then the list, detail and form pages are mounted against a fake platform. In the page
 * tests the answers are registered with `fake.on` before mounting, since a page may ask as soon as
 * it loads. Taps then drive the page, and the fake's records of requests, dialogs, action sheets,
 * dialled numbers and opened addresses are what gets checked. The fake is installed anew before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap, withUser } from '@/testing/page'
import { mapAddress, placeOf, splitPictures } from './maps'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * The address holds a space, "&", "#" and "+" on purpose: left as they are in a query, "&" would
 * end the value, "#" would start a fragment and "+" would be read back as a space.
 */
const PLACE = { lat: '31.23', lng: '121.47', address: '南京东路 100号 A&B座#3+' }
/**
 * Equals what `mapAddress` builds only because this address has none of the marks `encodeURI`
 * leaves alone, such as ",", ":" or "/". With a comma in `PLACE.address`, the expected "%2C" would
 * no longer match the plain comma in the result.
 */
const ADDR = encodeURIComponent(PLACE.address)

describe('map addresses', () => {
  it.each([
    ['腾讯地图', false, 'qqmap://map/geocoder?coord=31.23,121.47&referer=xxx'],
    ['腾讯地图', true, 'qqmap://map/geocoder?coord=31.23,121.47&referer=xxx'],
    ['百度地图', false, `baidumap://map/marker?location=31.23,121.47&title=${ADDR}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['百度地图', true, `baidumap://map/marker?location=31.23,121.47&title=${ADDR}&content=${ADDR}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['高德地图', false, `androidamap://viewMap?sourceApplication=appname&poiname=${ADDR}&lat=31.23&lon=121.47&dev=0`],
    ['高德地图', true, `iosamap://viewMap?sourceApplication=applicationName&poiname=${ADDR}&lat=31.23&lon=121.47&dev=0`],
  ] as const)('%s on %s', (app, ios, address) => {
    const built = mapAddress(app, PLACE, ios)
    expect(built).toBe(address)
    // Reads the value back as a receiver would. `URLSearchParams` turns a bare "+" into a space,
    // so the round trip holds only if "+" was encoded as "%2B". 高德地图 carries the address under
    // `poiname`, 百度地图 under `title`.
    const title = new URLSearchParams(built.split('?')[1]).get(app === '高德地图' ? 'poiname' : 'title')
    // The 腾讯地图 address has only `coord` and `referer`, so there is no title to read back.
    if (app !== '腾讯地图') expect(title).toBe(PLACE.address)
  })

  it('the chooser needs an address alone; the position goes as the record holds it', () => {
    expect(placeOf({ lat: '', lng: '', address: 'x' })).toEqual({ lat: '', lng: '', address: 'x' })
    // Text is trimmed and a finite number becomes text: " 31.2" gives "31.2" and 121.4 gives
    // "121.4".
    expect(placeOf({ lat: ' 31.2', lng: 121.4, address: '上海' })).toEqual({ lat: '31.2', lng: '121.4', address: '上海' })
    expect(placeOf({ lat: 31.2, lng: 121.4, address: '' })).toBeNull()
    expect(placeOf({ lat: 31.2, lng: 121.4 })).toBeNull()
  })

  it('picture texts split at ",", trimmed, empty pieces dropped', () => {
    // The split gives five pieces; the one between the double commas and the one after the last
    // comma are empty and drop out, leaving three.
    expect(splitPictures('/a.png, /b.png,,/c.png,').map((p) => p.url)).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(splitPictures('')).toEqual([])
    expect(splitPictures(undefined)).toEqual([])
  })
})

/**
 * `head_img_url` ends in a comma and must still give three pictures, while the empty `in_img_url`
 * must give none. The address comes from `PLACE`, so the chooser is available.
 */
const STORE = {
  id: 601,
  name: '上海旗舰店',
  customer_name: '华东新能源',
  phone: '13600001000',
  address: PLACE.address,
  lat: 31.23,
  lng: 121.47,
  head_img_url: '/p/1.png,/p/2.png,/p/3.png,',
  in_img_url: '',
}

describe('store pages', () => {
  it('the list opens the detail; the phone asks before dialling and opens nothing; an empty phone does nothing', async () => {
    fake.on('v4/basic/app/stores', { data: [STORE, { ...STORE, id: 602, phone: '' }], headers: pagingHeaders(2, 1) })
    fake.on('v4/basic/app/stores/601', STORE)
    const host = await mountPage('/pages/storemanage/list')
    expect(fake.requestsTo('v4/basic/app/stores')[0].query).toMatchObject({ page: '1', per_page: '15' })
    const cards = host.top().querySelectorAll('.store-list__card')
    // The second store differs in its empty phone, for which the card draws no phone element at
    // all, so there is nothing to tap.
    expect(cards[1].querySelector('.store-list__phone')).toBeNull()
    await tap(cards[0].querySelector('.store-list__phone'))
    expect(fake.modals.at(-1)!.content).toBe('确定拨打电话吗？')
    // The number is dialled though the test sets no `answerModal`, so the fake confirms a dialog
    // unless told otherwise.
    expect(fake.dialled).toEqual(['13600001000'])
    // Checked before the card itself is tapped: a phone tap that also reached the card would
    // already have opened the detail.
    expect(topPage()!.path).toBe('/pages/storemanage/list')
    await tap(cards[0])
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/storemanage/detail?id=601'))
  })

  it('the detail splits the pictures; the chooser opens the app on iOS, and an app not there gives the alert', async () => {
    // Set before mounting, so the page sees iOS from the start; the platform decides between the
    // `iosamap:` and `androidamap:` forms.
    fake.system = { ...fake.system, platform: 'ios' }
    fake.on('v4/basic/app/stores/601', STORE)
    const host = await mountPage('/pages/storemanage/detail?id=601')
    const groups = host.top().querySelectorAll('.store-detail__group')
    expect(groups[0].querySelectorAll('.upload-img__tile')).toHaveLength(3)
    expect(groups[1].querySelectorAll('.upload-img__tile')).toHaveLength(0)
    // The answer is an index into the action sheet, in the order of `MAP_APPS`: 2 is 高德地图, and 1
    // further down is 百度地图.
    fake.answerActionSheet = () => 2
    await tap(host.top().querySelector('.store-detail__address'))
    expect(fake.actionSheets.at(-1)).toEqual(['腾讯地图', '百度地图', '高德地图'])
    expect(fake.opened.at(-1)).toMatch(/^iosamap:\/\/viewMap\?/)
    expect(fake.modals).toHaveLength(0)
    fake.appInstalled = false
    fake.answerActionSheet = () => 1
    await tap(host.top().querySelector('.store-detail__address'))
    // The address is recorded as tried even though the app is missing; the alert comes on top of
    // that. Until then no dialog had appeared.
    expect(fake.opened.at(-1)).toMatch(/^baidumap:\/\/map\/marker\?.*coord_type=gcj02/)
    expect(fake.modals.at(-1)!.content).toBe('本机未安装指定的地图应用')
  })

  it('a store with an address but no numeric position still opens the chooser', async () => {
    // `placeOf` turns the null latitude into an empty text and keeps "x" as it stands, so the pair
    // becomes ",x" in the opened address. Only an empty address closes the chooser.
    fake.on('v4/basic/app/stores/606', { ...STORE, id: 606, lat: null, lng: 'x' })
    const host = await mountPage('/pages/storemanage/detail?id=606')
    fake.answerActionSheet = () => 0
    await tap(host.top().querySelector('.store-detail__address'))
    expect(fake.actionSheets.at(-1)).toEqual(['腾讯地图', '百度地图', '高德地图'])
    expect(fake.opened.at(-1)).toBe('qqmap://map/geocoder?coord=,x&referer=xxx')
  })

  it('a store without an address has no chooser', async () => {
    fake.on('v4/basic/app/stores/605', { ...STORE, id: 605, address: '', lat: '', lng: '' })
    const host = await mountPage('/pages/storemanage/detail?id=605')
    expect(host.top().querySelector('.store-detail__address')).toBeNull()
    // The label of the address row stays on the page even when there is nothing to tap.
    expect(host.text()).toContain('门店地址')
  })

  it('the store form checks the name, then a door-head picture, and sends nothing; its dealer lists carry the token', async () => {
    fake.on('v3/geocode/regeo', { data: {} })
    fake.on('app/v1/app/customer-list', { data: [{ id: 11, nick_name: '华东', mobile: '138' }] })
    const host = await mountPage('/pages/storemanage/form')
    await tap([...host.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '发 布'))
    expect(fake.lastToast()!.title).toBe('请填写门店名称')
    const name = host.top().querySelector<HTMLInputElement>('input[placeholder="请填写门店名称"]')!
    name.value = '新店'
    // Assigning `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the name.
    name.dispatchEvent(new Event('input'))
    await tap([...host.top().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '发 布'))
    // The same button now gets past the name check and stops at the pictures, which shows the
    // order of the two checks.
    expect(fake.lastToast()!.title).toBe('请至少上传3张门头图片！')
    // The first select is driven through its event instead of its popup. Choosing a level comes
    // before the tap on the second select, whose dealer list is then asked for exactly once.
    host.wrapper.findAllComponents({ name: 'InputSelect' })[0].vm.$emit('input', { name: '一级', value: '1' })
    await settle()
    await tap(host.top().querySelectorAll('.input-select__input')[1] as HTMLElement)
    const asked = fake.requestsTo('app/v1/app/customer-list')
    expect(asked).toHaveLength(1)
    expect(asked[0].query.access_token).toBe('demo-dealer-token')
    // The token belongs in the query of the dealer request but must not turn up in any console
    // line; the arguments are serialised so that nested values are searched too.
    expect(fake.consoleLines.some((l) => JSON.stringify(l.args).includes('demo-dealer-token'))).toBe(false)
    // Covers both taps on the publish button: a submission would show up as a request other than
    // GET.
    expect(fake.requests.filter((r) => r.method !== 'GET')).toHaveLength(0)
  })
})
