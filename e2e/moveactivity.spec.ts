/*
 * Follows one report through its whole life in the first test, from the form to the feed, the
 * detail page and the audit, so each step depends on the data left by the one before. The second
 * test looks at the feed alone, with 120 made-up reports served in place of the demo's. It checks
 * that blocks far from the screen drop their cards but keep their height, so the scroll position
 * holds. Pictures and videos are built in memory, so no files on disk are needed.
 */
import type { Page } from '@playwright/test'
import { greyWebm } from '../demo/data/media.ts'
import { expect, test } from './fixtures.ts'

// A dealer posts a promotion report from a sample place; it leads the feed, gets liked and
// commented on, and passes the audit.

const LIST = '/pages/moveactivity/list'
const FORM = '/pages/moveactivity/form'
const DETAIL = '/pages/moveactivity/detail'
const VERIFY = '/pages/moveactivity/verify/list'
const VERIFY_DETAIL = '/pages/moveactivity/verify/detail'
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
)

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

// The form turns this position into the street address that the first test expects, so the two
// have to change together. Granting the permission here avoids a prompt.
test.use({ geolocation: { latitude: 31.2325, longitude: 121.4692 }, permissions: ['geolocation'] })

/**
 * Uploads one file through a tile. The tile's click has to open a file chooser, so the wait for it
 * starts first. Returning after the success toast means that the caller can go on to the next file
 * or submit the form with the upload finished.
 */
async function upload(page: Page, tile: ReturnType<Page['locator']>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(file)
  await expect(page.locator('.van-toast').filter({ hasText: '上传成功' })).toBeVisible()
}

test('post a report with a photo and a video, like, comment, reply, delete, and pass it in the audit', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${LIST}`)
  await expect(frame(page, LIST).locator('.uni-item').first()).toBeVisible()
  await frame(page, LIST).getByRole('button', { name: '新增活动' }).click()

  const form = frame(page, FORM)
  await expect(form.locator('.report-form__address')).toHaveText('上海市黄浦区人民大道200号')
  await form.locator('.input-select').click()
  await page.locator('.pop-select__row').filter({ hasText: '店头促销' }).click()
  await page.locator('.pop-select__ok').click()
  await form.locator('.report-form__text').fill('周末店头促销，到店客户20组')
  // The first grid takes photos and the second takes videos, hence the indexes 0 and 1 below.
  const grids = form.locator('.upload-img')
  await upload(page, grids.nth(0).getByRole('button', { name: '添加' }), { name: 'shop.png', mimeType: 'image/png', buffer: PICTURE })
  await upload(page, grids.nth(1).getByRole('button', { name: '添加' }), { name: 'shop.webm', mimeType: 'video/webm', buffer: greyWebm() })
  await form.getByRole('button', { name: '发 布' }).click()

  const list = frame(page, LIST)
  await expect(list).toBeVisible()
  const first = list.locator('.uni-item').first()
  // Reading the first item proves the order as well: the new report has to lead the feed.
  await expect(first.locator('.uni-item__content')).toHaveText('周末店头促销，到店客户20组')
  await expect(first.locator('.uni-item__address')).toHaveText('上海市黄浦区人民大道200号')

  await first.locator('.uni-item__content').click()
  const detail = frame(page, DETAIL)
  await expect(detail.locator('.uni-item__video .upload-img__tile')).toHaveCount(1)
  await detail.locator('.uni-opreate .like-button').click()
  await expect(detail.locator('.uni-opreate .like-button')).toHaveAttribute('aria-pressed', 'true')
  await expect(detail.locator('.uni-opreate .like-button')).toHaveText('1')

  await detail.locator('.uni-opreate__comment').click()
  await page.locator('.comment-input__field').fill('活动效果很好')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('.comment-item')).toHaveCount(1)
  await expect(detail.locator('.uni-comment__title')).toHaveText('评论（1）')

  // Anchored at the start, so the button may carry more after 回复, such as the name of the person
  // answered.
  await detail.locator('.comment-item').getByRole('button', { name: /^回复/ }).click()
  await expect(page.locator('.comment-input__field')).toHaveAttribute('placeholder', '回复@王经理')
  await page.locator('.comment-input__field').fill('谢谢支持')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('.comment-item__reply')).toHaveCount(1)

  // `click` refuses a locator with several matches, so this also needs the comment and its reply
  // to offer a single delete button between them. Deleting the comment takes the reply with it.
  await detail.locator('.comment-item').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(detail.locator('.comment-item')).toHaveCount(0)
  await expect(detail.locator('.uni-comment')).toContainText('暂无内容')

  // The mine tab opens the audit; here its address does (a new document).
  await page.goto(`/?open=verify#${VERIFY}`)
  const audit = frame(page, VERIFY)
  // The audit may hold other reports of this kind; the first is taken, and the address check ties
  // it to the one posted above.
  const row = audit.locator('.verify-list__row').filter({ hasText: '店头促销' }).first()
  await expect(row).toContainText('上海市黄浦区人民大道200号')
  await row.getByRole('button', { name: '审核' }).click()
  const decide = frame(page, VERIFY_DETAIL)
  await expect(decide).toContainText('店头促销')
  await decide.locator('.verify-detail__note').fill('符合要求')
  await decide.getByRole('button', { name: '审核通过' }).click()
  // Nothing is pressed to go back: the detail page has to return to the list by itself after the
  // approval.
  await expect(audit).toBeVisible({ timeout: 5000 })
  // The tab and the button on the detail page share this wording, and the role tells them apart.
  await audit.getByRole('tab', { name: '审核通过' }).click()
  await expect(audit.locator('.verify-list__row').first()).toContainText('店头促销')
  await expect(audit.locator('.verify-list__row').first()).toContainText('上海市黄浦区人民大道200号')
})

test('a long feed holds only the cards near the screen and its last two blocks, each emptied block keeping its height, and draws them again on the way back', async ({ page, signIn }) => {
  // Eight pages of 15 make 120 cards, enough for blocks to lie far from the screen in both
  // directions. The card numbers below are derived from this value.
  const PAGES = 8
  // Set before the page opens so that the first request is caught too. Each request still goes to
  // the demo server, whose first row lends the made-up rows their other fields.
  await page.route(/\/v4\/market\/activity\/customer-images\?/, async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 1)
    const sample = ((await (await route.fetch()).json()) as Record<string, unknown>[])[0]
    const rows = Array.from({ length: 15 }, (_, i) => {
      // Numbers run on across the pages: page 1 gives 1 to 15, page 2 starts at (2 - 1) * 15 + 0 +
      // 1 = 16, and page 8 ends at 120.
      const n = (asked - 1) * 15 + i + 1
      // The spread comes first so that `id` and `content` override the copied values; a repeated
      // id would make the rows indistinguishable as list items.
      return { ...sample, id: 50_000 + n, content: `长列表报告${n}` }
    })
    // The totals have to agree with the rows served, 120 in 8 pages, for the feed to know where it
    // ends.
    await route.fulfill({ json: rows, headers: { 'x-pagination-total-count': String(PAGES * 15), 'x-pagination-page-count': String(PAGES) } })
  })
  await signIn(page)
  await page.goto(`/#${LIST}`)
  const list = frame(page, LIST)
  const scroller = list.locator('.page-scroll')
  // Anchored at both ends, because a plain "长列表报告1" would also match 10, 11 or 100.
  const card = (n: number) => list.locator('.uni-item__content').filter({ hasText: new RegExp(`^长列表报告${n}$`) })
  await expect(card(1)).toBeVisible()
  for (let p = 2; p <= PAGES; p++) {
    // One scroll may fall short, as the foot moves down whenever rows are added. The block is
    // therefore repeated until the last card of page `p` exists, and the short inner timeout keeps
    // the repeats quick.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(card(p * 15)).toBeAttached({ timeout: 1000 })
    }).toPass()
  }
  await expect(list.getByText('已经到底啦~')).toBeVisible()

  // At the foot, the first blocks are emptied at the height they were drawn at.
  const blocks = list.locator('.index-activity__block')
  await expect(blocks).toHaveCount(PAGES)
  await expect(blocks.first().locator('.uni-item')).toHaveCount(0)
  // Three blocks' worth of cards; a feed that kept everything would hold 120.
  expect(await list.locator('.uni-item').count()).toBeLessThanOrEqual(45)
  const heights = await blocks.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height))
  // A block that lost its height along with its cards would measure close to 0, and everything
  // below it would jump up.
  for (const h of heights.slice(0, -1)) expect(h).toBeGreaterThan(1000)

  // Back up to the fourth block: it is drawn again, and a card stays where it is while the
  // blocks around it come and go.
  await blocks.nth(3).evaluate((el) => el.scrollIntoView())
  // The fourth block follows 3 * 15 = 45 cards, so 46 is its first.
  await expect(card(46)).toBeVisible()
  const at = () => card(46).evaluate((el) => Math.round(el.getBoundingClientRect().top))
  const before = await at()
  // A fixed pause, because the claim is that nothing moves: a retrying check could pass on its
  // first look, before the neighbouring blocks had changed.
  await page.waitForTimeout(300)
  expect(await at()).toBe(before)
  // Far off, the blocks are emptied, but for the last two, where the next page lands.
  await expect(card((PAGES - 2) * 15)).toHaveCount(0)
  // Card 120 closes the last block and is kept, while card 90, the end of the sixth, is gone
  // although it is nearer to the screen.
  await expect(card(PAGES * 15)).toHaveCount(1)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(card(1)).toBeVisible()
  await expect(card((PAGES - 2) * 15)).toHaveCount(0)
  // Card 105 closes the seventh block, so together with the check on 120 above it shows that both
  // of the last two blocks keep their cards.
  await expect(card((PAGES - 1) * 15)).toHaveCount(1)
})
