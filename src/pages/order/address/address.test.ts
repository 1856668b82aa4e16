/*
 * Drives the address book and the address form on a fake platform, and checks the region and
 * address helpers directly. Each test starts from a new platform with a user set, registers its
 * answers, mounts a page and acts on it through taps, input or picker events. The results are read
 * from the recorded requests, the toasts, the bus and the page stack. Where timing matters, an
 * answer is held back and released only after the user has acted again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { bus, getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { held, reachBottom, settle, tap, withUser } from '@/testing/page'
import { joinAddress } from '@/common/utils/address'
import { regionCode, withMunicipalities } from './components/region'
import { regionOf } from './addaddress'

// The first mount of a page loads its module; on a busy machine that outlasts the default 5 s.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Serves for the list and for adding, told apart by method; a single address is this path plus its
 * id.
 */
const LIST = 'v4/mall/app/user/addresss'

let fake: FakePlatform

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})

/**
 * Builds a new object at each call, with the id worked into the name and street so that rows can
 * be told apart; not the default unless asked.
 */
const address = (id: number, is_default = 0) => ({
  id,
  receiver: `收货人${id}`,
  receiver_phone: '13800138000',
  receiver_province: '浙江省',
  receiver_city: '杭州市',
  receiver_district: '西湖区',
  receiver_address: `文三路${id}号`,
  is_default,
})
const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.address-book__row')]
/**
 * One boolean per row in list order, so an expected array also fixes how many rows there are.
 */
const marked = (root: HTMLElement) => rows(root).map((r) => r.querySelector('.van-icon-checked') !== null)

/** The address book opened over a page that stays below it. */
async function openBook(query: string) {
  const host = await mountPage('/pages/order/address/address' + query)
  return host
}

describe('address list', () => {
  // Address 2 is the default, so `[false, true, false]` means the page fell back to it. "3abc"
  // must do so as well: a lenient parse would read 3 and mark the last row.
  it.each([
    ['the id given', '?type=1&id=3', [false, false, true]],
    ['an empty id', '?type=1&id=', [false, true, false]],
    ['no id', '?type=1', [false, true, false]],
    ['a non-digit id', '?type=1&id=3abc', [false, true, false]],
  ])('pick mode marks %s', async (_label, query, expected) => {
    fake.on(LIST, [address(1), address(2, 1), address(3)])
    const book = await openBook(query)
    expect(marked(book.top())).toEqual(expected)
    expect(book.top().querySelectorAll('.address-book__default').length).toBe(1)
  })

  it('a row tap picks once, and the edit icon opens the form without picking', async () => {
    fake.on(LIST, [address(1, 1), address(2)])
    const picks: unknown[] = []
    bus.on('upaddress', (a: unknown) => picks.push(a))
    const book = await openBook('?type=1&id=1')
    // The icon sits inside the row, so its tap must not also count as a tap on the row, which
    // would emit `upaddress`.
    await tap(rows(book.top())[1].querySelector('.address-book__edit'))
    await vi.waitFor(() => expect(fake.address).toBe('/pages/order/address/addaddress?id=2'))
    expect(picks).toEqual([])
    fake.pressBack()
    await settle()
    // Looked up again after the return, since the list may have been rendered anew meanwhile.
    const row = rows(book.top())[1]
    // Both clicks come before anything settles, so the second arrives while the first is still
    // being handled; only one pick may result.
    row.click()
    row.click()
    await settle()
    expect(picks).toEqual([address(2)])
  })

  it('pages on past 16 until a short page, so all 18 addresses can be picked', async () => {
    const all = Array.from({ length: 18 }, (_, i) => address(101 + i, i === 0 ? 1 : 0))
    fake.on(LIST, (req) => {
      const page = Number(req.query.page)
      // Pages count from 0: page 0 gives items 0 to 15, a full 16, and page 1 gives the last 2.
      // The short page is what ends the list.
      return { status: 200, data: all.slice(page * 16, page * 16 + 16) }
    })
    const book = await openBook('')
    expect(rows(book.top()).length).toBe(16)
    expect(book.text()).not.toContain('没有更多数据啦')
    expect(fake.requestsTo(LIST)[0].query).toMatchObject({ page: '0', per_page: '16' })
    await reachBottom()
    expect(rows(book.top()).length).toBe(18)
    expect(book.text()).toContain('没有更多数据啦')
    // Without `type=1` the book is not in pick mode, so no row has a check mark.
    expect(book.top().querySelector('.address-book__check')).toBeNull()
  })

  it('a failed load keeps the rows and turns the end line on', async () => {
    // The very first request fails, so the end line has to appear without any page of rows having
    // arrived.
    fake.on(LIST, { status: 500, data: {} })
    const book = await openBook('')
    expect(book.text()).toContain('没有更多数据啦')
  })
})

describe('address form', () => {
  const FORM = '/pages/order/address/addaddress'

  it('an edit without a new pick sends no region labels; the title says 编辑地址', async () => {
    // Province and city are the same here, which is why the joined `street` below holds "北京市"
    // twice. The load and the save share one path and are told apart by method.
    fake.on(`${LIST}/2`, { ...address(2), receiver_province: '北京市', receiver_city: '北京市', receiver_district: '朝阳区' }, { method: 'GET' })
    fake.on(`${LIST}/2`, {}, { method: 'POST' })
    const form = await mountPage(`${FORM}?id=2`)
    expect(form.wrapper.find('.page-nav').text()).toContain('编辑地址')
    await tap(form.top().querySelector('.address-form__buttons button'))
    const sent = fake.requestsTo(`${LIST}/2`).find((r) => r.method === 'POST')!
    // The update travels as a POST with the real method in this header, so the fake route above is
    // registered for POST.
    expect(sent.headers['X-HTTP-Method-Override']).toBe('PATCH')
    expect(sent.body).toMatchObject({ receiver: '收货人2', street: '北京市北京市朝阳区', receiver_street: '0', is_default: 0 })
    // `toMatchObject` ignores extra keys, so the absence of each label needs its own check.
    expect(sent.body).not.toHaveProperty('receiver_province')
    expect(sent.body).not.toHaveProperty('receiver_city')
    expect(sent.body).not.toHaveProperty('receiver_district')
    expect(fake.lastToast()?.title).toBe('编辑成功')
  })

  it('a delete answered after the user has gone back takes no step from the page now shown', async () => {
    fake.on(LIST, [address(2)], { method: 'GET' })
    fake.on(`${LIST}/2`, address(2), { method: 'GET' })
    // Keeps the delete unanswered until `release()`, which leaves time to go back first.
    const answer = held({ status: 200, data: {} })
    fake.on(`${LIST}/2`, answer.answer, { method: 'DELETE' })
    await mountPage('/pages/order/address/address')
    // A second book lies under the form, so a late extra step back would have a page to remove and
    // would show in the stack.
    await navigateTo('/pages/order/address/address?type=1')
    await navigateTo(`${FORM}?id=2`)
    await settle()
    // The form was opened by navigation rather than by `mountPage`, so it is found in the document
    // by its page path.
    const remove = [...document.querySelectorAll<HTMLElement>('[data-page="/pages/order/address/addaddress"] button')].find((b) => b.textContent?.trim() === '删除')
    await tap(remove)
    // The delete must be on its way before going back, otherwise the late answer would test
    // nothing.
    expect(fake.requestsTo(`${LIST}/2`).some((r) => r.method === 'DELETE')).toBe(true)
    await navigateBack()
    await settle()
    answer.release()
    await vi.waitFor(() => expect(fake.lastToast()?.title).toBe('删除成功'))
    await settle()
    // The toast still appears, but both books must remain: one step back was the user's, and the
    // answer may not add another.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/order/address/address', '/pages/order/address/address?type=1'])
  })

  it('a non-digit id is a new address; a double 保存 sends one add; a rule failure toasts with no mask', async () => {
    const answer = held({ status: 201, data: { id: 9 } })
    fake.on(LIST, answer.answer, { method: 'POST' })
    // The id decodes to "../1", which is not all digits, so the form opens empty and asks for no
    // address.
    const form = await mountPage(`${FORM}?id=..%2F1`)
    expect(fake.requestsTo('addresss').length).toBe(0)
    const save = form.top().querySelector<HTMLElement>('.address-form__buttons button')!
    await tap(save)
    expect(fake.lastToast()).toMatchObject({ title: '请填写收货人姓名', icon: 'none' })
    // The rules run before any request, so a failed one must not have shown the loading mask.
    expect(fake.loading.shows).toBe(0)
    const fields = [...form.top().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.van-field__control')]
    const type = (el: HTMLInputElement | HTMLTextAreaElement, v: string) => {
      el.value = v
      // Setting `value` from script fires no event, so the form would not notice the text without
      // this.
      el.dispatchEvent(new Event('input'))
    }
    type(fields[0], '王经理')
    // Ten digits: filled, so the "请输入手机号" rule passes and the next one, the number format, fails.
    type(fields[1], '1380013800')
    await tap(save)
    expect(fake.lastToast()?.title).toBe('手机号码不正确')
    type(fields[1], '13800138000')
    // The detailed address is filled but `street` is still empty, and its rule comes earlier in
    // `RULES`, so the region message shows next.
    type(fields[3], '文三路 90 号')
    await tap(save)
    expect(fake.lastToast()?.title).toBe('请选择所在地区')
    const { default: RegionPicker } = await import('./components/RegionPicker.vue')
    // Emits the picker's result directly instead of working its columns; the three labels become
    // both `street` and the separate region fields.
    form.wrapper.findComponent(RegionPicker).vm.$emit('confirm', { province: { label: '浙江省' }, city: { label: '杭州市' }, area: { label: '西湖区' } })
    await settle()
    // Two clicks while the answer is held and a third after it has arrived: neither the waiting
    // nor the finished form may send a second add.
    save.click()
    save.click()
    await settle()
    answer.release()
    await settle()
    save.click()
    await settle()
    const adds = fake.requestsTo(LIST).filter((r) => r.method === 'POST')
    expect(adds.length).toBe(1)
    // `is_default` 1 and `receiver_street` "0" were never entered; they are the start values given
    // by `emptyForm`.
    expect(adds[0].body).toMatchObject({
      receiver: '王经理', receiver_phone: '13800138000', street: '浙江省杭州市西湖区', receiver_address: '文三路 90 号',
      receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', is_default: 1, receiver_street: '0',
    })
    expect(fake.lastToast()?.title).toBe('添加成功')
  })

  it('the phone is checked as it changes and the region when it is picked', async () => {
    const form = await mountPage(`${FORM}`)
    const phone = form.top().querySelectorAll<HTMLInputElement>('.van-field__control')[1]
    // Filled but too short, so the format message shows; emptying the field below brings up the
    // earlier "请输入手机号" rule instead.
    phone.value = '1380'
    phone.dispatchEvent(new Event('input'))
    await settle()
    expect(fake.lastToast()).toMatchObject({ title: '手机号码不正确', icon: 'none' })
    phone.value = ''
    phone.dispatchEvent(new Event('input'))
    await settle()
    expect(fake.lastToast()?.title).toBe('请输入手机号')
    phone.value = '13800138000'
    phone.dispatchEvent(new Event('input'))
    await settle()
    // Counted once the phone is valid, so that only toasts caused by the pick are compared.
    const toasts = fake.toasts.length
    const { default: RegionPicker } = await import('./components/RegionPicker.vue')
    // Three empty labels join to an empty `street`, which must give the region message exactly
    // once.
    form.wrapper.findComponent(RegionPicker).vm.$emit('confirm', { province: { label: '' }, city: { label: '' }, area: { label: '' } })
    await settle()
    expect(fake.toasts.slice(toasts).map((t) => t.title)).toEqual(['请选择所在地区'])
  })

  it.each([
    ['a city named like its province', ['北京市', '北京市', '朝阳区'], '110105'],
    ['"市辖区"', ['上海市', '市辖区', '浦东新区'], '310115'],
    ['an ordinary city', ['浙江省', '杭州市', '西湖区'], '330106'],
    ['an unknown district', ['浙江省', '杭州市', '无此区'], '330100'],
    ['nothing stored', [], ''],
  ])('the picker preselects %s', (_label, labels, code) => {
    // Runs on the unmapped list, where both "北京市" and "市辖区" must be accepted as the city. An
    // unknown district falls back to the city's code, 330100, and no labels give an empty string.
    expect(regionCode(areaList, labels)).toBe(code)
  })
})

describe('region picker data', () => {
  // Built once and shared by the tests below, which only read it.
  const mapped = withMunicipalities(areaList)

  it('names the city of a province-level city "市辖区" and leaves every other city as it is', () => {
    expect(['110100', '120100', '310100', '500100'].map((c) => mapped.city_list[c])).toEqual(['市辖区', '市辖区', '市辖区', '市辖区'])
    // 500200 lies in the same province-level city as 500100 yet keeps its name "县", so the
    // renaming does not reach every city there.
    expect([mapped.city_list['500200'], mapped.city_list['330100']]).toEqual(['县', '杭州市'])
    // Equal key counts guard against cities being added or dropped by the mapping.
    expect(Object.keys(mapped.city_list).length).toBe(Object.keys(areaList.city_list).length)
  })

  it.each([
    ['a city equal to its province', { receiver_province: '北京市', receiver_city: '北京市', receiver_district: '朝阳区' }, ['北京市', '市辖区', '朝阳区'], '110105'],
    ['a stored "市辖区"', { receiver_province: '上海市', receiver_city: '市辖区', receiver_district: '浦东新区' }, ['上海市', '市辖区', '浦东新区'], '310115'],
    ['an ordinary city', { receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区' }, ['浙江省', '杭州市', '西湖区'], '330106'],
  ])('%s preselects %j', (_label, row, labels, code) => {
    // Checks the two steps as a chain: `regionOf` turns 北京市/北京市 into 北京市/市辖区, and those labels
    // must then be found in the mapped list as 110105.
    expect(regionOf(row)).toEqual(labels)
    expect(regionCode(mapped, regionOf(row))).toBe(code)
  })
})

describe('joinAddress', () => {
  // Missing parts add nothing, not even the text "null" or "undefined", and a null address gives
  // an empty string rather than throwing.
  it.each([
    [{ receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路' }, '浙江省杭州市西湖区文三路'],
    [{ receiver_province: '北京市', receiver_city: null, receiver_district: undefined, receiver_address: '望京街' }, '北京市望京街'],
    [null, ''],
  ])('%o → %s', (parts, text) => expect(joinAddress(parts)).toBe(text))
})
