// Training: statistics, exam papers and the timed examination, answer records, study videos.
import { pathId } from '@/common/utils/ids'
import { get, post, type RequestData } from './request'

export interface TimedExam {
  id?: number | string
  title?: string
  /** Minutes allowed. */
  exam_time?: number | string
  start_time_name?: string
  end_time_name?: string
  is_answered?: number | string
}

export interface TrainingStatistics {
  day: number
  total: number
  ratio: number
  hour: number
  /**
   * Both absent and null are allowed by the type, so a reader has to test for either before
   * touching the exam's fields.
   */
  examination?: TimedExam | null
}

export interface StudyQuestionItem {
  id: number | string
  item: string
  is_answer?: number | string
}

/**
 * For a choice question that offers options 3, 5 and 8, picking the first two is stored as "3,5".
 * Option ids may arrive as numbers, so convert them to text before matching them against the split
 * parts.
 */
export interface StudyItemAnswer {
  /** Choice: option ids as decimal text joined by ","; fill-in: the typed text. */
  answer?: string | number | null
  is_right?: number | string
}

export interface StudyQuestion {
  id: number | string
  question_title: string
  /** 1 fill-in, 2 choice. */
  question_type: number | string
  /** 1 single, 2 multiple. */
  choice_type?: number | string
  study_question_items?: StudyQuestionItem[]
  study_item_answer?: StudyItemAnswer | null
  answer_key?: string
}

export interface ExamPaper {
  id: number | string
  title: string
  question_num?: number
  is_answered?: number | string
  start_time_name?: string
  end_time_name?: string
  attendance_num?: number
  study_questions?: StudyQuestion[]
  exam_time?: number | string
}

export interface AnswerPaper {
  id?: number | string
  test_title?: string
  create_time_name?: string
  total_num?: number
  right_num?: number
  wrong_num?: number
  ratio?: number
  study_questions?: StudyQuestion[]
}

export interface StudyVideoLog {
  id: number | string
  entry_time_name: string
  view_duration: number
}

export interface StudyVideo {
  id: number | string
  video_title: string
  cover_photo?: string
  create_time_name?: string
  view_times?: number
  video_path?: string
  study?: { status?: number | string } | null
  examination_paper_id?: number | string | null
  study_video_log_list?: StudyVideoLog[]
}

export interface SubmitAnswer {
  question_id: string
  answer: string | number
}

/**
 * Has no leading or trailing slash; the templates below put in the "/" themselves.
 */
const BASE = 'v4/market/study'

/**
 * Builds the address of one record, or gives null when `pathId` refuses the id. With path 'mini'
 * and the segment '12' the result is 'v4/market/study/mini/12'. The caller turns null into a
 * rejected promise, so a bad id fails the same way as a failed request and no synchronous throw is
 * needed.
 */
function idPath(path: string, id: unknown): string | null {
  const segment = pathId(id)
  return segment === null ? null : `${BASE}/${path}/${segment}`
}

/** An id that is not digits requests nothing. */
const refused = (id: unknown) => Promise.reject(new Error(`not an id: ${String(id)}`))

export function getExamStatistics(params: RequestData = {}) {
  return get<TrainingStatistics>(`${BASE}/mini/index`, params)
}

export function getExamList(params: RequestData = {}) {
  return get<ExamPaper[]>(`${BASE}/mini`, params)
}

export function getExamDetail(id: unknown, params: RequestData = {}) {
  const path = idPath('mini', id)
  // A built path is a non-empty text that starts with `BASE`, so testing its truth separates it
  // from null.
  return path ? get<ExamPaper>(path, params) : refused(id)
}

/**
 * 'examination' sits where `getExamDetail` puts an id. Since ids are digits only, no id can
 * produce this address.
 */
export function getRandomExamDetail(params: RequestData = {}) {
  return get<ExamPaper>(`${BASE}/mini/examination`, params)
}

/**
 * Posts to the same address that `getExamDetail` reads, and the answer is typed as a marked paper
 * rather than an exam. `type` is either 1 or left out.
 */
export function submitExam(id: unknown, body: { study_item_answers: SubmitAnswer[]; type?: 1 }) {
  const path = idPath('mini', id)
  return path ? post<AnswerPaper>(path, body) : refused(id)
}

export function getAnswerList(params: RequestData = {}) {
  return get<AnswerPaper[]>(`${BASE}/mini/answer-paper`, params)
}

export function getAnswerAnalyse(id: unknown, params: RequestData = {}) {
  const path = idPath('mini/answer-paper', id)
  return path ? get<AnswerPaper>(path, params) : refused(id)
}

export function getAnswerMistakeList(params: RequestData = {}) {
  return get<StudyQuestion[]>(`${BASE}/mini/incorrect-answers`, params)
}

export function getStudyVideoList(params: RequestData = {}) {
  return get<StudyVideo[]>(`${BASE}/video/mini/pageList`, params)
}

/**
 * Requests the same address as `getStudyVideoList`; only the params passed by the caller can make
 * the two results differ.
 */
export function getStudyVideoRecord(params: RequestData = {}) {
  return get<StudyVideo[]>(`${BASE}/video/mini/pageList`, params)
}

export function getStudyVideoDetail(id: unknown, params: RequestData = {}) {
  const path = idPath('video/mini', id)
  return path ? get<StudyVideo>(path, params) : refused(id)
}

/**
 * The video's id travels in the body, not in the address, so it does not go through `idPath` and
 * is not checked here.
 */
export function createStudyVideoView(body: { video_id: string; view_duration: number; entry_time_name: string }) {
  return post(`${BASE}/video/mini/view`, body)
}
