// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, token, useDemoServer } from '../testing.ts'

// Registers the hooks that start the server and reset its data before each test, so a hand-in or
// viewing made in one test is not there in the next.
useDemoServer()

const S = 'v4/market/study'

describe('training stand-in', () => {
  it('scores from its own keys, refuses foreign questions and a second examination', async () => {
    const t = await token()
    const paper = (await call(`${S}/mini/303`, { token: t })).data
    const [single, multiple, text] = paper.study_questions
    // The keys must not reach the client along with an unanswered paper.
    expect(single.study_question_items[0]).not.toHaveProperty('is_answer')
    const body = {
      study_item_answers: [
        { question_id: String(single.id), answer: single.study_question_items[1].id },
        { question_id: String(multiple.id), answer: `${multiple.study_question_items[0].id},${multiple.study_question_items[1].id}` },
        { question_id: String(text.id), answer: ' vin ' },
      ],
      // Figures of the client's own are never taken.
      right_num: 99,
    }
    const res = await call(`${S}/mini/303`, { token: t, body })
    expect(res.status).toBe(200)
    // Two right out of three give round(6666.67) / 100 = 66.67, and the 99 sent in the body leaves
    // no trace.
    expect(res.data).toMatchObject({ right_num: 2, wrong_num: 1, total_num: 3, ratio: 66.67 })

    // One question from outside the paper is enough to refuse the whole hand-in.
    const foreign = await call(`${S}/mini/303`, { token: t, body: { study_item_answers: [{ question_id: '1', answer: 'x' }] } })
    expect(foreign.status).toBe(422)

    const exam = (await call(`${S}/mini/examination`, { token: t, query: { examination_id: '900' } })).data
    expect(exam.exam_time).toBe(30)
    // An empty list is a valid hand-in: the total still counts the paper's three questions, and
    // the examination is used up, which the 422 below confirms.
    const first = await call(`${S}/mini/${exam.id}`, { token: t, body: { study_item_answers: [], type: 1 } })
    expect(first.data).toMatchObject({ total_num: 3, right_num: 0, ratio: 0 })
    const again = await call(`${S}/mini/${exam.id}`, { token: t, body: { study_item_answers: [], type: 1 } })
    expect(again.status).toBe(422)
    const analysis = await call(`${S}/mini/answer-paper/${first.data.id}`, { token: t, query: { type: '1' } })
    // Unanswered questions stay in the analysis with a null answer instead of being dropped.
    expect(analysis.data.study_questions.every((q: { study_item_answer: unknown }) => q.study_item_answer === null)).toBe(true)
    const home = (await call(`${S}/mini/index`, { token: t })).data
    expect(home.examination.is_answered).toBe(1)
  })

  // Each of the first three rows breaks one field: a video id that is not digits, a negative
  // duration, then a date with slashes and no time.
  it.each([
    [{ video_id: 'x', view_duration: 1, entry_time_name: '2027-01-01 10:00:00' }, 422],
    [{ video_id: '702', view_duration: -1, entry_time_name: '2027-01-01 10:00:00' }, 422],
    [{ video_id: '702', view_duration: 3.5, entry_time_name: '2027/01/01' }, 422],
    [{ video_id: '702', view_duration: 3.5, entry_time_name: '2027-01-01 10:00:00' }, 200],
  ])('checks a viewing %j', async (body, status) => {
    const t = await token()
    expect((await call(`${S}/video/mini/view`, { token: t, body })).status).toBe(status)
    // Logs are kept newest first, so index 0 is the viewing just sent.
    if (status === 200) expect((await call(`${S}/video/mini/702`, { token: t })).data.study_video_log_list[0]).toMatchObject({ view_duration: 3.5 })
  })
})
