/*
 * Checks what each mall operation puts on the wire: method, path, query, body and method override.
 * A table pairs every call with its expected request, and one parameterised test runs through it.
 * A further test compares the table's labels with the module's exports, so a new operation without
 * a row fails the suite. The last group feeds unusable ids to operations that build a path from
 * one and expects a rejection with no request at all.
 */
import { describe, expect, it } from 'vitest'
import { SYSTEM_APP_ID } from '@/common/config'
import { answerEverything, expectSent } from '@/testing/api'
import * as mall from './mallApi'

/**
 * Called anew inside each test to reach the recorded requests; the expected counts of one and none
 * hold only when a test starts with an empty record.
 */
const current = answerEverything()

/**
 * The two prefixes repeat the module's own constants by hand, so a mistaken edit there is caught
 * here.
 */
const C = 'v4/market/crowd/app'
const P = 'v4/mallintegral/app'
/**
 * Expected on top of the caller's fields in POST and PATCH bodies. Calls without a body expect
 * none, and the DELETE that carries `{ id: 6 }` is expected without it.
 */
const app = { app_id: SYSTEM_APP_ID }
/**
 * `as const` keeps `type` and `status` as the literal 1; widened to `number` they would not fit
 * `SecKillQuery`.
 */
const seckill = { type: 1 as const, status: 1 as const, page: 1, per_page: 15, keywords: '' }
const cart = { goods_name: '团购车', price: '10.00', deposit: '1.00', num: 2, spu_id: 1, sku_id: 2, spec: '标准', color: '白', sku_name: '白色标准', image_url: 'x' }
const receiver = { receiver: '王', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路' }
/**
 * The figures agree with each other: 2 pieces at 100 points make a line total of 200, which is
 * also the order total. The module passes them on as given and computes none of them.
 */
const points = { ...receiver, remark: '', order_integral: 200, integral_order_goods: [{ total_integral: 200, product_id: 3, quantity: 2, integral: 100 }] }

// operation → method, path, query besides app_id, body, method override
const table: [string, () => Promise<unknown>, string, string, Record<string, string>, unknown, string?][] = [
  ['getheaderclass', () => mall.getheaderclass(), 'GET', 'v4/mall/app/goods/getheaderclass', {}, undefined],
  ['getSlides without parameters', () => mall.getSlides(), 'GET', 'v4/mall/slideshow/getSlideshowInfosLumeqButler', { page: '1', per_page: '10' }, undefined],
  ['getSlides with page 2', () => mall.getSlides({ page: 2, ark_type: 1 }), 'GET', 'v4/mall/slideshow/getSlideshowInfosLumeqButler', { page: '2', per_page: '10', ark_type: '1' }, undefined],
  ['getCategorys', () => mall.getCategorys({ page: 1, per_page: 50, id: '7' }), 'GET', 'v4/mall/app/homepage/category', { page: '1', per_page: '50', id: '7' }, undefined],
  ['getSecKill', () => mall.getSecKill(seckill), 'POST', 'v4/mall/seckill/getlist', {}, { ...seckill, ...app }],
  ['getSecKillDetail', () => mall.getSecKillDetail({ sku_id: 11, id: '' }), 'GET', 'v4/mall/seckill/getdetail', { sku_id: '11', id: '' }, undefined],
  ['getSecillClass', () => mall.getSecillClass(), 'GET', 'v4/mall/seckill/getclass', {}, undefined],
  ['getCrowdGoods', () => mall.getCrowdGoods({ page: 1, per_page: 15, name: '' }), 'GET', `${C}/goods`, { page: '1', per_page: '15', name: '' }, undefined],
  ['getCrowdGoodDetail', () => mall.getCrowdGoodDetail(4), 'GET', `${C}/goods/4`, {}, undefined],
  ['crowdOrder', () => mall.crowdOrder({ ...receiver, node: '', shopping_carts: [1, 2] }), 'POST', `${C}/order`, {}, { ...receiver, node: '', shopping_carts: [1, 2], ...app }],
  ['getCrowdOrder', () => mall.getCrowdOrder({ page: 1, per_page: 16, order_status: 0 }), 'GET', `${C}/order`, { page: '1', per_page: '16', order_status: '0' }, undefined],
  ['getCrowdOrderDetail', () => mall.getCrowdOrderDetail('9'), 'GET', `${C}/order/9`, {}, undefined],
  ['delCrowdOrder', () => mall.delCrowdOrder(9), 'DELETE', `${C}/order/9`, {}, undefined],
  ['cancelCrowdOrder', () => mall.cancelCrowdOrder(9), 'POST', `${C}/order/9`, {}, undefined, 'PATCH'],
  ['receiveCrowdOrder', () => mall.receiveCrowdOrder(9), 'POST', `${C}/order/receive/9`, {}, undefined, 'PATCH'],
  ['crowdAddCart', () => mall.crowdAddCart(cart), 'POST', `${C}/shopping-cart`, {}, { ...cart, ...app }],
  ['getCrowdCarts', () => mall.getCrowdCarts({ page: 1, per_page: 15 }), 'GET', `${C}/shopping-cart`, { page: '1', per_page: '15' }, undefined],
  ['delCrowdCart', () => mall.delCrowdCart(6), 'DELETE', `${C}/shopping-cart/6`, {}, { id: 6 }],
  ['editCrowdCart', () => mall.editCrowdCart(6, { num: '3' }), 'POST', `${C}/shopping-cart/6`, {}, { num: '3', ...app }, 'PATCH'],
  ['getIntegralRule', () => mall.getIntegralRule(), 'GET', `${P}/integral-rules/detail`, {}, undefined],
  ['getIntegralClass', () => mall.getIntegralClass({ parent_id: 0 }), 'GET', `${P}/integral-good-classs/getclassbyparent`, { parent_id: '0' }, undefined],
  ['getIntegralGoods', () => mall.getIntegralGoods({ page: 1, per_page: 15, category_id: 2 }), 'GET', `${P}/integral/goods`, { page: '1', per_page: '15', category_id: '2' }, undefined],
  ['getIntegralGoods unset category', () => mall.getIntegralGoods({ page: 1, per_page: 15, category_id: undefined }), 'GET', `${P}/integral/goods`, { page: '1', per_page: '15' }, undefined],
  ['getIntegralGood', () => mall.getIntegralGood(3), 'GET', `${P}/integral/goods/3`, {}, undefined],
  ['integralOrder', () => mall.integralOrder(points), 'POST', `${P}/integral-orders`, {}, { ...points, ...app }],
  ['getIntegralOrders', () => mall.getIntegralOrders({ page: 1, per_page: 16, status: 2 }), 'GET', `${P}/integral-orders`, { page: '1', per_page: '16', status: '2' }, undefined],
  ['getIntegralOrderDetail', () => mall.getIntegralOrderDetail(8), 'GET', `${P}/integral-orders/8`, {}, undefined],
  ['receiveIntegralOrder', () => mall.receiveIntegralOrder({ id: 7, remark: 'x' }), 'POST', `${P}/integral-orders/receiving/7`, {}, { id: 7, remark: 'x', ...app }, 'PATCH'],
  ['getIntegral', () => mall.getIntegral(), 'GET', `${P}/customer-integrals`, {}, undefined],
  ['getIntegralSlide', () => mall.getIntegralSlide(), 'GET', `${P}/integral-slideshows`, {}, undefined],
  ['cancelIntegralOrder', () => mall.cancelIntegralOrder(7), 'POST', `${P}/integral-orders/cancel/7`, {}, undefined, 'PATCH'],
  ['deleteIntegralOrder', () => mall.deleteIntegralOrder(7), 'DELETE', `${P}/integral-orders/7`, {}, undefined],
]

describe('mall operations', () => {
  it.each(table)('%s', async (_label, call, method, path, query, body, override) => {
    await call()
    // The count is checked before the first request is read, so a call that sends nothing, or
    // sends twice, fails here with a clear number.
    expect(current().requests.length).toBe(1)
    expectSent(current().requests[0], method, path, query, body, override)
  })

  it('sends every operation the module names, and names every operation sent above', () => {
    // Interfaces leave nothing at run time, so the namespace's keys are its exported values, and
    // the filter keeps the functions among them.
    const named = Object.keys(mall).filter((k) => typeof (mall as Record<string, unknown>)[k] === 'function')
    // The first word of a label is taken as the function name: "getSlides with page 2" counts as
    // `getSlides`, and the set merges it with the other `getSlides` row. A label must therefore
    // start with the exact export name, followed by a space or nothing.
    const sent = new Set(table.map(([label]) => label.split(' ')[0]))
    // Comparing with an empty list, rather than testing a length, makes a failure print the names
    // that have no row. The next line does the reverse and finds labels that match no export.
    expect(named.filter((k) => !sent.has(k))).toEqual([])
    expect([...sent].filter((k) => !named.includes(k))).toEqual([])
  })

  // The ids cover a parent-directory segment, a digit followed by a query, the text "undefined"
  // that a missing id turns into, and null.
  it.each([
    ['getCrowdGoodDetail', () => mall.getCrowdGoodDetail('..')],
    ['cancelCrowdOrder', () => mall.cancelCrowdOrder('1?x=2')],
    ['receiveCrowdOrder', () => mall.receiveCrowdOrder('undefined')],
    ['receiveIntegralOrder', () => mall.receiveIntegralOrder({ id: null })],
    ['deleteIntegralOrder', () => mall.deleteIntegralOrder('..')],
  ])('%s with an id that is not digits requests nothing', async (_label, call) => {
    // The operation must return a rejected promise. If it threw straight away, `expect` would
    // never receive a value and the test would fail.
    await expect(call()).rejects.toBeDefined()
    expect(current().requests).toEqual([])
  })
})
