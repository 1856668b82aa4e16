/*
 * Exercises the shop-tour code from the inside out: score, form body and dealer cascade as plain
 * functions, then the form, list and detail pages mounted on a fake platform. A page test
 * registers its answers with fake.on, opens the page, acts through component events or clicks,
 * settles, and then reads the page, the toasts or the recorded requests. Answers can be held open,
 * which lets a test choose the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { settle, tap, withUser } from '@/testing/page'
import { chooseLevel, chooseType, emptyCascade } from '@/components/dealer-cascade/cascade'
import { checkTour, emptyTourForm, tourBody, type TourForm } from './form'
import { clampScore, scoreBand } from './score'

const TOURS = 'v4/market/app/store-tours'
let fake: FakePlatform

// The fake is awaited first, so it is in place before the user is set and before a test registers
// answers on it.
beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
})
// Restores real time even when the test that fakes it fails before its own restoring call;
// otherwise the next test would hang on a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * A promise runs its executor at once, so `open` is assigned before the return. Given as `wait` to
 * a fake answer, it holds that answer back until `open()` is called.
 */
function deferred() {
  let open!: () => void
  const wait = new Promise<void>((r) => (open = r))
  return { wait, open }
}

/**
 * The number goes into both id and url, so pic(7) and pic(8) can be told apart in a request body.
 */
const pic = (n: number) => ({ id: n, url: `/demo-api/files/uploads/${n}/${n}.png`, thumb_url: '', is_image: 1, name: `${n}.png` })

/**
 * A form that checkTour accepts, so a test can break one field and know which check answered. The
 * picture slots come from the empty form's own keys, so a slot added there is filled here too.
 */
function filled(): TourForm {
  const form = emptyTourForm()
  form.type = '2'
  form.customer_id = 201
  form.store_id = 5001
  form.store = { id: 5001, name: '展厅' }
  form.store_position = 1
  for (const key of Object.keys(form.pictures) as (keyof TourForm['pictures'])[]) form.pictures[key] = [pic(1)]
  return form
}

describe('the score and its band', () => {
  // The rows sit on both sides of each limit. 88.5 stays 一般 because it is under 89 and is not
  // rounded first; 150 is cut to 100 and -5 raised to 0 before the band is chosen.
  it.each([
    [59, 59, '整改', 1],
    [60, 60, '一般', 2],
    [88, 88, '一般', 2],
    [88.5, 88.5, '一般', 2],
    [89, 89, '标准', 3],
    [100, 100, '标准', 3],
    [150, 100, '标准', 3],
    [-5, 0, '整改', 1],
  ])('%s → %s %s', (typed, kept, word, appraise) => {
    const score = clampScore(typed)
    expect(score).toBe(kept)
    expect(scoreBand(score)).toEqual({ word, appraise })
  })

  it('a cleared score sends an empty score and store_appraise null again', () => {
    const form = filled()
    form.total_score = 95
    expect(tourBody(form).store_appraise).toBe(3)
    // clampScore('') gives '', not 0. As a number, '' would be 0 and land in the 整改 band, so the
    // empty case has to be caught before the conversion.
    form.total_score = clampScore('')
    expect(tourBody(form)).toMatchObject({ total_score: '', store_appraise: null })
  })
})

describe('the checks and the body', () => {
  // Builds a new form on each call, so a change made for one row cannot reach the next.
  const without = (change: (f: TourForm) => void) => {
    const form = filled()
    change(form)
    return checkTour(form)
  }
  // The 门头 row breaks two fields and expects the picture message, which fixes the order: that
  // picture is checked before the position. Its comma expression makes both changes in one arrow
  // function.
  it.each([
    ['no type', (f: TourForm) => (f.type = null), '请选择店铺类型'],
    ['no store', (f: TourForm) => (f.store_id = ''), '请选择门店'],
    ['no 门头 and no position', (f: TourForm) => ((f.pictures.store_header = []), (f.store_position = null)), '请上传门头图片！'],
    ['no position', (f: TourForm) => (f.store_position = null), '请选择店铺位置'],
    ['no 室外展场', (f: TourForm) => (f.pictures.store_figure = []), '请上传室外展场图片！'],
    ['no 卫生 alone', (f: TourForm) => (f.pictures.store_sanitation = []), '请上传卫生图片！'],
    ['all there', () => undefined, null],
  ])('%s → %s', (_, change, text) => {
    expect(without(change)).toBe(text)
  })

  it('competitor names go also once their rows are hidden, a description only with image 10; header_image is the first 门头', () => {
    const form = filled()
    form.pictures.store_header = [pic(7), pic(8)]
    form.competitors = [{ name: '途锐电车' }, { name: '星驰' }]
    form.store_status = 2
    form.store_type = 10
    form.description = '临时展位'
    expect(tourBody(form)).toMatchObject({ store_compete_brand: '途锐电车,星驰', description: '临时展位', header_image: pic(7).url, store_video: null })
    // Only the status and type change here. The description goes out as '' although the form still
    // holds 临时展位, so tourBody decides by store_type at the time of sending.
    form.store_status = 1
    form.store_type = 3
    expect(tourBody(form)).toMatchObject({ store_compete_brand: '途锐电车,星驰', description: '' })
    // Building the body twice leaves the competitor rows in the form, ready to be shown again.
    expect(form.competitors).toHaveLength(2)
  })
})

describe('the dealer cascade', () => {
  const row = (id: number) => ({ id, name: `经销商${id}`, nick_name: `昵称${id}`, mobile: `1390000${id}` })
  it('type "2" → "1" clears the dealers; a level-1 change clears levels 2 and 3', () => {
    const c = emptyCascade()
    chooseType(c, { name: '二级', value: '2' })
    expect(c.shown).toBe(2)
    chooseLevel(c, 1, row(11))
    chooseLevel(c, 2, row(201))
    // Going from two levels to one empties level 1 as well, since a dealer picked under the old
    // type may not fit the new one.
    chooseType(c, { name: '一级', value: '1' })
    expect(c).toMatchObject({ shown: 1, levels: [null, null, null] })
    chooseType(c, { name: '三级', value: '3' })
    chooseLevel(c, 1, row(11))
    chooseLevel(c, 2, row(201))
    chooseLevel(c, 3, row(301))
    // Levels go from 11, 201, 301 to 12, null, null: the lower dealers were chosen under parent 11
    // and must not stay under 12.
    chooseLevel(c, 1, row(12))
    expect(c.levels).toEqual([row(12), null, null])
  })
})

/**
 * Both answers are registered before mounting, because the list loads when shown and the form
 * looks up the address when it opens. On return, host.top() is the form page.
 */
async function openForm() {
  // The city is an empty array here, not text; the publish test below expects it to be posted as
  // ''.
  fake.on('v3/geocode/regeo', { data: { regeocode: { formatted_address: '上海市黄浦区人民大道200号', addressComponent: { province: '上海市', city: [], district: '黄浦区' } } } })
  fake.on(TOURS, { data: [], headers: pagingHeaders(0, 0) })
  const host = await mountPage('/pages/shoptour/list')
  await tap(host.top().querySelector('.tour-list__start'))
  // The tap only starts the navigation, so the page stack is polled until the form is on top.
  await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/shoptour/form'))
  await settle()
  return host
}

describe('the tour form', () => {
  it('a new type clears dealers and the store; a late dealer list for the old parent is dropped', async () => {
    const host = await openForm()
    // A function, because a type change adds or removes dealer fields and an earlier result would
    // be stale. Index 0 is the type, 1 the first dealer level, 2 the second.
    const selects = () => host.wrapper.findAllComponents({ name: 'InputSelect' })
    selects()[0].vm.$emit('input', { name: '二级', value: '2' })
    await settle()
    expect(host.text()).toContain('二级经销商')
    const late = deferred()
    // The answer is built from the parent: 11 gives 下级11 and waits, 12 gives 下级12 at once. Without
    // a parent the product is 0, and `|| 1` supplies an id.
    fake.on(`${TOURS}/getCustomer`, (req) => {
      const parent = String(req.query.customer_id ?? '')
      return { data: [{ id: Number(parent) * 10 || 1, name: `下级${parent}`, nick_name: 'x', mobile: '' }], wait: parent === '11' ? late.wait : undefined }
    })
    selects()[1].vm.$emit('input', { id: 11, name: '华东', nick_name: '华东', mobile: '1' })
    await settle()
    // Level 2 opens for parent 11; its answer is slow.
    await tap(host.top().querySelectorAll('.input-select__input')[2] as HTMLElement)
    // The parent changes while the answer for 11 is still held. Opening it afterwards makes the
    // outdated list arrive late, when it must not replace or join the rows of 12.
    selects()[1].vm.$emit('input', { id: 12, name: '江南', nick_name: '江南', mobile: '2' })
    await settle()
    late.open()
    await settle()
    const labels = [...document.querySelectorAll('.pop-select__row')].map((r) => r.textContent?.trim())
    expect(labels).toEqual(['下级12'])
    expect(fake.requestsTo(`${TOURS}/getCustomer`).map((r) => r.query.customer_id)).toEqual(['11', '12'])

    selects()[2].vm.$emit('input', { id: 120, name: '下级12', nick_name: '南京二级', mobile: '139' })
    await settle()
    // Found by its request url, since its index moves with the number of dealer levels shown.
    host.wrapper.findAllComponents({ name: 'InputSelect' }).find((c) => c.props('requestUrl')?.includes('getStore'))!.vm.$emit('input', { id: 5001, name: '体验店' })
    await settle()
    expect(host.text()).toContain('体验店')
    selects()[0].vm.$emit('input', { name: '一级', value: '1' })
    await settle()
    expect(host.text()).not.toContain('二级经销商')
    expect(host.text()).not.toContain('体验店')
    // The message proves that the first-level dealer was cleared too. That field is still on the
    // page under type 1, so missing text alone would not show it.
    await tap(host.top().querySelector('.tour-form__disabled'))
    expect(fake.lastToast()!.title).toBe('请先选择经销商！')
  })

  it('a score over 100 stays 100 in the field and shows 标准', async () => {
    const host = await openForm()
    const input = host.top().querySelector<HTMLInputElement>('input[aria-label="得分"]')!
    input.value = '150'
    // Setting `value` from script fires no event, so the page would not notice the 150 without
    // this.
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(input.value).toBe('100')
    expect(host.top().querySelector('.tour-form__band')!.textContent).toBe('标准')
  })

  it('another image than 10 empties the description, so 10 again shows an empty field', async () => {
    const host = await openForm()
    const image = () => host.wrapper.findAllComponents({ name: 'InputSelect' }).find((c) => c.props('code') === 'app_tour_store_type')!
    image().vm.$emit('input', { name: '其他', value: 10 })
    await settle()
    // Queried anew each time: the field is removed for other images and comes back with image 10.
    const field = () => host.top().querySelector<HTMLInputElement>('input[placeholder="请填写形象说明"]')
    field()!.value = '临时展位'
    field()!.dispatchEvent(new Event('input'))
    image().vm.$emit('input', { name: '标准店', value: 3 })
    await settle()
    expect(field()).toBeNull()
    image().vm.$emit('input', { name: '其他', value: 10 })
    await settle()
    expect(field()!.value).toBe('')
  })

  it('two refreshes answered out of order keep the later place', async () => {
    const host = await openForm()
    const first = deferred()
    let n = 0
    // Registered after the form has opened, so its first address lookup is not counted and n
    // starts with the first click.
    fake.on('v3/geocode/regeo', () => {
      n++
      return { data: { regeocode: { formatted_address: `地址${n}`, addressComponent: { province: `省${n}`, city: `市${n}`, district: [] } } }, wait: n === 1 ? first.wait : undefined }
    })
    const refresh = host.top().querySelector<HTMLElement>('.place-line__locate')!
    // Both clicks come before any settling, so two lookups are under way together. The second
    // answers 地址2 at once; the first delivers 地址1 later and must be ignored.
    refresh.click()
    refresh.click()
    await settle()
    first.open()
    await settle()
    expect(host.top().querySelector('.place-line__address')!.textContent).toBe('地址2')
  })

  it('a refused position shows the service\'s text', async () => {
    // Has to be set before openForm, as the form asks for the position while opening.
    fake.position = { errMsg: 'getLocation:fail auth deny' }
    await openForm()
    expect(fake.toasts.map((t) => t.title)).toContain('getLocation:fail auth deny')
  })

  it('a double tap on "发 布" sends one POST, then "提交成功" and back 1000 ms later', async () => {
    const host = await openForm()
    const answer = deferred()
    fake.on(TOURS, () => ({ status: 201, data: {}, wait: answer.wait }), { method: 'POST' })
    const selects = () => host.wrapper.findAllComponents({ name: 'InputSelect' })
    selects()[0].vm.$emit('input', { name: '一级', value: '1' })
    await settle()
    selects()[1].vm.$emit('input', { id: 11, name: '华东', nick_name: '华东', mobile: '138' })
    await settle()
    selects().find((c) => c.props('code') === 'app_store_position')!.vm.$emit('input', { name: '商业街', value: 2 })
    selects().find((c) => c.props('requestUrl')?.includes('getStore'))!.vm.$emit('input', { id: 5000, name: '展厅' })
    const grids = host.wrapper.findAllComponents({ name: 'upload-img' })
    // Each of the first eight grids gets its own picture, so a header_image equal to pic(1).url
    // shows that it comes from the first grid.
    grids.slice(0, 8).forEach((g, i) => g.vm.$emit('input', [pic(i + 1)]))
    await settle()
    // Time is faked only after the form is filled, as the steps before run on the real clock, but
    // before the click, so that the 1000 ms wait for going back starts on the fake one.
    vi.useFakeTimers()
    const button = host.top().querySelector<HTMLElement>('.tour-form__submit')!
    button.click()
    button.click()
    answer.open()
    // Long enough for the answer to be handled, far too short for the return to the list.
    await vi.advanceTimersByTimeAsync(10)
    const posts = fake.requestsTo(TOURS).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ type: '1', customer_id: 11, second_phone: '', store_id: 5000, store_position: 2, header_image: pic(1).url, store_video: null, city: '' })
    expect(fake.lastToast()).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(topPage()!.path).toBe('/pages/shoptour/list')
  })
})

describe('the tour list', () => {
  const tour = (id: number) => ({ id, store: `门店${id}`, customer_name: '华东', address: '上海', create_time_name: '2026-12-30 10:00:00', is_verify_name: '待审核' })

  it('reloads from page 1 on every show', async () => {
    // The page number is part of the ids: page 1 holds 100 to 114, so the first card opens tour
    // 100, whose answer is registered next.
    fake.on(TOURS, (req) => ({ data: Array.from({ length: 15 }, (_, i) => tour(Number(req.query.page) * 100 + i)), headers: pagingHeaders(45, 3) }))
    fake.on(`${TOURS}/100`, tour(100))
    const host = await mountPage('/pages/shoptour/list')
    await tap(host.top().querySelector('.tour-list__card'))
    await vi.waitFor(() => expect(topPage()!.path).toBe('/pages/shoptour/detail'))
    await navigateBack()
    await settle()
    // requestsTo also finds the detail request, so that is filtered out. Two equal pairs remain,
    // one for the first show and one for the return; a '2' would mean that paging had gone on.
    expect(fake.requestsTo(TOURS).filter((r) => !r.path.includes('/100')).map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '15'],
      ['1', '15'],
    ])
  })

  it('离店: cancel sends nothing; a refused position sends nothing; a double tap asks once; success toasts', async () => {
    fake.on(TOURS, { data: [tour(1)], headers: pagingHeaders(1, 1) })
    fake.on(`${TOURS}/leaveStore/1`, {}, { method: 'POST' })
    const host = await mountPage('/pages/shoptour/list')
    const button = host.top().querySelector<HTMLElement>('.tour-list__leave')!
    // Stands for the user's reply to the dialog: false cancels, true confirms.
    fake.answerModal = () => false
    await tap(button)
    expect(fake.requestsTo('leaveStore')).toHaveLength(0)

    fake.answerModal = () => true
    fake.position = { errMsg: 'getLocation:fail auth deny' }
    await tap(button)
    expect(fake.requestsTo('leaveStore')).toHaveLength(0)
    expect(fake.modals.at(-1)!.content).toContain('需要开启定位权限')

    fake.position = { latitude: 31.23, longitude: 121.47, accuracy: 5 }
    // Earlier steps have already opened dialogs, so only the difference counts.
    const before = fake.modals.length
    button.click()
    button.click()
    await settle()
    expect(fake.modals.length - before).toBe(1)
    const sent = fake.requestsTo('leaveStore')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ id: 1 })
    // The request travels as POST and names PATCH in this header, which is why the answer above is
    // registered for POST.
    expect(sent[0].headers['X-HTTP-Method-Override']).toBe('PATCH')
    expect(fake.lastToast()).toMatchObject({ title: '离店成功', icon: 'success' })
    expect(topPage()!.path).toBe('/pages/shoptour/list')
  })
})

describe('the tour detail', () => {
  // Type 7 has no label, so its row holds the dealer's name alone. The score 88.5 gives 一般, and
  // the one filled picture slot gives a single picture grid.
  it.each([
    [3, '三级经销商'],
    [1, '一级经销商'],
    [7, ''],
  ])('type %s labels the dealer %j', async (type, label) => {
    fake.on(`${TOURS}/5`, { id: 5, type, customer_name: '某经销商', store_header: [pic(1)], total_score: 88.5 })
    const host = await mountPage('/pages/shoptour/detail?id=5')
    const rows = [...host.top().querySelectorAll('.tour-detail__row')].map((r) => r.textContent)
    expect(rows[2]).toBe(`${label}某经销商`)
    expect(host.text()).toContain('一般')
    expect(host.text()).toContain('㎡')
    expect(host.top().querySelector('.tour-detail__play')).toBeNull()
    expect(host.top().querySelectorAll('.upload-img')).toHaveLength(1)
  })

  it('no score shows no band word; a video plays in full screen and hides when it leaves', async () => {
    // With total_score absent, scoreBand returns null and no band element is drawn.
    fake.on(`${TOURS}/6`, { id: 6, type: 2, store_video: '/demo-api/files/sample.mp4' })
    const host = await mountPage('/pages/shoptour/detail?id=6')
    expect(host.top().querySelector('.tour-detail__band')).toBeNull()
    await tap(host.top().querySelector('.tour-detail__play'))
    const video = host.top().querySelector('video')!
    expect(fake.fullscreenElement).toBe(video)
    // Acts as the user leaving full screen; the page then takes the video element away again.
    fake.exitFullscreen()
    await settle()
    expect(host.top().querySelector('video')).toBeNull()
  })
})
