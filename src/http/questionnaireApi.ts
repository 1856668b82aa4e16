// Questionnaires offered to the user, one with its questions, and the user's answers.
import { get, post, type RequestData } from './request'

export interface QuestionnaireItem {
  id: number | string
  item: string
  sort?: number | string
}

export interface QuestionnaireQuestion {
  id: number | string
  question_title: string
  /** 1 fill-in, 2 choice, 3 rating. */
  question_type: number | string
  /** Choice questions: 1 single, 2 multiple. */
  choice_type?: number | string | null
  questionnaire_question_items?: QuestionnaireItem[] | null
}

export interface QuestionnaireAnswer {
  question_id: string
  item_name: string
  answer: string | number
  sort?: number | string
}

export interface Questionnaire {
  id: number | string
  title?: string
  rule?: string
  is_answered?: number | string
  questionnaire_questions?: QuestionnaireQuestion[] | null
  answer_paper?: { questionnaire_item_answers?: QuestionnaireAnswer[] | null } | null
}

const BASE = 'v4/market/questionnaire'

export function getList(params: { page: number; per_page: number }) {
  return get<Questionnaire[]>(`${BASE}/app-list`, params)
}

/** `id` is a checked path id. */
export function getDetail(id: string, params?: RequestData) {
  return get<Questionnaire>(`${BASE}/app-list/${id}`, params)
}

export function submitForm(id: string, body: { questionnaire_item_answers: QuestionnaireAnswer[] }) {
  return post(`${BASE}/for-app/${id}`, body)
}
