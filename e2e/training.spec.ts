/*
 * Runs three journeys that start at the training home after a sign-in. The two paper tests answer
 * questions in the same form and end on the same result page, one by submitting and one by letting
 * a controlled clock run out. The video test plays in real time and then looks for the trace of it
 * in the record. `frame` finds each page by its path, so a page kept underneath does not get in
 * the way.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'

// Training in a real browser: a practice paper with its analysis, the timed examination running
// out of time, and a study video whose viewing shows in the study record.

const HOME = '/pages/marketingTool/training/index'
const FORM = '/pages/marketingTool/training/exam/form'
const TIPS = '/pages/marketingTool/training/exam/tips'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

test('practice a paper, read the result, its analysis and the wrong answers only', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${HOME}`)
  await frame(page, HOME).getByRole('button', { name: /试题训练/ }).click()
  const list = frame(page, '/pages/marketingTool/training/exam/list')
  await list.getByRole('button', { name: /销售话术练习卷/ }).first().click()
  const form = frame(page, FORM)
  // Three questions are answered: a single choice, a multiple choice with two options, and a
  // blank. The multiple choice is the one answered wrongly, which gives the 2 / 3 expected on the
  // result page.
  await form.getByText('20%–80%').click()
  await form.getByText('动力电池').click()
  await form.getByText('雨刮电机').click()
  await form.getByPlaceholder('请填写').fill('VIN')
  await form.getByRole('button', { name: '确认提交' }).click()
  const tips = frame(page, TIPS)
  await expect(tips).toContainText('恭喜你，完成答题')
  await expect(tips.locator('.result__score')).toHaveText(/2\s*\/\s*3/)
  await tips.getByRole('button', { name: '答题分析' }).click()
  const analyse = frame(page, '/pages/marketingTool/training/answer/analyse')
  await expect(analyse.locator('.question')).toHaveCount(3)
  await analyse.getByText('只看错题').click()
  // Of the 3 questions only the wrong one stays after the filter, so 3 - 2 = 1 is left, and its
  // line shows the two options ticked above as A and C.
  await expect(analyse.locator('.question')).toHaveCount(1)
  await expect(analyse.locator('.question').first()).toContainText('以下哪些属于高压部件？')
  await expect(analyse.locator('.question__line--wrong')).toHaveText('你的答案：A, C')
})

test('the timed examination runs out of time and is handed in; the home shows it taken', async ({ page, signIn }) => {
  // The clock must be in place before the pages load, so that the countdown is built on timers the
  // test can drive.
  await page.clock.install()
  await signIn(page)
  await page.goto(`/#${HOME}`)
  const home = frame(page, HOME)
  await expect(home.locator('.training__entry--exam')).toContainText('立即测试')
  // Read before the examination, as the last check compares the figure with it. `nth(1)` is the
  // second figure on the home.
  const before = await home.locator('.training__num').nth(1).textContent()
  await home.getByRole('button', { name: '立即测试' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const form = frame(page, FORM)
  // The clock runs on meanwhile; a busy machine may show a few seconds gone.
  await expect(form.locator('.sheet__count')).toHaveText(/^00:(30:00|29:[0-5]\d)$/)
  // One answer is enough here: the paper is handed in by the clock, with the other questions left
  // open.
  await form.getByText('20%–80%').click()
  // Fires the timers of 30 minutes and one second, 1,801,000 ms, without waiting that long. The
  // extra second carries the countdown past zero.
  await page.clock.runFor(30 * 60 * 1000 + 1000)
  await expect(page.locator('.van-dialog')).toContainText('考试时间已结束，请提交考卷')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Lets any short delay after the hand-in elapse, since the page's timers follow the installed
  // clock.
  await page.clock.runFor(2000)
  await expect(frame(page, TIPS)).toContainText('1')
  await page.goBack()
  await expect(home.locator('.training__entry--exam')).toContainText('已作答')
  await expect(home.locator('.training__num').nth(1)).not.toHaveText(before ?? '')
})

test('a study video plays and its viewing shows in the study record', async ({ page, signIn }) => {
  await signIn(page)
  await page.goto(`/#${HOME}`)
  await frame(page, HOME).getByRole('button', { name: /学习视频/ }).click()
  const list = frame(page, '/pages/marketingTool/training/studyVideo/list')
  await list.getByRole('button', { name: /座舱交互演示/ }).first().click()
  const detail = frame(page, '/pages/marketingTool/training/studyVideo/detail')
  const video = detail.locator('video')
  // Runs inside the page, and `evaluate` waits for the whole of it. Muting lets the browser start
  // playback without a user gesture, and a refused `play()` rejects and fails the test. The 1200
  // ms are real time, so there is a stretch of viewing to record before the pause.
  await video.evaluate(async (el: HTMLVideoElement) => {
    el.muted = true
    await el.play()
    await new Promise((r) => setTimeout(r, 1200))
    el.pause()
  })
  // The first back leaves the video and the second leaves the list, which returns to the home.
  await page.goBack()
  await page.goBack()
  await frame(page, HOME).getByRole('button', { name: '学习记录' }).click()
  const record = frame(page, '/pages/marketingTool/training/studyVideo/record')
  await record.getByText('座舱交互演示（2）').click()
  // The first log entry has to hold a full date and time, and its text has to end in a number of
  // seconds.
  await expect(record.locator('.study-record__log').first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(record.locator('.study-record__log').first()).toContainText(/[\d.]+s$/)
})
