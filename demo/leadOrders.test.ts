// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, call, signIn, token, useDemoServer } from './testing.ts'

useDemoServer()

describe('lead orders', () => {
  const ORDERS = 'v4/purchase/app/order/mall-orders'
  // Picks the first order of store 11 with order_status 3, the state in which a write-off is
  // accepted. It relies on at least one such order being left, since an empty list gives undefined
  // and the tests then fail on order_no.
  async function pending(t: string) {
    const res = await call(`${ORDERS}/getStoreOrderList`, { token: t, query: { store_ids: '11', order_status: '3', per_page: '50' } })
    return res.data[0] as { id: number; order_no: string }
  }

  it('lists only the member\'s stores; another store is refused', async () => {
    const t = await token()
    const stores = await call('v4/basic/app/store-employees/getStoreForAppList', { token: t })
    expect(stores.data.map((s: { id: number }) => s.id)).toEqual([11, 12, 13])
    // Uses fetch directly because store_ids has to appear three times, while the query object
    // given to call has one value per key. The extra pairs start with & because the address from
    // api already carries a query.
    const all = await fetch(`${api(`${ORDERS}/getStoreOrderList`)}&store_ids=11&store_ids=12&store_ids=13`, { headers: { Authorization: `Bearer ${t}` } })
    // The total is read from the header because the body holds one page of the rows.
    expect(Number(all.headers.get('x-pagination-total-count'))).toBeGreaterThanOrEqual(40)
    const other = await call(`${ORDERS}/getStoreOrderList`, { token: t, query: { store_ids: '99' } })
    expect(other.status).toBe(403)
    const second = await signIn('13900139000', '123456')
    // The second account has no stores, and that is an empty list, not an error.
    expect((await call('v4/basic/app/store-employees/getStoreForAppList', { token: second.data.access_token })).data).toEqual([])
  })

  it('works the money out in cents from the goods', async () => {
    const t = await token()
    const detail = (await call(`${ORDERS}/detail`, { token: t, query: { id: '5002' } })).data
    // Each price becomes whole cents before it is multiplied. Rounding is needed because a decimal
    // price is not exact in floating point: 19.99 * 100 gives 1998.9999999999998, which rounds to
    // 1999.
    const goods = detail.items.reduce((s: number, g: { sale_price: string; buy_num: number }) => s + Math.round(Number(g.sale_price) * 100) * g.buy_num, 0)
    expect(Math.round(Number(detail.total_pay) * 100)).toBe(goods)
    expect(Math.round(Number(detail.act_pay) * 100)).toBe(goods - Math.round(Number(detail.coupon_pay) * 100))
  })

  // Each row is laid over a valid order number, so only the patched field can cause the refusal. A
  // blank VIN, a repeated VIN and more VINs than the order has vehicles each have a message of
  // their own.
  it.each([
    [{ order_no: 'NOPE', vin_list: ['V1'] }, 422, '订单不存在'],
    [{ vin_list: [] }, 422, '请录入车架号'],
    [{ vin_list: ['V1', ' '] }, 422, '车架号不能为空'],
    [{ vin_list: ['V1', 'V1'] }, 422, '车架号重复'],
    [{ vin_list: ['V1', 'V2', 'V3', 'V4', 'V5'] }, 422, '车架号数量不能超过车辆数'],
  ])('a write-off of %j is refused', async (patch, status, message) => {
    const t = await token()
    const order = await pending(t)
    // The patch is spread last so that NOPE in the first row replaces the real order number.
    const res = await call(`${ORDERS}/write-off`, { token: t, body: { order_no: order.order_no, ...patch } })
    expect(res.status).toBe(status)
    // The message travels percent-encoded, as header values cannot carry Chinese characters
    // directly, and has to be decoded before comparing.
    expect(decodeURIComponent(res.headers.get('x-message')!)).toContain(message)
  })

  it('a write-off records user, VINs and pictures and closes the order; a second one is refused', async () => {
    const t = await token()
    const order = await pending(t)
    const pic = { id: 1, url: 'http://x/1.png', thumb_url: '', is_image: 1, name: '1.png' }
    const body = { order_no: order.order_no, vin_list: ['LTVA1'], pic_list: [pic] }
    expect((await call(`${ORDERS}/write-off`, { token: t, body })).status).toBe(201)
    const detail = (await call(`${ORDERS}/detail`, { token: t, query: { id: String(order.id) } })).data
    // A successful write-off moves the order from status 3 to 4, which also takes it out of what
    // pending finds. The key stauts is matched exactly as the backend spells it.
    expect(detail).toMatchObject({ status: 4, vins: ['LTVA1'], write_off_info: { stauts: 1, user_name: '王经理', images: [pic] } })
    // The identical body is sent again, so the changed status of the order is the only reason left
    // to refuse it.
    expect(decodeURIComponent((await call(`${ORDERS}/write-off`, { token: t, body })).headers.get('x-message')!)).toBe('该订单不是待提货状态')
  })

  it('the second account cannot write off the first one\'s orders', async () => {
    // The order number is real and still open, so the 403 comes from the account and not from the
    // order.
    const order = await pending(await token())
    const second = (await signIn('13900139000', '123456')).data.access_token
    expect((await call(`${ORDERS}/write-off`, { token: second, body: { order_no: order.order_no, vin_list: ['V1'] } })).status).toBe(403)
  })
})

describe('questionnaires', () => {
  const Q = 'v4/market/questionnaire'

  it('has every question kind, one questionnaire with ratings only', async () => {
    const t = await token()
    const list = await call(`${Q}/app-list`, { token: t, query: { per_page: '50' } })
    expect(list.data.length).toBeGreaterThanOrEqual(25)
    // Joins both type fields into one key, so type 2 with choice 1 becomes 2-1. The set is sorted
    // before comparing because it keeps the order in which the kinds first appear.
    const kinds = new Set(list.data.flatMap((p: any) => p.questionnaire_questions.map((q: any) => `${q.question_type}-${q.choice_type}`)))
    expect([...kinds].sort()).toEqual(['1-0', '2-1', '2-2', '3-0'])
    expect(list.data.some((p: any) => p.questionnaire_questions.every((q: any) => q.question_type === 3))).toBe(true)
  })

  // A score of 11 is just past the upper limit of 10. The null is a marker for the test body: it
  // means leave one answer out, not send null.
  it.each([
    [11, '评分须为1-10分'],
    [null, '打分'],
  ])('refuses a rating of %j', async (score, message) => {
    const t = await token()
    const paper = (await call(`${Q}/app-list/402`, { token: t })).data
    // Builds one answer for every item of every question, all with the valid score 5, so that the
    // single change made below is the only fault.
    const answers = paper.questionnaire_questions.flatMap((q: any) =>
      q.questionnaire_question_items.map((i: any) => ({ question_id: String(q.id), item_name: i.item, answer: 5, sort: i.sort })),
    )
    if (score === null) answers.pop()
    else answers[0].answer = score
    const res = await call(`${Q}/for-app/402`, { token: t, body: { questionnaire_item_answers: answers } })
    expect(res.status).toBe(422)
    expect(decodeURIComponent(res.headers.get('x-message')!)).toContain(message)
  })

  it('takes a complete answer once per account and reads it back', async () => {
    const t = await token()
    const paper = (await call(`${Q}/app-list/402`, { token: t })).data
    const answers = paper.questionnaire_questions.flatMap((q: any) =>
      q.questionnaire_question_items.map((i: any) => ({ question_id: String(q.id), item_name: i.item, answer: 7, sort: i.sort })),
    )
    // The same answers go in twice: the first call stores them and the second is refused because
    // this account has answered already.
    expect((await call(`${Q}/for-app/402`, { token: t, body: { questionnaire_item_answers: answers } })).status).toBe(201)
    expect((await call(`${Q}/for-app/402`, { token: t, body: { questionnaire_item_answers: answers } })).status).toBe(422)
    const back = (await call(`${Q}/app-list/402`, { token: t })).data
    expect(back.answer_paper.questionnaire_item_answers).toHaveLength(answers.length)
    const second = (await signIn('13900139000', '123456')).data.access_token
    // Reading the paper as another account shows that is_answered belongs to the account and not
    // to the questionnaire.
    expect((await call(`${Q}/app-list/402`, { token: second })).data.is_answered).toBe(0)
  })
})
