/*
 * Mounts the training pages, that is the home page, the answer sheet, the analysis and the video
 * record, on a fake platform and checks what they send and show. Each test registers its answers
 * on the shared fake, which is renewed before it. Several tests hold an answer back and release it
 * late, to see that a slow load neither doubles a request nor overwrites what was chosen since.
 * The sheet is run in two ways: as practice, where it loads a paper by its own id, and timed,
 * where it asks for an examination and hands in when the time is up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, settle, tap } from '@/testing/page'
import { getCurrentPages, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'

const S = 'v4/market/study'
let fake: FakePlatform

/**
 * The items of question 3 are listed with id 12 before id 5, so the order of a joined answer can
 * be told from the order of the options. Question 4 is of type 3 and is left out of the complete
 * sheet below without holding it up.
 */
const paper = {
  id: 301,
  title: '练习卷',
  study_questions: [
    { id: 1, question_title: '填空', question_type: 1 },
    { id: 2, question_title: '单选', question_type: 2, choice_type: 1, study_question_items: [{ id: 21, item: '甲' }, { id: 22, item: '乙' }] },
    { id: 3, question_title: '多选', question_type: 2, choice_type: 2, study_question_items: [{ id: 12, item: '丙' }, { id: 5, item: '丁' }] },
    { id: 4, question_title: '附加', question_type: 3 },
  ],
}

beforeEach(async () => {
  fake = await installFakePlatform()
})

/**
 * The paths from the bottom of the stack up, so the last one is the page in view.
 */
const stack = () => getCurrentPages().map((p) => p.path)
const input = (page: MountedHost) => page.top().querySelector<HTMLInputElement>('.question__input')!
async function type(page: MountedHost, text: string) {
  input(page).value = text
  input(page).dispatchEvent(new Event('input'))
  await settle()
}
const option = (page: MountedHost, text: string) => [...page.top().querySelectorAll<HTMLElement>('.question__option')].find((o) => o.textContent?.includes(text))!

/**
 * Answers the three questions that count, in the order in which they are expected to be sent. The
 * text is typed and emptied again, which still counts as an answer, and 丁 (5) is ticked before 丙
 * (12), against the order of the options.
 */
async function answerAll(page: MountedHost) {
  await type(page, 'VIN')
  await type(page, '')
  await tap(option(page, '乙'))
  await tap(option(page, '丁').querySelector('.van-checkbox__icon'))
  await tap(option(page, '丙').querySelector('.van-checkbox__icon'))
}

describe('answer sheet', () => {
  it('practice: sends every answer in first-answer order, no type, then replaces itself by the result', async () => {
    // Loading the paper and handing it in use the same path, so the two answers are told apart by
    // their method.
    fake.on(`${S}/mini/301`, paper, { method: 'GET' })
    fake.on(`${S}/mini/301`, { right_num: 2, wrong_num: 1, total_num: 3, ratio: 66.67, id: 8101 }, { method: 'POST' })
    await mountPage('/pages/marketingTool/training/index')
    fake.on(`${S}/mini/index`, {})
    const { navigateTo } = await import('@/platform')
    await navigateTo('/pages/marketingTool/training/exam/form?id=301')
    await settle()
    // The form was opened by navigation, so its frame is looked up by page path. The object has no
    // more than top(), which is all that answerAll and its helpers use; a helper that needs
    // another member would fail here.
    const page = { top: () => document.querySelector<HTMLElement>('.page-frame[data-page="/pages/marketingTool/training/exam/form"]')! } as MountedHost
    await answerAll(page)
    const submit = byText(page.top(), '.sheet__submit', '确认提交')!
    // The two clicks follow each other with nothing awaited in between, so the page must lock
    // itself within the first click and cannot rely on a redraw or on the answer.
    submit.click()
    submit.click()
    await settle()
    const posts = fake.requestsTo(`${S}/mini/301`).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // The whole body is compared, so a type sent along in practice would fail. A single choice
    // goes as the item's id, 22, and a multiple one as a string of ids joined by a comma.
    expect(posts[0].body).toEqual({
      app_id: expect.any(String),
      study_item_answers: [
        { question_id: '1', answer: '' },
        { question_id: '2', answer: 22 },
        { question_id: '3', answer: '5,12' },
      ],
    })
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/marketingTool/training/exam/tips'))
    // The result took the form's place, so going back from it leads to the home page and not to a
    // sheet that was already handed in.
    expect(stack()).toEqual(['/pages/marketingTool/training/index', '/pages/marketingTool/training/exam/tips'])
    expect(JSON.parse(topPage()!.options.values)).toMatchObject({ right_num: 2, id: 8101 })
  })

  it('an incomplete sheet toasts "请全部填写" with no mask left and sends nothing', async () => {
    fake.on(`${S}/mini/301`, paper, { method: 'GET' })
    const page = await mountPage('/pages/marketingTool/training/exam/form?id=301')
    // One of the three questions is answered, which is not enough when the sheet is handed in by
    // hand; the time-up below accepts the same gap.
    await tap(option(page, '乙'))
    await tap(byText(page.top(), '.sheet__submit', '确认提交'))
    expect(fake.lastToast()).toMatchObject({ title: '请全部填写', icon: 'none' })
    expect(fake.loading.visible).toBe(false)
    expect(fake.requestsTo(`${S}/mini/301`).filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('timed: time-up sends only the answered with type 1; a failed hand-in shows the dialog again', async () => {
    // The examination is asked for by id 900 but the paper it brings has id 950, and the answers
    // go to the paper's.
    fake.on(`${S}/mini/examination`, { ...paper, id: 950, exam_time: 30 })
    let attempts = 0
    // The first hand-in fails and any later one succeeds, which takes the sheet through the dialog
    // a second time.
    fake.on(`${S}/mini/950`, () => (++attempts === 1 ? { status: 500, data: { message: '服务器开小差了' } } : { status: 200, data: { id: 8102, right_num: 1, total_num: 3, ratio: 33.33 } }), {
      method: 'POST',
    })
    // The list names what is faked. Date and performance are in it so that time read from a clock
    // moves together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    // The real clock has to come back even when a check inside fails, since there is no afterEach
    // in these tests to do it.
    try {
      const page = await mountPage('/pages/marketingTool/training/exam/form?id=900&fromPage=random')
      expect(fake.requestsTo(`${S}/mini/examination`)[0].query).toMatchObject({ examination_id: '900' })
      expect(page.top().querySelector('.sheet__count')?.textContent).toBe('00:30:00')
      await tap(option(page, '甲'))
      // exam_time counts minutes: 30 shows as 00:30:00 and runs out after 30 × 60 × 1000 ms. The
      // extra second carries the clock safely past the end.
      await vi.advanceTimersByTimeAsync(30 * 60 * 1000 + 1000)
      await vi.advanceTimersByTimeAsync(3000)
      await vi.advanceTimersByTimeAsync(200)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    const timeUp = fake.modals.filter((m) => m.content === '考试时间已结束，请提交考卷')
    // One dialog for the end of the time and one more after the failed hand-in.
    expect(timeUp).toHaveLength(2)
    const posts = fake.requestsTo(`${S}/mini/950`)
    expect(posts).toHaveLength(2)
    // Question 2 was answered with 甲, item 21; the open questions are left out instead of being
    // sent empty.
    expect(posts[1].body).toMatchObject({ type: 1, study_item_answers: [{ question_id: '2', answer: 21 }] })
  })

  // Zero, a missing value, text and a negative number are no usable duration, and the sheet then
  // opens without a timer.
  it.each([0, undefined, 'x', -5])('exam_time %j gives no count-down', async (examTime) => {
    fake.on(`${S}/mini/examination`, { ...paper, id: 950, exam_time: examTime })
    const page = await mountPage('/pages/marketingTool/training/exam/form?id=900&fromPage=random')
    expect(page.top().querySelector('.sheet__timer')).toBeNull()
  })
})

describe('training home', () => {
  // The last column is the text expected on the examination's row, or null when there must be no
  // row at all.
  it.each([
    ['no examination', undefined, null],
    ['an empty one', {}, null],
    ['one without id', { title: '考试' }, null],
    ['not taken', { id: 900, title: '考试', is_answered: 0 }, '立即测试'],
    ['taken', { id: 900, title: '考试', is_answered: 1 }, '已作答'],
  ])('%s', async (_name, examination, shown) => {
    // For the first case the key is left out of the answer altogether, which is not the same as
    // the empty object of the second.
    fake.on(`${S}/mini/index`, { day: 3, total: 66, ratio: 80, hour: 1.5, ...(examination === undefined ? {} : { examination }) })
    const page = await mountPage('/pages/marketingTool/training/index')
    const row = page.top().querySelector('.training__entry--exam')
    if (shown === null) expect(row).toBeNull()
    else expect(row?.textContent).toContain(shown)
    expect(page.top().textContent).toContain('累计66题')
  })

  it('a pull-down during a load sends no second request and ends with the load', async () => {
    const slow = held({ status: 200, data: { day: 1, total: 2, ratio: 3, hour: 0 } })
    fake.on(`${S}/mini/index`, slow.answer)
    await mountPage('/pages/marketingTool/training/index')
    // The refreshing flag is set by hand before the hook is called, so that the test can see when
    // the page clears it.
    topPage()!.refreshing = true
    callHook(topPage(), 'pullDownRefresh')
    await settle()
    expect(fake.requestsTo(`${S}/mini/index`)).toHaveLength(1)
    // The pull-down joins the load that is already running, and its sign stays until that load
    // ends.
    expect(topPage()!.refreshing).toBe(true)
    slow.release()
    await settle()
    expect(topPage()!.refreshing).toBe(false)
  })

  it('立即测试 confirmed opens the timed sheet', async () => {
    fake.on(`${S}/mini/index`, { day: 0, total: 0, ratio: 0, hour: 0, examination: { id: 900, title: '考试', is_answered: 0 } })
    const page = await mountPage('/pages/marketingTool/training/index')
    await tap(byText(page.top(), '.training__entry-btn', '立即测试'))
    await vi.waitFor(() => expect(stack().at(-1)).toBe('/pages/marketingTool/training/exam/form'))
    // fromPage=random is what makes the sheet ask for an examination with this id instead of
    // loading a paper by it.
    expect(topPage()!.options).toEqual({ id: '900', fromPage: 'random' })
  })
})

describe('analysis and record', () => {
  it('a "只看错题" change during a slow load drops that answer and shows the new choice', async () => {
    const all = { id: 8101, right_num: 1, wrong_num: 1, ratio: 50, study_questions: [{ id: 1, question_title: '全部一', question_type: 1 }] }
    const wrong = held({ status: 200, data: { ...all, study_questions: [{ id: 2, question_title: '错题二', question_type: 1 }] } })
    // Type 2 is the choice of wrong answers and is held back; type 1 is answered at once.
    fake.on(`${S}/mini/answer-paper/8101`, (req) => (req.query.type === '2' ? wrong.answer : { status: 200, data: all }))
    const page = await mountPage('/pages/marketingTool/training/answer/analyse?id=8101')
    await tap(page.top().querySelector('.van-checkbox'))
    // The second tap takes the choice back while the first one's answer is pending, so the late
    // answer belongs to a choice that no longer holds.
    await tap(page.top().querySelector('.van-checkbox'))
    wrong.release()
    await settle()
    expect(fake.requestsTo('answer-paper/8101').map((r) => r.query.type)).toEqual(['1', '2', '1'])
    expect(page.top().textContent).toContain('全部一')
    expect(page.top().textContent).not.toContain('错题二')
    // The dropped answer still has to end its part of the loading, or the mask would stay.
    expect(fake.loading.visible).toBe(false)
  })

  it('panel A then B, A answering last: B shows only its own logs', async () => {
    fake.on(`${S}/video/mini/pageList`, [
      { id: 701, video_title: '视频A' },
      { id: 702, video_title: '视频B' },
    ])
    // The 11 seconds in A's log serve as its mark: if its late answer landed in the open panel,
    // 11s would stand under B, which has no logs of its own.
    const a = held({ status: 200, data: { id: 701, study_video_log_list: [{ id: 1, entry_time_name: '2026-12-01 10:00:00', view_duration: 11 }] } })
    fake.on(`${S}/video/mini/701`, a.answer)
    fake.on(`${S}/video/mini/702`, { id: 702, study_video_log_list: [] })
    const page = await mountPage('/pages/marketingTool/training/studyVideo/record')
    const titles = [...page.top().querySelectorAll<HTMLElement>('.van-collapse-item__title')]
    await tap(titles[0])
    await tap(titles[1])
    a.release()
    await settle()
    expect(page.top().textContent).not.toContain('11s')
    expect(page.top().textContent).toContain('暂无记录')
  })
})
