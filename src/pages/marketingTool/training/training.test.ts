/*
 * Exercises the pure display and answer rules of the training pages and the viewing log, with no
 * page mounted and no network involved. One helper builds choice questions, which then go through
 * the marking, the answer body and the completeness check. Result values are written into an
 * address and read back. The viewing log is driven by short scripts of play and time steps under a
 * fixed clock.
 */
import { describe, expect, it } from 'vitest'
import type { StudyQuestion } from '@/http/trainingApi'
import { buildAnswers, isComplete, orderSort, parseValues, questionNumber, resultAddress, transformList } from './training'
import { createViewLog } from './studyVideo/viewLog'

/**
 * Leaving out `answer` omits the `study_item_answer` key, while null keeps the key with a null
 * value, so both shapes of an unanswered question can be tested.
 */
const choice = (id: number, choice_type: number, ids: number[], right: number[], answer?: unknown): StudyQuestion => ({
  id,
  question_title: `题 ${id}`,
  question_type: 2,
  choice_type,
  study_question_items: ids.map((i) => ({ id: i, item: `项 ${i}`, is_answer: right.includes(i) ? 1 : 0 })),
  ...(answer === undefined ? {} : { study_item_answer: answer === null ? null : { answer: answer as string, is_right: 0 } }),
})

describe('option letters and numbers', () => {
  it('letters go on past K, numbers take two digits below 10', () => {
    // 25 ends after one letter because floor(25/26) - 1 is -1; 26 writes "A", goes on with n = 0
    // and puts another "A" in front.
    expect([0, 10, 11, 12, 25, 26].map(orderSort)).toEqual(['A', 'K', 'L', 'M', 'Z', 'AA'])
    expect([0, 8, 9, 10].map(questionNumber)).toEqual(['01', '09', '10', '11'])
  })
})

describe('transformList', () => {
  // Marks follow option order. In the first row 5 is chosen and right ('1'), 12 chosen but wrong
  // ('0'), and 125 right but not chosen (''), so the right letters are A, C and the chosen ones A,
  // B.
  it.each([
    ['"12,5" marks 12 and 5, never 125', choice(1, 2, [5, 12, 125], [5, 125], '12,5'), ['1', '0', ''], 'A, C', 'A, B'],
    ['a numeric answer', choice(2, 1, [7, 8], [8], 8), ['', '1'], 'B', 'B'],
    ['a null answer marks nothing', choice(3, 1, [7, 8], [8], null), ['', ''], 'B', ''],
    ['no study_item_answer at all', choice(4, 1, [7, 8], [7]), ['', ''], 'A', ''],
    ['twelve options', choice(5, 1, Array.from({ length: 12 }, (_, i) => 100 + i), [111], '111'), [...Array(11).fill(''), '1'], 'L', 'L'],
  ])('%s', (_name, question, marks, right, self) => {
    const [q] = transformList([question])
    expect(q.study_question_items.map((i) => String(i.isRight))).toEqual(marks)
    expect(q.rightAnswer).toBe(right)
    expect(q.selfAnswer).toBe(self)
  })

  it('a fill-in question and broken input never throw', () => {
    const [fill] = transformList([{ id: 9, question_title: '填空', question_type: 1, study_item_answer: { answer: 'VIN', is_right: 1 } }])
    expect(fill).toMatchObject({ rightAnswer: '', selfAnswer: '', study_question_items: [] })
    expect(transformList(null)).toEqual([])
  })
})

describe('answers and completeness', () => {
  const questions: StudyQuestion[] = [
    { id: 1, question_title: '填空', question_type: 1 },
    choice(2, 1, [21, 22], [21]),
    choice(3, 2, [12, 5], [12]),
    { id: 4, question_title: '附加', question_type: 3 },
    { id: 5, question_title: '无选项', question_type: 2, choice_type: 1, study_question_items: [] },
  ]

  it('sends question ids as text, single ids as given, multiple joined without spaces, erased text empty', () => {
    // Entries keep the order in which the model was filled, so question 3 comes first.
    expect(buildAnswers({ question_3: [12, 5], question_1: '', question_2: 21 })).toEqual([
      { question_id: '3', answer: '12,5' },
      { question_id: '1', answer: '' },
      { question_id: '2', answer: 21 },
    ])
  })

  it('only questions with an input count; an erased answer counts', () => {
    expect(isComplete(questions, { question_1: '', question_2: 21 })).toBe(false)
    // Questions 4 and 5 get no input, one for its type and one for its empty options. The empty
    // array counts because only the key's presence is tested.
    expect(isComplete(questions, { question_1: '', question_2: 21, question_3: [] })).toBe(true)
  })
})

describe('result values', () => {
  it('round-trips through the address and falls back on bad text', () => {
    const address = resultAddress('/tips', { right_num: 2, wrong_num: 1, total_num: 3, ratio: 66.67, id: 8101 })
    const decoded = decodeURIComponent(address.slice('/tips?values='.length))
    expect(parseValues(decoded)).toEqual({ right_num: 2, wrong_num: 1, total_num: 3, ratio: 66.67, id: 8101 })
    // '{' makes JSON.parse throw, whereas '[1]' and 'null' parse and are refused by shape; no `id`
    // key appears in the fallback.
    for (const bad of [undefined, '', '{', '[1]', 'null']) expect(parseValues(bad)).toEqual({ right_num: 0, wrong_num: 0, total_num: 0, ratio: 0 })
  })
})

describe('viewing log', () => {
  it.each([
    ['never played', [], null],
    ['played but still at 0', ['play', 0], null],
    ['35.4 s, then back to 10 s', ['play', 12, 35.4, 10], 35.4],
    ['seek to the end', ['play', 600], 600],
  ] as [string, (string | number)[], number | null][])('%s', (_name, steps, expected) => {
    // Month 0 is January. The date is built and formatted in local time, so the expected text
    // holds in any time zone.
    const log = createViewLog(() => new Date(2027, 0, 1, 9, 5, 7))
    for (const step of steps) {
      if (step === 'play') log.play()
      else log.time(Number(step))
    }
    const record = log.record('701')
    if (expected === null) expect(record).toBeNull()
    else expect(record).toEqual({ video_id: '701', view_duration: expected, entry_time_name: '2027-01-01 09:05:07' })
  })
})
