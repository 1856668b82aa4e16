/*
 * Every test here signs in, opens the home tab by its hash route, picks one of its inner tabs and
 * follows a control to a second page. Pages are looked up by the path on their frame, so the
 * checks on one page don't pick up elements of another. The news test compares a count taken
 * before the visit with the one shown after it. The week test reads the demo server's request log
 * instead, since reloaded rows can look just like the old ones.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { pullDown } from './gestures.ts'

// The home tab in a real browser: banner and tiles, a news item read (its count grows), a video
// played and saved, the week reports page reloaded by a pull-down.

const HOME = '/pages/tabs/index/index'
/**
 * A locator is resolved again at each use, so one made before a navigation still serves after
 * `goBack`.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('home tab → 资讯 → a news item → back: its read count has grown', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${HOME}`)
  const home = frame(page, HOME)
  await expect(home.locator('.uni-swiper')).toBeVisible()
  await expect(home.locator('.shortcut__tile').first()).toBeVisible()
  await expect(home.locator('.hot__card').first()).toBeVisible()
  await home.getByRole('tab', { name: '资讯' }).click()
  const row = home.locator('.index-news__rows .news-row').first()
  // Has to be read before the click, which is what raises it: "128" gives 128 here and "129" is
  // expected at the end. Text that isn't a number gives NaN, and the last check then fails.
  const views = Number((await row.locator('.news-row__meta span').last().textContent())?.trim())
  await row.click()
  const detail = frame(page, '/pages/news/detail')
  await expect(detail.locator('.news-detail__title')).not.toBeEmpty()
  // The title is awaited first because a count of 0 would pass at once on a detail that hasn't
  // rendered yet.
  await expect(detail.locator('script')).toHaveCount(0)
  await page.goBack()
  await expect(home.locator('.index-news__rows .news-row').first().locator('.news-row__meta span').last()).toHaveText(String(views + 1))
})

test('视频 → a class → a video plays → 下载 saves a file', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${HOME}`)
  const home = frame(page, HOME)
  await home.getByRole('tab', { name: '视频' }).click()
  await home.getByRole('tab', { name: '售后技术' }).click()
  await home.locator('.index-video__card').first().click()
  const detail = frame(page, '/pages/video/detail')
  const video = detail.locator('video')
  await expect(video).toHaveAttribute('src', /sample\.mp4/)
  // Either sign of playback is enough: a clip that has just started may still stand at 0 but isn't
  // paused, and one that has run to its end is paused with its time above 0.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime > 0 || !el.paused)).toBe(true)
  // The wait starts before the click, otherwise a quick download could begin with nobody
  // listening.
  const download = page.waitForEvent('download')
  await detail.getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('sample.mp4')
  await expect(page.locator('.van-toast').filter({ hasText: '下载成功,视频已保存到相册' })).toBeVisible()
})

test('周报 → 查看更多 → pull-down reloads the rows', async ({ page, signIn, demo }) => {
  await signIn(page)
  await page.goto(`/#${HOME}`)
  const home = frame(page, HOME)
  await home.getByRole('tab', { name: '周报' }).click()
  await home.getByRole('button', { name: '查看更多' }).click()
  const week = frame(page, '/pages/news/weekreport')
  await expect(week.locator('.week__row').first()).toBeVisible()
  // Marks the last request logged before the pull, so the page's first load isn't counted as a
  // reload. It is undefined when the log is empty.
  const since = (await demo.requests()).at(-1)?.id
  await pullDown(week.locator('.week__row').first())
  await expect.poll(async () => (await demo.requests({ path: 'information/app/floor', since })).length).toBeGreaterThan(0)
  const asked = await demo.requests({ path: 'information/app/floor', since })
  expect(asked[0].query).toMatchObject({ page: '1', type: '0' })
  // Checked after the floor request has been seen; straight after the pull, zero would prove
  // nothing.
  expect(await demo.requests({ path: 'information/app/top', since })).toHaveLength(0)
})
