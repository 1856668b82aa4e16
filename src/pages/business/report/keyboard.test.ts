/*
 * Drives the dealer statistics page by keyboard and reads the roles and states a screen reader
 * relies on. The sheet's answer holds a total line without an id and one dealer, enough to tell a
 * row that opens from one that does not. Key presses go through `press`, and their effect is read
 * from the newest sheet request, the ARIA attributes or the platform's address and title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import { byText, heading, lines, q, settle, tap, withUser } from '@/testing/page'

// A report page used without a pointer: what a screen reader names and the keyboard reaches.

const R = 'v4/market/car/type/report'
const SHEET = `${R}/getDailySheet/customers`
const URL = '/pages/business/report/customer'

let fake: FakePlatform

const figures = { purchase_num: 1, sale_num: 2, deliver_num: 3, inventory_num: 4 }

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(new RegExp(`${SHEET}$`), {
    status: 200,
    data: [
      { ...figures, data_date: '总计' },
      { ...figures, id: 1016, data_date: '杭州骏驰汽车' },
    ],
    headers: pagingHeaders(2, 1),
  })
})

const sheetRequests = () => fake.requests.filter((r) => r.path.endsWith(SHEET))

/**
 * Focus comes first and is checked, since an element that cannot take focus is out of the
 * keyboard's reach. A dispatched `keydown` brings no click of the browser's own, so only the
 * page's key handling can produce the effect.
 */
async function press(el: HTMLElement, key: 'Enter' | ' '): Promise<void> {
  el.focus()
  expect(el.ownerDocument.activeElement).toBe(el)
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  await settle()
}

describe('keyboard and screen reader', () => {
  it.each([['Enter'], [' ']] as const)('a date chip is a pressed-or-not button that %j chooses', async (key) => {
    const page = await mountPage(URL)
    const chip = byText(page.top(), '.date-preset-chips__chip', '本年')!
    expect(chip.getAttribute('role')).toBe('button')
    expect(chip.tabIndex).toBe(0)
    expect(chip.getAttribute('aria-pressed')).toBe('false')
    await press(chip, key)
    expect(q(sheetRequests().at(-1), 'start_date')).toBe(`${new Date().getFullYear()}-01-01`)
    expect(chip.getAttribute('aria-pressed')).toBe('true')
    // The presets exclude each other: choosing the year must leave the month unpressed.
    expect(byText(page.top(), '.date-preset-chips__chip', '本月')!.getAttribute('aria-pressed')).toBe('false')
  })

  it('a sort heading is a button in a column heading that says the sort direction', async () => {
    const page = await mountPage(URL)
    const button = heading(page.top(), '发货')!
    expect(button.tagName).toBe('BUTTON')
    const cell = button.closest('[role="columnheader"]')!
    expect(cell.closest('[role="table"]')).not.toBeNull()
    expect(cell.hasAttribute('aria-sort')).toBe(false)
    // Three taps make a full round: ascending, descending, then unsorted, where the attribute is
    // absent and reads as null.
    const directions: (string | null)[] = []
    for (let i = 0; i < 3; i++) {
      await tap(button)
      directions.push(cell.getAttribute('aria-sort'))
    }
    expect(directions).toEqual(['ascending', 'descending', null])
    // Each tap reloads the sheet, so the third request from the end belongs to the first tap, the
    // ascending one.
    expect(q(sheetRequests().at(-3), 'sort_type')).toBe('1')
  })

  it('a report row is one link the keyboard opens; the total row is no control', async () => {
    const page = await mountPage(URL)
    const [total, row] = lines(page.top())
    expect(total.querySelector('[role="link"], [tabindex]')).toBeNull()
    const links = row.querySelectorAll<HTMLElement>('[role="link"]')
    // One link per row keeps it to a single tab stop, named by the dealer alone and not by the
    // figures beside it.
    expect(links).toHaveLength(1)
    expect(links[0].textContent?.trim()).toBe('杭州骏驰汽车')
    expect(links[0].tabIndex).toBe(0)
    await press(links[0], 'Enter')
    await vi.waitFor(() => expect(fake.address).toMatch(/^\/pages\/business\/report\/customerDetail\?/))
  })

  it('the window title follows the page on screen', async () => {
    const page = await mountPage(URL)
    expect(fake.title).toBe('经销商统计')
    await tap(lines(page.top())[1])
    await vi.waitFor(() => expect(fake.title).toBe('经销商统计明细'))
    // Going back must restore the first page's title, not leave that of the detail page.
    await navigateBack()
    expect(fake.title).toBe('经销商统计')
  })
})
