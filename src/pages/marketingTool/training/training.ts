// Display rules and answer handling shared by the answer sheet, the analysis and the mistake list.
import { pageAddress } from '@/platform'
import type { StudyQuestion, StudyQuestionItem, SubmitAnswer } from '@/http/trainingApi'

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** The option letter at position p: "A" … "Z", then "AA", "AB", … (never undefined). */
export function orderSort(p: number): string {
  let n = p
  let out = ''
  do {
    out = LETTERS[n % 26] + out
    n = Math.floor(n / 26) - 1
  } while (n >= 0)
  return out
}

/** "01" … "09", then "10", "11", … */
export function questionNumber(index: number): string {
  const n = index + 1
  return n < 10 ? `0${n}` : String(n)
}

export function isChoice(q: StudyQuestion): boolean {
  return String(q.question_type) === '2'
}

/** "单选题" / "多选题" before a choice question; nothing before a fill-in. */
export function choiceTag(q: StudyQuestion): string {
  if (!isChoice(q)) return ''
  return String(q.choice_type) === '1' ? '单选题' : '多选题'
}

export type InputKind = 'text' | 'single' | 'multiple' | null

/** The input the sheet gives a question; null where it gives none. */
export function inputKind(q: StudyQuestion): InputKind {
  if (String(q.question_type) === '1') return 'text'
  if (!isChoice(q) || !(q.study_question_items?.length ?? 0)) return null
  if (String(q.choice_type) === '1') return 'single'
  if (String(q.choice_type) === '2') return 'multiple'
  return null
}

export interface MarkedItem extends StudyQuestionItem {
  /** 1 chosen and right, 0 chosen and wrong, '' not chosen. */
  isRight: 1 | 0 | ''
}

export interface MarkedQuestion extends StudyQuestion {
  study_question_items: MarkedItem[]
  rightAnswer: string
  selfAnswer: string
}

/** Marks the chosen options: whole pieces of the answer text against option ids. */
export function transformList(questions: unknown): MarkedQuestion[] {
  if (!Array.isArray(questions)) return []
  return questions.map((q: StudyQuestion) => {
    const raw = q?.study_item_answer?.answer
    const pieces = raw === null || raw === undefined ? [] : String(raw).split(',')
    const right: string[] = []
    const self: string[] = []
    const items = (Array.isArray(q?.study_question_items) ? q.study_question_items : []).map((item, p): MarkedItem => {
      const chosen = pieces.includes(String(item.id))
      const correct = String(item.is_answer) === '1'
      if (correct) right.push(orderSort(p))
      if (chosen) self.push(orderSort(p))
      return { ...item, isRight: chosen ? (correct ? 1 : 0) : '' }
    })
    return { ...q, study_question_items: items, rightAnswer: right.join(', '), selfAnswer: self.join(', ') }
  })
}

/** The answer model: "question_<id>" → typed text, chosen option id, or chosen ids, in first-answer order. */
export type AnswerModel = Record<string, string | number | (string | number)[]>

export const answerKey = (q: StudyQuestion) => `question_${q.id}`

export function buildAnswers(model: AnswerModel): SubmitAnswer[] {
  return Object.entries(model).map(([key, value]) => ({
    question_id: key.slice('question_'.length),
    answer: Array.isArray(value) ? value.join(',') : value,
  }))
}

/** Every question the sheet gives an input for has an entry (an erased one counts). */
export function isComplete(questions: StudyQuestion[], model: AnswerModel): boolean {
  return questions.every((q) => inputKind(q) === null || answerKey(q) in model)
}

export interface ResultValues {
  right_num: number
  wrong_num: number
  total_num: number
  ratio: number
  id?: number | string
}

export const START_VALUES: ResultValues = { right_num: 0, wrong_num: 0, total_num: 0, ratio: 0 }

/** The result page's address with its `values` query. */
export function resultAddress(page: string, answer: Partial<ResultValues> | null | undefined): string {
  const a = answer ?? {}
  const values = { right_num: a.right_num, wrong_num: a.wrong_num, total_num: a.total_num, ratio: a.ratio, id: a.id }
  return pageAddress(page, { values: JSON.stringify(values) })
}

/** Reads the framework-decoded `values`; anything missing or malformed gives the start values. */
export function parseValues(text: string | undefined): ResultValues {
  if (!text) return { ...START_VALUES }
  try {
    const parsed = JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...START_VALUES }
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)
    return {
      right_num: num(parsed.right_num),
      wrong_num: num(parsed.wrong_num),
      total_num: num(parsed.total_num),
      ratio: num(parsed.ratio),
      ...(parsed.id !== undefined && parsed.id !== null ? { id: parsed.id } : {}),
    }
  } catch {
    return { ...START_VALUES }
  }
}

/** Milliseconds of a timed paper; 0 (no count-down) unless `exam_time` is a positive number. */
export function countDownMs(examTime: unknown): number {
  const minutes = Number(examTime)
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 * 1000 : 0
}
