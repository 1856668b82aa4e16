/*
 * Mounts the questionnaire list, form and detail pages on a fake platform, works them by taps and
 * typing, and checks the requests, toasts and page stack that result. The server's answers are
 * registered on the shared fake, which is renewed before each test, so a paper has to be
 * registered before the form that loads it is opened. For the form, the list is opened first and
 * lies beneath it, which makes the return after a submission visible. The expected answers follow
 * the rules of buildAnswers: ratings first, then the other questions in the order they were first
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, topPage } from '@/platform'
import { callHook } from '@/platform/router/stack'
import { installFakePlatform, pagingHeaders, type FakePlatform } from '@/platform/testing'
import { mountPage } from '@/testing/app'
import type { MountedHost } from '@/platform/testing/mount'
import { byText, held, settle, tap, withUser } from '@/testing/page'
import { numberOf } from './form'

const LIST = 'questionnaire/app-list'
const SUBMIT = 'questionnaire/for-app/'

let fake: FakePlatform

/**
 * Item ids are built from the question's, so rating(4, …) starts at 40, and sort counts from 1.
 * Question type 3 is what controlOf turns into a rating.
 */
const rating = (id: number, items: string[]) => ({
  id,
  question_title: `评分${id}`,
  question_type: 3,
  questionnaire_question_items: items.map((item, i) => ({ id: id * 10 + i, item, sort: i + 1 })),
})
const fill = (id: number) => ({ id, question_title: `填写${id}`, question_type: 1 })
/**
 * The type argument is the choice_type: 1 gives radios, 2 gives checkboxes, and another number
 * leaves the question without a control.
 */
const choice = (id: number, type: number, items: string[]) => ({
  id,
  question_title: `选择${id}`,
  question_type: 2,
  choice_type: type,
  questionnaire_question_items: items.map((item, i) => ({ id: id * 10 + i, item, sort: i + 1 })),
})

/**
 * Registers the paper under id 9, the one openForm opens, so it has to be called first.
 */
function paper(questions: unknown[]) {
  fake.on('questionnaire/app-list/9', { id: 9, title: '满意度调查', rule: '请如实填写', questionnaire_questions: questions })
}

beforeEach(async () => {
  fake = await installFakePlatform()
  withUser()
  fake.on(SUBMIT, { status: 201, data: {} })
})
// Some tests below switch to a fake clock and leave it on; without this reset the next test would
// wait on a clock that does not move by itself.
afterEach(() => vi.useRealTimers())

async function openForm(): Promise<MountedHost> {
  fake.on(/questionnaire\/app-list$/, { status: 200, data: [], headers: pagingHeaders(0, 0) })
  const page = await mountPage('/pages/marketingTool/questionnaire/list')
  await navigateTo('/pages/marketingTool/questionnaire/form?id=9')
  // The form's module loads on the first open; on a busy machine that outlasts waitFor's second.
  await vi.waitFor(() => expect(page.top().querySelector('.qn-footer')).not.toBeNull(), { timeout: 5000 })
  // The questions come with the paper; on a busy machine the footer can stand before them.
  await vi.waitFor(() => expect(fake.requestsTo('app-list/9')).toHaveLength(1), { timeout: 5000 })
  // The request having been sent does not mean its answer is drawn, so the questions are waited
  // for here.
  await settle()
  return page
}
const submit = (page: MountedHost) => tap(byText(page.top(), '.qn-footer__btn', '提交'))
/**
 * The answers of the latest submission, or undefined when none was sent.
 */
const sent = () => (fake.requestsTo(SUBMIT).at(-1)?.body as { questionnaire_item_answers: unknown[] } | undefined)?.questionnaire_item_answers
const type = async (input: HTMLInputElement, text: string) => {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
const box = (page: MountedHost, label: string) => byText(page.top(), '.van-checkbox, .van-radio', label)

describe('questionnaire list', () => {
  it('reloads page 1 on every show, and links by is_answered', async () => {
    // The counter shows the length of questionnaire_questions: five empty objects give 共5题, and
    // the second row, which has no such list, gives 共0题.
    fake.on(/questionnaire\/app-list$/, {
      status: 200,
      data: [
        { id: 1, title: '甲', is_answered: 0, questionnaire_questions: [{}, {}, {}, {}, {}] },
        { id: 2, title: '乙', is_answered: 1 },
      ],
      headers: pagingHeaders(2, 1),
    })
    const page = await mountPage('/pages/marketingTool/questionnaire/list')
    await vi.waitFor(() => expect(page.text()).toContain('共5题'))
    expect(page.text()).toContain('共0题')
    expect(fake.requestsTo(LIST)[0].query).toMatchObject({ page: '1', per_page: '20' })
    // The link 问卷详情 belongs to the answered questionnaire, so the address carries id 2.
    await tap(byText(page.top(), '.qn-row__link', '问卷详情'))
    await vi.waitFor(() => expect(topPage()!.fullPath).toBe('/pages/marketingTool/questionnaire/detail?id=2'))
    // The detail is on top by now, so the list is taken from the bottom of the stack to receive
    // its show.
    callHook(getCurrentPages()[0], 'show')
    await settle()
    // The pattern ends at app-list, which keeps the detail's own request for app-list/2 out of the
    // count.
    expect(fake.requestsTo(/questionnaire\/app-list$/)).toHaveLength(2)
  })
})

describe('questionnaire form', () => {
  it('shows numbers, tags and the rule; numbers run 01 to 09, then 10', async () => {
    // The fifth question has choice_type 9 and so no control, which is why five questions give
    // four tags.
    paper([fill(1), choice(2, 1, ['是', '否']), choice(3, 2, ['A', 'B']), rating(4, ['服务']), choice(5, 9, ['x'])])
    const page = await openForm()
    expect(page.text()).toContain('请如实填写')
    expect([...page.top().querySelectorAll('.qn-question__tag')].map((t) => t.textContent)).toEqual(['填写', '单选', '多选', '评分'])
    expect(page.text()).toContain('服务(1-10分)')
    expect(Array.from({ length: 11 }, (_, i) => numberOf(i)).slice(7)).toEqual(['08', '09', '10', '11'])
  })

  it('ratings only: sent untouched, every item at 1 with its sort', async () => {
    paper([rating(1, ['专业', '速度']), rating(2, ['环境'])])
    const page = await openForm()
    await submit(page)
    // initialModel gives every rated item a 1, so nothing is missing even when the form was not
    // touched. The question ids are strings because buildAnswers cuts them out of the model's
    // keys.
    expect(sent()).toEqual([
      { question_id: '1', sort: 1, item_name: '专业', answer: 1 },
      { question_id: '1', sort: 2, item_name: '速度', answer: 1 },
      { question_id: '2', sort: 1, item_name: '环境', answer: 1 },
    ])
    expect(fake.lastToast()).toMatchObject({ title: '操作成功', icon: 'success', mask: true })
  })

  it('an unanswered fill-in is refused although ratings exist; nothing is sent and no mask shows', async () => {
    // The ratings have their starting values, but question 2 has no entry in the model yet, and
    // one unanswered question is enough for buildAnswers to return null.
    paper([rating(1, ['a', 'b', 'c']), fill(2), choice(3, 2, ['A', 'B'])])
    const page = await openForm()
    // Comparing the number of shows also catches a mask that appeared and went away again, which a
    // look at its visibility would miss.
    const shows = fake.loading.shows
    await submit(page)
    expect(fake.lastToast()).toMatchObject({ title: '请全部填写', icon: 'none' })
    expect(fake.requestsTo(SUBMIT)).toHaveLength(0)
    expect(fake.loading.shows).toBe(shows)
  })

  it('a text typed and emptied again and boxes ticked and all unticked again count as answered and go with an empty answer', async () => {
    paper([rating(1, ['a']), fill(2), choice(3, 2, ['A', 'B'])])
    const page = await openForm()
    const input = page.top().querySelector<HTMLInputElement>('.qn-question__input')!
    await type(input, '好')
    // The emptied text is still a string and the unticked boxes still an array, and that is what
    // answered looks at, not whether they hold something.
    await type(input, '')
    await tap(box(page, 'A'))
    await tap(box(page, 'A'))
    await submit(page)
    expect(fake.toasts.map((t) => t.title)).not.toContain('请全部填写')
    expect(sent()).toEqual([
      { question_id: '1', sort: 1, item_name: 'a', answer: 1 },
      { question_id: '2', item_name: '填写2', answer: '' },
      { question_id: '3', item_name: '选择3', answer: '' },
    ])
  })

  it('two choices joined by "," in the options\' order; a question without a control does not block', async () => {
    // Questions 4 and 5 get no control, one for its choice_type 7 and the other for having no
    // items to rate, so they neither block the submission nor appear in it.
    paper([choice(1, 2, ['甲', '乙', '丙']), choice(2, 1, ['是', '否']), fill(3), choice(4, 7, ['x']), { id: 5, question_title: '无项', question_type: 3 }])
    const page = await openForm()
    // 丙 is ticked before 甲, yet the answer reads "甲,丙": the options are filtered by the ticks, so
    // their own order holds.
    await tap(box(page, '丙'))
    await tap(box(page, '甲'))
    await tap(box(page, '否'))
    await type(page.top().querySelector<HTMLInputElement>('.qn-question__input')!, '很好')
    await submit(page)
    expect(sent()).toEqual([
      { question_id: '1', item_name: '选择1', answer: '甲,丙' },
      { question_id: '2', item_name: '选择2', answer: '否' },
      { question_id: '3', item_name: '填写3', answer: '很好' },
    ])
  })

  it('a double tap sends one POST; back 1000 ms after "操作成功"; a failure unlocks', async () => {
    paper([rating(1, ['a'])])
    const page = await openForm()
    const answer = held({ status: 201, data: {} })
    fake.on(SUBMIT, () => answer.answer, { times: 1 })
    await submit(page)
    await submit(page)
    expect(fake.loading).toMatchObject({ visible: true, title: '提交中...', mask: true })
    // The clock is faked once the form is open and its submission under way, so the 1000 ms before
    // the return can be stepped through.
    vi.useFakeTimers()
    answer.release()
    // Advancing by 0 lets the released answer be handled while the return is still to come. The
    // next submit falls into that gap and must be ignored as well.
    await vi.advanceTimersByTimeAsync(0)
    await submit(page)
    expect(fake.requestsTo(SUBMIT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/marketingTool/questionnaire/list'])
  })

  it('a refused submission leaves the page and its entries, ready to send again', async () => {
    paper([fill(1)])
    fake.on(SUBMIT, { status: 422, data: { message: '您已提交过该问卷' } })
    const page = await openForm()
    await type(page.top().querySelector<HTMLInputElement>('.qn-question__input')!, '好')
    vi.useFakeTimers()
    await submit(page)
    // 1600 ms is longer than the 1000 ms after which a success goes back, so a page that is still
    // there was not about to leave.
    await vi.advanceTimersByTimeAsync(1600)
    expect(fake.loading.visible).toBe(false)
    await submit(page)
    await vi.advanceTimersByTimeAsync(1600)
    expect(fake.requestsTo(SUBMIT)).toHaveLength(2)
    expect(page.top().querySelector<HTMLInputElement>('.qn-question__input')!.value).toBe('好')
    expect(getCurrentPages()).toHaveLength(2)
  })
})

describe('questionnaire detail', () => {
  it('one row per answer, rated items each on a row of their own', async () => {
    fake.on('questionnaire/app-list/9', {
      id: 9,
      answer_paper: {
        questionnaire_item_answers: [
          { question_id: '1', item_name: '专业', answer: 8, sort: 1 },
          { question_id: '1', item_name: '速度', answer: 6, sort: 2 },
          { question_id: '2', item_name: '建议', answer: '无' },
        ],
      },
    })
    const page = await mountPage('/pages/marketingTool/questionnaire/detail?id=9')
    await vi.waitFor(() => expect(page.top().querySelectorAll('.qn-answer')).toHaveLength(3))
    // The numbers count the rows, not the questions: question 1 takes 01 and 02 with its two rated
    // items, and question 2 gets 03.
    expect([...page.top().querySelectorAll('.qn-answer')].map((r) => r.textContent?.replace(/\s/g, ''))).toEqual(['01专业8', '02速度6', '03建议无'])
  })

  it('without answer_paper it stays empty', async () => {
    fake.on('questionnaire/app-list/9', { id: 9 })
    const page = await mountPage('/pages/marketingTool/questionnaire/detail?id=9')
    // There is no row to wait for here, so the load has to be finished before counting none means
    // anything.
    await settle()
    expect(page.top().querySelectorAll('.qn-answer')).toHaveLength(0)
  })
})
