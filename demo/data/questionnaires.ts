// Questionnaires with every kind of question: fill-in, single and multiple choice, ratings.
export interface DemoQuestion {
  id: number
  question_title: string
  /**
   * 1 is a fill-in question without items, 2 a choice between items, 3 a rating with one item per
   * aspect.
   */
  question_type: 1 | 2 | 3
  /**
   * Matters for question_type 2: 1 allows one answer, 2 several. The other types carry 0.
   */
  choice_type: 0 | 1 | 2
  questionnaire_question_items: { id: number; item: string; sort: number }[]
}

export interface DemoQuestionnaire {
  id: number
  title: string
  rule: string
  questionnaire_questions: DemoQuestion[]
}

const TOPICS = ['到店体验', '试驾服务', '交付流程', '售后保养', '充电服务', '金融方案', '销售顾问', '展厅环境', '线上咨询', '车主活动']

export function sampleQuestionnaires(): DemoQuestionnaire[] {
  const rows: DemoQuestionnaire[] = []
  // Both counters run on across all questionnaires of a call and are raised before use. The first
  // questionnaire takes questions 701 to 706 and items 9001 to 9015, the second starts at 707 and
  // 9016. Inserting a question therefore shifts the ids of those after it.
  let qid = 700
  let iid = 9000
  const items = (texts: string[]) => texts.map((item, i) => ({ id: ++iid, item, sort: i + 1 }))
  const question = (title: string, type: 1 | 2 | 3, choice: 0 | 1 | 2, texts: string[] = []): DemoQuestion => ({
    id: ++qid,
    question_title: title,
    question_type: type,
    choice_type: choice,
    questionnaire_question_items: items(texts),
  })
  for (let i = 0; i < 26; i++) {
    const topic = TOPICS[i % TOPICS.length]
    const id = 401 + i
    // Gives two questions for i = 1, six when i is a multiple of 4, and four otherwise.
    const questions =
      i === 1
        ? // ratings only: can be sent untouched
          [question(`请为${topic}打分`, 3, 0, ['专业程度', '响应速度', '整体满意度']), question('请为门店环境打分', 3, 0, ['整洁度', '舒适度'])]
        : [
            question(`您对本次${topic}的总体印象如何？`, 2, 1, ['非常满意', '满意', '一般', '不满意']),
            question('您是通过哪些渠道了解到我们的？', 2, 2, ['朋友推荐', '网络广告', '线下活动', '短视频平台']),
            question(`请为${topic}打分`, 3, 0, ['专业程度', '响应速度', '整体满意度']),
            question('您还有什么建议？', 1, 0),
            ...(i % 4 === 0 ? [question('您最关注的车型配置是？', 1, 0), question('您的购车预算是？', 2, 1, ['10万以下', '10-20万', '20-30万', '30万以上'])] : []),
          ]
    // Topics repeat after ten rows; the issue number i + 1 keeps the titles distinct.
    rows.push({
      id,
      title: `${2024 - (i % 2)}年${topic}满意度调查（第${i + 1}期）`,
      rule: '本问卷匿名填写，所有题目均为必答，提交后不可修改。感谢您的参与！',
      questionnaire_questions: questions,
    })
  }
  return rows
}
