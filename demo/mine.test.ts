// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, token, useDemoServer } from './testing.ts'

useDemoServer()

/**
 * Decodes the percent-encoded x-message header. A reply without the header gives an empty string,
 * so a comparison with an expected message fails clearly instead of throwing.
 */
const message = (res: { headers: Headers }) => decodeURIComponent(res.headers.get('x-message') ?? '')
const second = async () => (await signIn('13900139000', '123456')).data.access_token as string

describe('luck-draw write-offs', () => {
  const W = 'v4/market/raffle/raffle-writeoffs'

  it('a code is good once; unknown and blank codes are refused; records list the account\'s own', async () => {
    const t = await token()
    expect(message(await call(W, { token: t, body: { reward_code: 'NOPE' } }))).toBe('兑奖码无效')
    // A code made of spaces is treated like an unknown one and has no message of its own.
    expect(message(await call(W, { token: t, body: { reward_code: '   ' } }))).toBe('兑奖码无效')
    // This code is already written off in the sample data, while JP20240030 below is still open
    // and becomes used within the test.
    expect(message(await call(W, { token: t, body: { reward_code: 'JP20240001' } }))).toBe('该兑奖码已核销')
    expect((await call(W, { token: t, body: { reward_code: 'JP20240030' } })).status).toBe(201)
    expect(message(await call(W, { token: t, body: { reward_code: 'JP20240030' } }))).toBe('该兑奖码已核销')
    const records = await call(`${W}/app`, { token: t, query: { page: '1', per_page: '20' } })
    // Header values are text, hence the quotes. The count includes the write-off made just above,
    // which is also expected as the first record.
    expect(records.headers.get('x-pagination-total-count')).toBe('26')
    expect(records.data[0]).toMatchObject({ reward_code: 'JP20240030', prize_name: expect.any(String) })
    expect((await call(`${W}/app`, { token: await second() })).data).toEqual([])
  })
})

describe('store employees', () => {
  const E = 'v4/basic/app/store-employees'

  it('pages a store\'s employees, searches them and refuses another store', async () => {
    const t = await token()
    const first = await call(`${E}/getStoreEmployeeForApp`, { token: t, query: { store_id: '11', page: '1', per_page: '16' } })
    // A full first page and a second page that is not empty show that store 11 has more than 16
    // employees.
    expect(first.data).toHaveLength(16)
    expect((await call(`${E}/getStoreEmployeeForApp`, { token: t, query: { store_id: '11', page: '2', per_page: '16' } })).data.length).toBeGreaterThan(0)
    // The search word is taken from the list itself, so the test does not depend on particular
    // sample names.
    const name = first.data[0].member_name
    const found = await call(`${E}/getStoreEmployeeForApp`, { token: t, query: { store_id: '11', keywords: name } })
    expect(found.data.every((e: { member_name: string }) => e.member_name.includes(name))).toBe(true)
    expect((await call(`${E}/getStoreEmployeeForApp`, { token: await second(), query: { store_id: '11' } })).status).toBe(403)
  })

  // Each body has one fault and is otherwise valid, so the message shows which check refused it. A
  // store outside the member's own gets the same message as choosing none.
  it.each([
    [{ store_id: 99, name: '赵六', phone: '13900000000', identity: 2 }, '请选择门店'],
    [{ store_id: 11, name: ' ', phone: '13900000000', identity: 2 }, '请输入名称'],
    [{ store_id: 11, name: '赵六', phone: '', identity: 2 }, '请输入手机号'],
    [{ store_id: 11, name: '赵六', phone: '13900000000', identity: 4 }, '身份无效'],
  ])('refuses a new employee %j', async (body, text) => {
    expect(message(await call(`${E}/createStoreEmployeeForApp`, { token: await token(), body }))).toBe(text)
  })

  it('adds an employee with identity 2 and deletes only in the member\'s stores', async () => {
    const t = await token()
    expect((await call(`${E}/createStoreEmployeeForApp`, { token: t, body: { store_id: 13, name: '赵六', phone: '13900000000', identity: 2, system_id: '1' } })).status).toBe(201)
    // Taking the first row works because store 13 has no employees before this test, as the empty
    // list at the end confirms.
    const [added] = (await call(`${E}/getStoreEmployeeForApp`, { token: t, query: { store_id: '13' } })).data
    expect(added).toMatchObject({ member_name: '赵六', phone: '13900000000' })
    // The second account tries first, while the employee still exists. The 403 therefore comes
    // from the account, and the owner's delete afterwards can still succeed.
    expect((await call(`${E}/deleteStoreEmployeeForApp/${added.id}`, { token: await second(), method: 'DELETE' })).status).toBe(403)
    expect((await call(`${E}/deleteStoreEmployeeForApp/${added.id}`, { token: t, method: 'DELETE' })).status).toBe(200)
    expect((await call(`${E}/getStoreEmployeeForApp`, { token: t, query: { store_id: '13' } })).data).toEqual([])
  })
})

describe('feedback', () => {
  const F = 'v4/basic/app/app-feekbacks'

  it('keeps a new feedback with its pictures for its sender only', async () => {
    const t = await token()
    expect(message(await call(F, { token: t, body: { content: ' ', client_type: 3 } }))).toBe('请描述具体情况')
    // The content is valid here, so it is the address that is refused: a javascript: address is
    // not accepted as a picture.
    expect(message(await call(F, { token: t, body: { content: '慢', client_type: 3, img_url1: 'javascript:alert(1)' } }))).toBe('图片地址无效')
    const made = await call(F, { token: t, body: { content: '扫码慢', client_type: 2, img_url1: 'https://x.test/1.png', img_url2: 'https://x.test/2.png' } })
    expect(made.status).toBe(201)
    const back = await call(`${F}/${made.data.id}`, { token: t })
    expect(back.data).toMatchObject({ content: '扫码慢', img_url1: 'https://x.test/1.png', img_url2: 'https://x.test/2.png', status: 0, reply_content: '' })
    // Another account gets 404 and not 403, so the reply does not reveal that the feedback exists.
    expect((await call(`${F}/${made.data.id}`, { token: await second() })).status).toBe(404)
    const list = await call(F, { token: t, query: { page: '1', per_page: '15' } })
    expect(list.data[0].content).toBe('扫码慢')
    // The new feedback has status 0, so one with status 1 has to come from the sample data.
    expect(list.data.some((f: { status: number }) => f.status === 1)).toBe(true)
  })
})

describe('finance', () => {
  it('has 16+ organisations each, with 0 to 4 tags and HTML the app must clean', async () => {
    const t = await token()
    const insurers = await call('v4/market/insur-orgs', { token: t, query: { per_page: '50' } })
    const lenders = await call('v4/market/fin-orgs/app', { token: t, query: { per_page: '50' } })
    expect(insurers.data.length).toBeGreaterThanOrEqual(16)
    expect(lenders.data.length).toBeGreaterThanOrEqual(16)
    // Comparing sets demands that every count from 0 to 4 occurs at least once and that no other
    // count does.
    expect(new Set(lenders.data.map((o: { fin_org_tags: unknown[] }) => o.fin_org_tags.length))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(insurers.data.some((o: { type_name: string }) => !o.type_name)).toBe(true)
    // The script tag is in the sample text on purpose, so that the app's cleaning of the HTML has
    // something to remove.
    expect(insurers.data[0].introduce).toContain('<script>')
  })

  // One fault for each row: an empty name, a phone number of ten digits and an organisation id
  // that does not exist.
  it.each([
    [{ name: '', phone: '13800138000', fin_org_id: 651 }, '请输入真实姓名'],
    [{ name: '张三', phone: '1380013800', fin_org_id: 651 }, '请输入正确手机号'],
    [{ name: '张三', phone: '13800138000', fin_org_id: 1 }, '贷款机构不存在'],
  ])('refuses the application %j', async (body, text) => {
    expect(message(await call('v4/market/fin-applys', { token: await token(), body }))).toBe(text)
  })

  it('an application sets is_apply for its account and is refused a second time', async () => {
    const t = await token()
    const body = { name: '张三', phone: '13800138000', fin_org_id: 651, org_id: 9651 }
    expect((await call('v4/market/fin-applys', { token: t, body })).status).toBe(201)
    expect((await call('v4/market/fin-orgs/app/651', { token: t })).data.is_apply).toBe(1)
    // The same organisation shows 0 for another account, so the mark belongs to the pair of
    // account and organisation.
    expect((await call('v4/market/fin-orgs/app/651', { token: await second() })).data.is_apply).toBe(0)
    expect(message(await call('v4/market/fin-applys', { token: t, body }))).toBe('您已申请过该机构')
  })
})
