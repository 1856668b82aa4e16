import type { QuestionnaireAnswer, QuestionnaireQuestion } from '@/http/questionnaireApi'

export type AnswerValue = string | string[] | number
export type FormModel = Record<string, AnswerValue>

const itemsOf = (q: QuestionnaireQuestion) => (Array.isArray(q.questionnaire_question_items) ? q.questionnaire_question_items : [])

/** What control a question gets; null when it has none (another kind, or nothing to choose or rate). */
export function controlOf(q: QuestionnaireQuestion): 'text' | 'single' | 'multiple' | 'rating' | null {
  const type = Number(q.question_type)
  if (type === 1) return 'text'
  if (type === 2 && itemsOf(q).length) {
    const choice = Number(q.choice_type)
    return choice === 1 ? 'single' : choice === 2 ? 'multiple' : null
  }
  if (type === 3 && itemsOf(q).length) return 'rating'
  return null
}

export function tagOf(q: QuestionnaireQuestion): string {
  const type = Number(q.question_type)
  if (type === 1) return '填写'
  if (type === 3) return '评分'
  if (type === 2) return Number(q.choice_type) === 1 ? '单选' : Number(q.choice_type) === 2 ? '多选' : ''
  return ''
}

/** 01 to 09, then 10, 11 and on. */
export function numberOf(index: number): string {
  return String(index + 1).padStart(2, '0')
}

export const questionKey = (q: QuestionnaireQuestion) => `question_${q.id}`
export const ratingKey = (q: QuestionnaireQuestion, itemId: number | string) => `question_${q.id}-item_${itemId}`

/** A fresh model: every rated item at 1, nothing else. */
export function initialModel(questions: QuestionnaireQuestion[]): FormModel {
  const model: FormModel = {}
  for (const q of questions) {
    if (controlOf(q) === 'rating') for (const item of itemsOf(q)) model[ratingKey(q, item.id)] = 1
  }
  return model
}

function answered(q: QuestionnaireQuestion, model: FormModel): boolean {
  const control = controlOf(q)
  if (control === 'rating') return itemsOf(q).every((i) => isRating(model[ratingKey(q, i.id)]))
  // Once answered a question keeps its entry: emptied again it still counts and goes with an empty answer.
  const value = model[questionKey(q)]
  if (control === 'multiple') return Array.isArray(value)
  return typeof value === 'string'
}

const isRating = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 10

/**
 * The answers in the model's order (ratings first, then the others as first answered), or null when
 * a question that has a control was never answered (an emptied text or all boxes unticked again count as answered).
 */
export function buildAnswers(questions: QuestionnaireQuestion[], model: FormModel): QuestionnaireAnswer[] | null {
  if (!questions.filter((q) => controlOf(q) !== null).every((q) => answered(q, model))) return null
  const out: QuestionnaireAnswer[] = []
  for (const [key, value] of Object.entries(model)) {
    const match = /^question_(\d+)(?:-item_(\d+))?$/.exec(key)
    if (!match) continue
    const q = questions.find((x) => String(x.id) === match[1])
    if (!q || controlOf(q) === null) continue
    if (match[2] !== undefined) {
      const item = itemsOf(q).find((i) => String(i.id) === match[2])
      if (item) out.push({ question_id: match[1], sort: item.sort ?? '', item_name: item.item, answer: value as number })
      continue
    }
    const answer = Array.isArray(value)
      ? itemsOf(q)
          .map((i) => i.item)
          .filter((text) => value.includes(text))
          .join(',')
      : String(value)
    out.push({ question_id: match[1], item_name: q.question_title, answer })
  }
  return out
}
