// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, token, useDemoServer } from '../testing.ts'

useDemoServer()

const P = 'v4/mallintegral/app'
/**
 * Bodies spread this first and then add their own fields. The bad phone case relies on that order,
 * because its later receiver_phone replaces this one.
 */
const receiver = { receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路 90 号' }
/**
 * With quantity 1 the line total equals the unit points, so line(300) agrees with an
 * order_integral of 300.
 */
const line = (integral: number) => ({ total_integral: integral, product_id: 71, quantity: 1, integral })

describe('points stand-in', () => {
  // The steps depend on each other: the cancel needs the id from the placed order, and both
  // balance checks compare with readings taken earlier in the test.
  it('an exchange deducts its own points, the head agrees, a cancel refunds', async () => {
    const t = await token()
    // The starting balance is read, not written in, so the test checks the change and does not
    // depend on the sample figure.
    const before = (await call(`${P}/customer-integrals`, { token: t })).data.integral
    const placed = await call(`${P}/integral-orders`, { token: t, body: { ...receiver, order_integral: 300, integral_order_goods: [line(300)] } })
    expect(placed.status).toBe(201)
    const after = (await call(`${P}/customer-integrals`, { token: t })).data.integral
    expect(after).toBe(before - 300)
    expect((await call(`${P}/customer-integrals/head`, { token: t })).data.now_integral).toBe(after)
    // The first cancel must succeed before the refund is read and before the second cancel can be
    // expected to fail.
    expect((await call(`${P}/integral-orders/cancel/${placed.data.id}`, { token: t, method: 'PATCH' })).status).toBe(200)
    expect((await call(`${P}/customer-integrals`, { token: t })).data.integral).toBe(before)
    // Cancelled once: not again.
    expect((await call(`${P}/integral-orders/cancel/${placed.data.id}`, { token: t, method: 'PATCH' })).status).toBe(422)
  })

  // In the tampered case the order and its line agree on 1 point, so a check of the body's own sum
  // would pass it. The refusal has to come from comparing with the product's price.
  it.each([
    ['tampered points', { ...receiver, order_integral: 1, integral_order_goods: [line(1)] }],
    ['no receiver', { order_integral: 300, integral_order_goods: [line(300)] }],
    ['a bad phone', { ...receiver, receiver_phone: '12345', order_integral: 300, integral_order_goods: [line(300)] }],
  ])('refuses %s', async (_name, body) => {
    const t = await token()
    expect((await call(`${P}/integral-orders`, { token: t, body })).status).toBe(422)
  })

  it("refuses a short balance and another account's order", async () => {
    // A second login gives an account that has fewer points and does not own order 950.
    const second = await token('13900139000', '123456')
    const short = await call(`${P}/integral-orders`, { token: second, body: { ...receiver, order_integral: 1200, integral_order_goods: [{ total_integral: 1200, product_id: 73, quantity: 1, integral: 1200 }] } })
    expect(short.status).toBe(422)
    // Another account's order is answered with 404, the same as one that does not exist, for
    // reading here and for confirming receipt below.
    expect((await call(`${P}/integral-orders/950`, { token: second })).status).toBe(404)
    expect((await call(`${P}/integral-orders/receiving/950`, { token: second, method: 'PATCH', body: { id: 950 } })).status).toBe(404)
  })
})
