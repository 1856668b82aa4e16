// Questionnaires, answered once per account.
import { sampleQuestionnaires, type DemoQuestionnaire } from '../data/questionnaires.ts'
import { fail, get, json, paged, post, type Ctx, type Route } from '../http.ts'
import { areaState, type Account } from '../state.ts'

const PATH = '/v4/market/questionnaire'

interface Answer {
  question_id: string
  item_name: string
  answer: string | number
  /**
   * Set for scores on type 3 questions; the other answers are stored without it.
   */
  sort?: number
}

const state = () =>
  areaState('questionnaires', () => ({
    papers: sampleQuestionnaires(),
    // account id → questionnaire id → answers
    answers: new Map<number, Map<number, Answer[]>>(),
  }))

/**
 * Gives the account's own map, creating it on first use. The list and detail routes may therefore
 * leave an empty map behind, which still reads as nothing answered.
 */
function answersOf(ctx: Ctx): Map<number, Answer[]> {
  const id = (ctx.account as Account).id
  const all = state().answers
  if (!all.has(id)) all.set(id, new Map())
  return all.get(id)!
}

/**
 * Returns undefined on a miss, and the callers turn that into a 404.
 */
function byId(ctx: Ctx): DemoQuestionnaire | undefined {
  return state().papers.find((p) => String(p.id) === ctx.params.id)
}

/** The answers as the backend keeps them, or the reason they are refused. */
function check(paper: DemoQuestionnaire, body: unknown): Answer[] | string {
  // The optional chaining lets a null or missing body reach the array test and be refused there
  // with a message instead of an exception.
  const list = (body as { questionnaire_item_answers?: unknown })?.questionnaire_item_answers
  if (!Array.isArray(list)) return '请提交答卷'
  // Filled in the paper's order, not the client's. Answers to questions that are not on the paper
  // are dropped.
  const out: Answer[] = []
  for (const q of paper.questionnaire_questions) {
    // Ids are compared as text, so 5 and '5' name the same question.
    const mine = list.filter((a) => a && String(a.question_id) === String(q.id))
    if (q.question_type === 3) {
      // A type 3 question needs one score for each of its items, matched by item name.
      for (const item of q.questionnaire_question_items) {
        const a = mine.find((x) => x.item_name === item.item)
        // Text scores are accepted: '8' becomes 8, while 0, 11 and 7.5 are refused. A missing
        // answer gives NaN here but is reported first by its own message.
        const score = Number(a?.answer)
        if (!a) return `请为“${item.item}”打分`
        if (!Number.isInteger(score) || score < 1 || score > 10) return '评分须为1-10分'
        out.push({ question_id: String(q.id), item_name: item.item, answer: score, sort: item.sort })
      }
      continue
    }
    // If a question is answered twice, the first entry counts.
    const a = mine[0]
    const text = typeof a?.answer === 'string' ? a.answer : a?.answer === undefined ? '' : String(a.answer)
    if (!text.trim()) return `请回答“${q.question_title}”`
    if (q.question_type === 2) {
      const options = q.questionnaire_question_items.map((i) => i.item)
      // Choice type 2 carries several options in one text: 'A,B' is checked as A and B. Parts are
      // not trimmed, so 'A, B' fails against those options.
      const chosen = q.choice_type === 2 ? text.split(',') : [text]
      if (!chosen.every((c: string) => options.includes(c))) return `“${q.question_title}”的选项无效`
      // A set drops repeats: 'A,A' gives size 1 against length 2 and is refused.
      if (new Set(chosen).size !== chosen.length) return `“${q.question_title}”的选项重复`
    }
    // The question's title takes the place of the item name, and the text is stored as sent,
    // without trimming.
    out.push({ question_id: String(q.id), item_name: q.question_title, answer: text })
  }
  return out
}

export const questionnaireRoutes: Route[] = [
  get(`${PATH}/app-list`, (ctx) => {
    const answered = answersOf(ctx)
    return paged(
      state().papers.map((p) => ({ id: p.id, title: p.title, is_answered: answered.has(p.id) ? 1 : 0, questionnaire_questions: p.questionnaire_questions })),
      ctx.query,
    )
  }),
  get(`${PATH}/app-list/:id`, (ctx) => {
    const paper = byId(ctx)
    if (!paper) return fail(404, '问卷不存在')
    // Undefined until the account has answered, and then answer_paper is left out of the reply
    // altogether.
    const answers = answersOf(ctx).get(paper.id)
    return json({
      ...paper,
      is_answered: answers ? 1 : 0,
      ...(answers ? { answer_paper: { questionnaire_item_answers: answers } } : {}),
    })
  }),
  post(`${PATH}/for-app/:id`, (ctx) => {
    const paper = byId(ctx)
    if (!paper) return fail(404, '问卷不存在')
    const answered = answersOf(ctx)
    // Tested before the body, so a second submission gets this message even if its answers are
    // invalid.
    if (answered.has(paper.id)) return fail(422, '您已提交过该问卷')
    const result = check(paper, ctx.body)
    // A string from check is a refusal to show; an array is the accepted answers.
    if (typeof result === 'string') return fail(422, result)
    answered.set(paper.id, result)
    return json({ id: paper.id }, 201)
  }),
]
