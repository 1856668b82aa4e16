/*
 * Walks the insurance and loan pages from list to detail, and for loans on to the application
 * pop-up, against a fake platform. Each test gets a fresh fake with a user set, registers answers
 * by path, mounts a page and reads the DOM and what the fake logged. For loans, `openDetail`
 * reaches the detail through the list, while `popup`, `field` and `submit` work on the pop-up.
 * Answers made with `held` stay pending until released, so a test can look at the page in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, reachBottom, settle, tap, withUser } from '@/testing/page'

/**
 * The end anchor keeps this to the list request; without it the pattern would also match
 * `fin-orgs/app/651`, the detail.
 */
const LOANS = /fin-orgs\/app$/
const LOAN = 'fin-orgs/app/651'
const APPLY = 'fin-applys'
const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `标签${i + 1}` }))
/**
 * `id` and `org_id` differ, so the check of the application's body would notice if the two were
 * swapped.
 */
const lender = (applied: number) => ({ id: 651, org_id: 9651, name: '招商银行', type_name: '银行贷款', fin_org_tags: tags(4), is_apply: applied, introduce: '<p>介绍</p><script>window.hacked=1</script>' })

let fake: FakePlatform
beforeEach(async () => {
  fake = await installFakePlatform()
  // A row or two a page stands for full pages here.
  fake.contentFillsScreen = true
  withUser()
})

describe('insurance', () => {
  it('loads once under the blocking mask, pages by the page count, cards show two tags, the detail all and the safe introduction', async () => {
    // Page 1 answers organisation 601 with a type, a later page 602 with an empty one, which is
    // why the second card has no `.fin-tag`. Both carry three tags, against the two a card shows.
    fake.on(/insur-orgs$/, (req) => ({
      status: 200,
      data: [{ id: req.query.page === '1' ? 601 : 602, name: '平安财险', type_name: req.query.page === '1' ? '车险' : '', insur_org_tags: tags(3) }],
      headers: pagingHeaders(2, 2),
    }))
    fake.on('insur-orgs/601', { id: 601, name: '平安财险', insur_org_tags: tags(3), introduce: '<p>条款</p><script>window.hacked=1</script><img src="x" onerror="window.hacked=1">' })
    const page = await mountPage('/pages/finance/insure/list')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.org-card')).toHaveLength(1))
    expect(fake.loading.mask).toBe(true)
    expect(fake.requestsTo('insur-orgs')[0].query).toMatchObject({ page: '1', per_page: '15' })
    expect(page.top().querySelectorAll('.org-card .fin-label')).toHaveLength(2)
    await reachBottom()
    expect(page.top().querySelectorAll('.org-card')).toHaveLength(2)
    expect(page.top().querySelectorAll('.org-card')[1].querySelector('.fin-tag')).toBeNull()
    expect(page.text()).toContain('已经到底啦~')
    // the next page shows the footer alone
    expect(fake.loadingLog).toEqual([{ title: '加载中...', mask: true }])
    await tap(page.top().querySelector('.org-card'))
    await vi.waitFor(() => expect(topPage()?.fullPath).toBe('/pages/finance/insure/detail?id=601'))
    await vi.waitFor(() => expect(page.top().querySelectorAll('.fin-label')).toHaveLength(3))
    // drawn through SafeHtml (its sanitising is tested under jsdom; the e2e run checks no script runs)
    expect(page.top().querySelector('.safe-html')!.textContent).toContain('条款')
    await navigateBack()
    await settle()
    // The pattern ends at `insur-orgs`, so the detail request is not counted: the two are pages 1
    // and 2, and coming back from the detail has added none.
    expect(fake.requestsTo(/insur-orgs$/)).toHaveLength(2)
  })

  it('an empty answer shows the empty picture, not while the first page loads', async () => {
    // The answer is held back, so the first look finds the page still loading; the empty picture
    // may appear only after `release`.
    const slow = held({ status: 200, data: [], headers: pagingHeaders(0, 0) })
    fake.on(/insur-orgs$/, () => slow.answer)
    const page = await mountPage('/pages/finance/insure/list')
    expect(page.text()).toContain('加载中...')
    expect(page.text()).not.toContain('暂无内容')
    slow.release()
    await vi.waitFor(() => expect(page.text()).toContain('暂无内容'))
  })
})

describe('loans', () => {
  async function openDetail(applied = 0): Promise<MountedHost> {
    fake.on(LOANS, { status: 200, data: [lender(applied)], headers: pagingHeaders(1, 1) })
    fake.on(LOAN, { status: 200, data: lender(applied) })
    const page = await mountPage('/pages/finance/loan/list')
    await vi.waitFor(() => expect(page.top().querySelector('.org-card')).not.toBeNull())
    await tap(page.top().querySelector('.org-card'))
    await vi.waitFor(() => expect(page.top().querySelector('.fin-footer')).not.toBeNull())
    return page
  }
  const popup = () => document.querySelector<HTMLElement>('.fin-pop')
  const field = async (placeholder: string, text: string) => {
    const input = document.querySelector<HTMLInputElement>(`.fin-pop input[placeholder="${placeholder}"]`)!
    input.value = text
    // Assigning `value` from script fires no event, so the input event is sent by hand for the
    // page to take the text over.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const submit = () => tap(byText(popup()!, '.fin-button', '提交'))

  it('checks the name first, then the phone, and sends nothing until both pass', async () => {
    const page = await openDetail()
    await tap(byText(page.top(), '.fin-button', '立即申请'))
    await submit()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入真实姓名', 'none']])
    await field('请输入真实姓名', '张三')
    // Ten digits, one short of a mobile number: the name now passes, and the phone check is the
    // one that answers.
    await field('请输入正确手机号', '1380013800')
    await submit()
    expect(fake.lastToast()).toMatchObject({ title: '请输入正确手机号', icon: 'none' })
    expect(fake.requestsTo(APPLY)).toHaveLength(0)
  })

  it('a double tap sends one application; then "已申请", no pop-up, and "已申请" on the list', async () => {
    const page = await openDetail()
    await tap(byText(page.top(), '.fin-button', '立即申请'))
    await field('请输入真实姓名', '张三')
    await field('请输入正确手机号', '13800138000')
    // The application stays unanswered while both taps land, so the second meets a request still
    // in flight. An immediate answer could let the first finish before it.
    const answer = held({ status: 201, data: {} })
    fake.on(APPLY, () => answer.answer)
    // From here on the detail and the list report `is_apply` 1, so a reload after the submit shows
    // 已申请.
    fake.on(LOAN, { status: 200, data: lender(1) })
    fake.on(LOANS, { status: 200, data: [lender(1)], headers: pagingHeaders(1, 1) })
    await submit()
    await submit()
    answer.release()
    await settle()
    await settle()
    expect(fake.requestsTo(APPLY)).toHaveLength(1)
    expect(fake.requestsTo(APPLY)[0].body).toMatchObject({ name: '张三', phone: '13800138000', fin_org_id: 651, org_id: 9651 })
    expect(fake.toasts.some((t) => t.title === '提交成功')).toBe(true)
    await vi.waitFor(() => expect(byText(page.top(), '.fin-button', '已申请')).toBeDefined())
    await tap(byText(page.top(), '.fin-button', '已申请'))
    // A closed pop-up can stay in the document with `display: none`, so the style is checked and
    // not its presence.
    expect(document.querySelector<HTMLElement>('.van-popup--bottom')?.style.display).toBe('none')
    await navigateBack()
    await settle()
    expect(page.top().querySelector('.org-card__apply')!.textContent).toBe('已申请')
  })

  it('no application before the organisation has loaded; a failed one keeps the pop-up and its values', async () => {
    const slow = held({ status: 200, data: lender(0) })
    fake.on(LOAN, () => slow.answer, { times: 1 })
    await mountPage('/pages/finance/loan/detail?id=651')
    expect(document.querySelector('.fin-footer')).toBeNull()
    slow.release()
    await vi.waitFor(() => expect(document.querySelector('.fin-footer')).not.toBeNull())
    await tap(byText(document.body, '.fin-button', '立即申请'))
    await field('请输入真实姓名', '张三')
    await field('请输入正确手机号', '13800138000')
    fake.on(APPLY, { status: 500, data: {} })
    await submit()
    expect(popup()!.querySelector<HTMLInputElement>('input')!.value).toBe('张三')
    expect(document.querySelector<HTMLElement>('.van-popup--bottom')!.style.display).not.toBe('none')
    expect(fake.loading.visible).toBe(false)
  })

  it('the list starts at page 1 on every show', async () => {
    // The headers leave pages after the second, so page 2 does not end the list. The mount asks
    // page 1, the scroll 2, and the show hook, called directly, starts again at 1.
    fake.on(LOANS, { status: 200, data: [lender(0)], headers: pagingHeaders(3, 3) })
    await mountPage('/pages/finance/loan/list')
    await settle()
    await reachBottom()
    callHook(getCurrentPages()[0], 'show')
    await settle()
    expect(fake.requestsTo(LOANS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Unlike the insurance list, this one loads without the blocking mask, so the log stays empty.
    expect(fake.loadingLog).toEqual([])
  })
})
