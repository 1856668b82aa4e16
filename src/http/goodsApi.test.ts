/*
 * Checks the request each goods, order, cart and address operation sends, and that a malformed
 * path id stops an operation before it sends anything. The main table holds one row per operation,
 * and a single test body runs the call and compares the first recorded request with the row. A
 * second, smaller table holds the calls that must be rejected. The sample cart line and address
 * form are shared between rows, so no test may change them.
 */
import { describe, expect, it } from 'vitest'
import { SYSTEM_APP_ID } from '@/common/config'
import * as goods from './goodsApi'
import * as address from './addressApi'
import { answerEverything, expectSent } from '@/testing/api'

const current = answerEverything()

/**
 * The prefixes build on each other: `C` becomes `v4/mall/app/goods/mall-carts`, and
 * `deleteCart(8)` is expected at that path followed by `/8`.
 */
const A = 'v4/mall/app'
const O = `${A}/order/mall-orders`
const C = `${A}/goods/mall-carts`
/**
 * Used in two ways: as one entry of `items` in `buynow`, and as the whole body in `addShopCart`,
 * where the expected body is a spread copy with `app_id` added.
 */
const line = { spu_id: 1, spec_id: 90, sku_id: 11, buy_num: 1, items: [], source_way: 1, source_id: 0 }
/**
 * `as const` keeps '0' and 1 as literal types; without it they would widen to string and number.
 */
const form = { receiver: '王', receiver_phone: '13800138000', street: 'x', receiver_address: 'y', receiver_street: '0' as const, is_default: 1 as const }

// operation → method, path, query (besides app_id), body, method override
const table: [string, () => Promise<unknown>, string, string, Record<string, string>, unknown, string?][] = [
  ['getClass', () => goods.getClass({ parent_id: 0, group_id: 2 }), 'GET', `${A}/goods/getclassbyparent`, { parent_id: '0', group_id: '2' }, undefined],
  ['getGoodByClass', () => goods.getGoodByClass({ page: 0, per_page: 15, class_id: '', keywords: '' }), 'GET', `${A}/goods/getgoodsbyclassid`, { page: '0', per_page: '15', class_id: '', keywords: '' }, undefined],
  ['getCategoryGoods', () => goods.getCategoryGoods({ page: 1, per_page: 15, keywords: '', id: 3 }), 'GET', `${A}/homepage/categorygoods`, { page: '1', per_page: '15', keywords: '', id: '3' }, undefined],
  ['getShopDetails', () => goods.getShopDetails({ spuId: 7 }), 'GET', `${A}/goods/getspudetail`, { spuId: '7' }, undefined],
  ['getGoodStandard', () => goods.getGoodStandard({ spu_id: 1, spec_id: 90, items: [], source_way: 1, source_id: 0, last_select_spec_item_id: {} }), 'POST', `${A}/goods/selectitem`, {}, { spu_id: 1, spec_id: 90, items: [], source_way: 1, source_id: 0, last_select_spec_item_id: {}, app_id: SYSTEM_APP_ID }],
  ['buynow', () => goods.buynow({ items: [line], source_type: 1, order_type: 2 }), 'POST', `${O}/buynow`, {}, { items: [line], source_type: 1, order_type: 2, app_id: SYSTEM_APP_ID }],
  ['submit', () => goods.submit({ total_pay: '1.00', delivery_way: 2, token: 'p' }), 'POST', `${O}/submit`, {}, { total_pay: '1.00', delivery_way: 2, token: 'p', app_id: SYSTEM_APP_ID }],
  ['getOrderlist', () => goods.getOrderlist({ page: 0, per_page: 16, order_status: 2, group_id: 1 }), 'POST', `${O}/getorderlist`, {}, { page: 0, per_page: 16, order_status: 2, group_id: 1, app_id: SYSTEM_APP_ID }],
  ['cancelOrder', () => goods.cancelOrder({ id: 5 }), 'POST', `${O}/cancel`, {}, { id: 5, app_id: SYSTEM_APP_ID }],
  ['deleteOrder', () => goods.deleteOrder({ id: 5 }), 'POST', `${O}/delete`, {}, { id: 5, app_id: SYSTEM_APP_ID }],
  ['receiveOrder', () => goods.receiveOrder({ id: 5 }), 'POST', `${O}/receive`, {}, { id: 5, app_id: SYSTEM_APP_ID }],
  ['getOrderDetail', () => goods.getOrderDetail({ id: 5 }), 'GET', `${O}/detail`, { id: '5' }, undefined],
  ['addShopCart', () => goods.addShopCart(line), 'POST', `${C}/addcart`, {}, { ...line, app_id: SYSTEM_APP_ID }],
  ['getShopCart', () => goods.getShopCart({ page: 0, per_page: 100, group_id: 1 }), 'GET', `${C}/getcartlist`, { page: '0', per_page: '100', group_id: '1' }, undefined],
  ['deleteCart', () => goods.deleteCart(8), 'DELETE', `${C}/8`, {}, undefined],
  ['editCartNum', () => goods.editCartNum('8', { buy_num: '0.3' }), 'POST', `${C}/8`, {}, { buy_num: '0.3', app_id: SYSTEM_APP_ID }, 'PATCH'],
  ['address list', () => address.list({ page: 0, per_page: 16 }), 'GET', `${A}/user/addresss`, { page: '0', per_page: '16' }, undefined],
  ['address add', () => address.add(form), 'POST', `${A}/user/addresss`, {}, { ...form, app_id: SYSTEM_APP_ID }],
  ['address detail', () => address.detail('4'), 'GET', `${A}/user/addresss/4`, {}, undefined],
  ['address del', () => address.del(4), 'DELETE', `${A}/user/addresss/4`, {}, undefined],
  ['address edit', () => address.edit(4, form), 'POST', `${A}/user/addresss/4`, {}, { ...form, app_id: SYSTEM_APP_ID }, 'PATCH'],
  ['address getDefault', () => address.getDefault(), 'GET', `${A}/user/addresss/default`, {}, undefined],
]

describe('goods and address operations', () => {
  // The rows also fix how values travel. In a query, numbers become text and empty strings stay,
  // so page 0 is sent as '0' and `keywords` as ''. In a body, types are kept: `cancelOrder` sends
  // the number 5, where `getOrderDetail` sends '5'. An edit goes out as POST with the override
  // 'PATCH', but a DELETE is sent as itself and without a body.
  it.each(table)('%s', async (_label, call, method, path, query, body, override) => {
    await call()
    expectSent(current().requests[0], method, path, query, body, override)
  })

  // Each bad id would otherwise change the address: '../1' climbs out of the cart path, an empty
  // id leaves the path of the whole collection, and '1/2' adds a segment.
  it.each([
    ['deleteCart', () => goods.deleteCart('../1')],
    ['editCartNum', () => goods.editCartNum('', { buy_num: '1' })],
    ['address detail', () => address.detail(undefined)],
    ['address edit', () => address.edit('1/2', { ...form })],
  ])('%s with an id that is not digits requests nothing', async (_label, call) => {
    // The operation has to return a rejected promise; an error thrown directly by `call()` would
    // fail the test before `rejects` could look at it. The reason for the rejection is left open.
    await expect(call()).rejects.toBeDefined()
    // An empty record shows that the id is checked before the request goes out, not by the
    // backend.
    expect(current().requests).toEqual([])
  })
})
