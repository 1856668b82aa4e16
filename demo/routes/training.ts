// Training: the backend scores answers from its own keys and keeps records per account.
import { addSvg } from '../assets.ts'
import { MESSAGES } from '../constants.ts'
import { EXAMINATION_ID, sampleExamination, samplePapers, sampleVideos, type DemoPaper, type DemoQuestion } from '../data/training.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, firstValue, get, intParam, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, nextId, type Account } from '../state.ts'

// Runs once when the module is loaded, so the six covers are registered before any request is
// handled.
for (let i = 1; i <= 6; i++) addSvg(`training/cover-${i}.svg`, labelledPicture(`学习视频 ${i}`, { width: 392, height: 300, colour: '#3a4a5c' }))

interface Answered {
  question_id: number
  answer: string
  is_right: 0 | 1
}

interface AnswerPaperRecord {
  id: number
  paper_id: number
  test_title: string
  create_time_name: string
  answers: Answered[]
  total_num: number
  right_num: number
  wrong_num: number
  ratio: number
}

/**
 * What one account has done. The lists in papers and logs run newest first, and the two question
 * counters are running sums over its hand-ins, kept so that statistics need not walk the records.
 */
interface Mine {
  answeredPapers: Set<number>
  examTaken: boolean
  papers: AnswerPaperRecord[]
  logs: Map<number, { id: number; entry_time_name: string; view_duration: number }[]>
  questionsAnswered: number
  questionsRight: number
}

/**
 * Questions that fail this test do not count towards a paper's total and are never marked right.
 */
const scorable = (q: DemoQuestion) => q.question_type === 1 || (q.question_type === 2 && q.study_question_items.length > 0)

function isRight(q: DemoQuestion, answer: string): boolean {
  // Only the answer is trimmed, so a stored key must have no outer spaces. Case is ignored: " vin
  // " matches "VIN".
  if (q.question_type === 1) return answer.trim().toLowerCase() === (q.key_text ?? '').toLowerCase()
  // A choice is right only when the chosen ids and the key ids are the same set. With keys 11 and
  // 12, "12,11,11" is right, while "11" and "11,12,13" are wrong. The filter drops the empty piece
  // that splitting "" would leave.
  const chosen = new Set(answer.split(',').filter(Boolean))
  const keys = q.study_question_items.filter((i) => i.is_answer === 1).map((i) => String(i.id))
  return chosen.size === keys.length && keys.every((k) => chosen.has(k))
}

/** Scores a hand-in from the paper's own keys: ratio in percent to two decimals, 0 without questions. */
function score(paper: DemoPaper, answers: { question_id: number; answer: string }[]): Omit<AnswerPaperRecord, 'id' | 'create_time_name'> {
  const counted = paper.questions.filter(scorable)
  const marked: Answered[] = answers.map((a) => {
    // The assertion holds only if the caller has checked that each question belongs to the paper,
    // as submit does; an unknown id would make scorable throw.
    const q = paper.questions.find((x) => x.id === a.question_id)!
    return { ...a, is_right: scorable(q) && isRight(q, a.answer) ? 1 : 0 }
  })
  const right = marked.filter((a) => a.is_right === 1 && scorable(paper.questions.find((q) => q.id === a.question_id)!)).length
  // The total comes from the paper and not from the answers, so a skipped question counts as
  // wrong. With 3 scorable questions and 1 right answer, wrong_num is 2 and ratio is 33.33.
  const total = counted.length
  return {
    paper_id: paper.id,
    test_title: paper.title,
    answers: marked,
    total_num: total,
    right_num: right,
    wrong_num: total - right,
    ratio: total ? Math.round((right / total) * 10000) / 100 : 0,
  }
}

/**
 * Local time in the same shape that ENTRY_TIME demands. getMonth counts from 0, hence the added 1.
 */
function stamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

function training() {
  // Papers, videos and account records live in one area, so a reset drops them together and no
  // record outlives the paper it points to.
  return areaState('training', () => {
    const papers = samplePapers()
    const exam = sampleExamination()
    const videos = sampleVideos()
    const accounts = new Map<number, Mine>()
    return { papers, exam, videos, accounts }
  })
}

/** The first account starts with a practised paper and 22 earlier hand-ins of it, each with one slip. */
function mine(account: Account): Mine {
  const t = training()
  // Created on an account's first request and then handed out by reference, so handlers change it
  // in place.
  let m = t.accounts.get(account.id)
  if (!m) {
    m = { answeredPapers: new Set(), examTaken: false, papers: [], logs: new Map(), questionsAnswered: 0, questionsRight: 0 }
    if (account.id === 1) {
      const paper = t.papers[0]
      m.answeredPapers.add(paper.id)
      // The answers vary with i: at 0 the first item and "vim" are sent, at 1 the second item and
      // "VIN". The multiple choice is built from the keys and so is right each time.
      for (let i = 0; i < 22; i++) {
        const [single, multiple, text] = paper.questions
        const answers = [
          { question_id: single.id, answer: String(single.study_question_items[i % 2 ? 1 : 0].id) },
          { question_id: multiple.id, answer: multiple.study_question_items.filter((x) => x.is_answer).map((x) => x.id).join(',') },
          { question_id: text.id, answer: i % 3 ? 'VIN' : 'vim' },
        ]
        const scored = score(paper, answers)
        // Ids run from 8000 to 8021, below the 8101 that the first real hand-in gets, and the
        // dates run from 1 to 22 December.
        m.papers.push({ id: 8000 + i, create_time_name: `2026-12-${String(1 + i).padStart(2, '0')} 10:00:00`, ...scored })
        m.questionsAnswered += answers.length
        m.questionsRight += scored.right_num
      }
      // Built oldest first, then turned round to match submit, which puts new records at the
      // front.
      m.papers.reverse()
    }
    t.accounts.set(account.id, m)
  }
  return m
}

/**
 * Needs a signed-in account in the context; without one, reading its id throws.
 */
const me = (ctx: Ctx) => mine(ctx.account as Account)

/**
 * Fields are copied by name, so is_answer, key_text and answer_key stay behind, and a field added
 * to DemoQuestion remains hidden until it is listed here.
 */
function publicQuestion(q: DemoQuestion) {
  return {
    id: q.id,
    question_title: q.question_title,
    question_type: q.question_type,
    ...(q.choice_type ? { choice_type: q.choice_type } : {}),
    study_question_items: q.study_question_items.map(({ id, item }) => ({ id, item })),
  }
}

function publicPaper(p: DemoPaper) {
  return { id: p.id, title: p.title, ...(p.exam_time ? { exam_time: p.exam_time } : {}), study_questions: p.questions.map(publicQuestion) }
}

/**
 * The examination is held apart from the papers, yet both can be handed in and looked up later, so
 * submit, analyse and mistakes go through here. paperDetail searches the papers alone.
 */
function paperById(id: number): DemoPaper | null {
  const t = training()
  return id === t.exam.id ? t.exam : (t.papers.find((p) => p.id === id) ?? null)
}

function statistics(ctx: Ctx) {
  const m = me(ctx)
  const t = training()
  // Durations are summed over all videos as seconds and shown as hours to one decimal: 5400 gives
  // 1.5.
  const seconds = [...m.logs.values()].flat().reduce((sum, l) => sum + l.view_duration, 0)
  // Account 1 has the examination from the start; another account sees it only once it has handed
  // it in.
  const exam = (ctx.account as Account).id === 1 || m.examTaken
  // This ratio is taken over answers given, unlike a record's, which is taken over the paper. One
  // right answer handed in alone for a 3-question paper scores 33.33 there but adds 1 of 1 here.
  return json({
    day: m.papers.length ? 3 : 0,
    total: m.questionsAnswered,
    ratio: m.questionsAnswered ? Math.round((m.questionsRight / m.questionsAnswered) * 10000) / 100 : 0,
    hour: Math.round((seconds / 3600) * 10) / 10,
    // The second account has no examination open.
    examination: exam
      ? { id: EXAMINATION_ID, title: t.exam.title, exam_time: t.exam.exam_time, start_time_name: t.exam.start_time_name, end_time_name: t.exam.end_time_name, is_answered: m.examTaken ? 1 : 0 }
      : {},
  })
}

function listPapers(ctx: Ctx) {
  const m = me(ctx)
  const rows = training().papers.map((p) => ({
    id: p.id,
    title: p.title,
    question_num: p.questions.length,
    is_answered: m.answeredPapers.has(p.id) ? 1 : 0,
    start_time_name: p.start_time_name,
    end_time_name: p.end_time_name,
    attendance_num: p.attendance_num,
  }))
  return paged(rows, ctx.query)
}

function paperDetail(ctx: Ctx) {
  const paper = training().papers.find((p) => p.id === intParam(ctx.params.id, 0))
  return paper ? json(publicPaper(paper)) : fail(404, MESSAGES.notFound)
}

function examination(ctx: Ctx) {
  if (intParam(ctx.query.examination_id, 0) !== EXAMINATION_ID) return fail(404, '考试不存在')
  return json(publicPaper(training().exam))
}

function submit(ctx: Ctx) {
  const paper = paperById(intParam(ctx.params.id, 0))
  if (!paper) return fail(404, MESSAGES.notFound)
  const m = me(ctx)
  const timed = paper.id === training().exam.id
  // Checked before the body is read, so a second attempt gets this refusal whatever it contains.
  // Practice papers can be handed in repeatedly.
  if (timed && m.examTaken) return fail(422, '您已参加过本次考试')
  const raw = Array.isArray(ctx.body?.study_item_answers) ? ctx.body.study_item_answers : null
  if (!raw) return fail(422, '请提交答案')
  const answers: { question_id: number; answer: string }[] = []
  // All answers are checked before anything is stored, so a refused hand-in leaves no record,
  // changes no counter and does not use up the examination.
  for (const a of raw) {
    // Ids may arrive as text, so "5" becomes 5. A missing id becomes NaN, which equals no question
    // and is refused.
    const qid = Number(a?.question_id)
    if (!paper.questions.some((q) => q.id === qid)) return fail(422, '题目不属于该试卷')
    // Without this, one question answered right twice would count twice, and right_num could
    // exceed total_num.
    if (answers.some((x) => x.question_id === qid)) return fail(422, '题目重复作答')
    // A null or absent answer becomes "", and a numeric item id becomes text, since isRight works
    // on strings.
    answers.push({ question_id: qid, answer: a?.answer === null || a?.answer === undefined ? '' : String(a.answer) })
  }
  const scored = score(paper, answers)
  const record: AnswerPaperRecord = { id: nextId('answer-paper', 8100), create_time_name: stamp(), ...scored }
  // At the front, because the answer list and the mistakes are served in this order, newest first.
  m.papers.unshift(record)
  m.questionsAnswered += answers.length
  m.questionsRight += scored.right_num
  if (timed) m.examTaken = true
  else m.answeredPapers.add(paper.id)
  return json({ id: record.id, right_num: record.right_num, wrong_num: record.wrong_num, total_num: record.total_num, ratio: record.ratio })
}

function answerRow(r: AnswerPaperRecord) {
  return { id: r.id, test_title: r.test_title, create_time_name: r.create_time_name, total_num: r.total_num, right_num: r.right_num, wrong_num: r.wrong_num, ratio: r.ratio }
}

/** A question with the keys, the hand-in's answer (null when left unanswered) and the explanation. */
function reviewed(q: DemoQuestion, r: AnswerPaperRecord) {
  const a = r.answers.find((x) => x.question_id === q.id)
  // The second study_question_items replaces the one from the spread, so it must come after it.
  // This is how is_answer gets into a paper that has been handed in.
  return {
    ...publicQuestion(q),
    study_question_items: q.study_question_items.map(({ id, item, is_answer }) => ({ id, item, is_answer })),
    study_item_answer: a ? { answer: a.answer, is_right: a.is_right } : null,
    answer_key: q.answer_key,
  }
}

function analyse(ctx: Ctx) {
  // The search covers the account's own records, so another account's record id gives the same 404
  // as an unknown one.
  const record = me(ctx).papers.find((p) => p.id === intParam(ctx.params.id, 0))
  if (!record) return fail(404, MESSAGES.notFound)
  const paper = paperById(record.paper_id)!
  // Type "2" keeps each question not answered right, which includes those left unanswered; any
  // other value keeps the whole paper.
  const wrongOnly = firstValue(ctx.query.type) === '2'
  const questions = paper.questions
    .map((q) => reviewed(q, record))
    .filter((q) => !wrongOnly || q.study_item_answer?.is_right !== 1)
  return json({ ...answerRow(record), study_questions: questions })
}

function mistakes(ctx: Ctx) {
  // Only answers actually given can appear here, so skipped questions are absent, unlike in
  // analyse with type "2". A question missed in three hand-ins gives three rows, each with its own
  // answer.
  const rows = me(ctx).papers.flatMap((r) => {
    const paper = paperById(r.paper_id)!
    return r.answers.filter((a) => a.is_right === 0).map((a) => reviewed(paper.questions.find((q) => q.id === a.question_id)!, r))
  })
  return paged(rows, ctx.query)
}

function videoRow(v: ReturnType<typeof sampleVideos>[number]) {
  return { id: v.id, video_title: v.video_title, cover_photo: v.cover_photo, create_time_name: v.create_time_name, view_times: v.view_times }
}

function videoDetail(ctx: Ctx) {
  const video = training().videos.find((v) => v.id === intParam(ctx.params.id, 0))
  if (!video) return fail(404, MESSAGES.notFound)
  // The log list is the account's own, while view_times in the same answer is shared by all
  // accounts.
  return json({ ...video, study_video_log_list: me(ctx).logs.get(video.id) ?? [] })
}

const ENTRY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function view(ctx: Ctx) {
  const body = ctx.body ?? {}
  const videoId = String(body.video_id ?? '')
  // Catches a missing id too, which has become "" and would otherwise turn into 0 and end as a
  // 404.
  if (!/^\d+$/.test(videoId)) return fail(422, '视频编号无效')
  const video = training().videos.find((v) => v.id === Number(videoId))
  if (!video) return fail(404, MESSAGES.notFound)
  const duration = Number(body.view_duration)
  // The type test refuses numbers sent as text, such as "3.5", which Number would accept. Zero is
  // allowed.
  if (typeof body.view_duration !== 'number' || !Number.isFinite(duration) || duration < 0) return fail(422, '观看时长无效')
  if (typeof body.entry_time_name !== 'string' || !ENTRY_TIME.test(body.entry_time_name)) return fail(422, '观看时间格式不正确')
  const m = me(ctx)
  const logs = m.logs.get(video.id) ?? []
  logs.unshift({ id: nextId('video-log'), entry_time_name: body.entry_time_name, view_duration: duration })
  // Needed for the first viewing, when logs is a new array that the map does not hold yet.
  m.logs.set(video.id, logs)
  video.view_times += 1
  return json({ id: logs[0].id })
}

const S = '/v4/market/study'

/**
 * The pattern "/mini/:id" also fits "/mini/examination" and "/mini/index", so the fixed paths come
 * before it; keep that order when adding routes.
 */
export const trainingRoutes: Route[] = [
  get(`${S}/mini/index`, statistics),
  get(`${S}/mini`, listPapers),
  get(`${S}/mini/examination`, examination),
  get(`${S}/mini/answer-paper`, (ctx) => paged(me(ctx).papers.map(answerRow), ctx.query)),
  get(`${S}/mini/answer-paper/:id`, analyse),
  get(`${S}/mini/incorrect-answers`, mistakes),
  get(`${S}/mini/:id`, paperDetail),
  post(`${S}/mini/:id`, submit),
  get(`${S}/video/mini/pageList`, (ctx) => paged(training().videos.map(videoRow), ctx.query)),
  post(`${S}/video/mini/view`, view),
  get(`${S}/video/mini/:id`, videoDetail),
]
