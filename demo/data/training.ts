// Training: papers with their keys, the timed examination, answer papers, study videos.
import { fileUrl } from '../constants.ts'

export interface DemoItem {
  id: number
  item: string
  is_answer: 0 | 1
}

/**
 * The kind decides which fields are filled: type 2 carries options, with one right item under
 * choice_type 1 and several under 2, while type 1 has an empty option list and a key_text.
 */
export interface DemoQuestion {
  id: number
  question_title: string
  question_type: number
  choice_type?: number
  study_question_items: DemoItem[]
  /** Fill-in: the accepted text. */
  key_text?: string
  /**
   * Explanation to show with the answer, not a value to compare with: the fill-in question accepts
   * 'VIN' but explains it in a sentence here.
   */
  answer_key: string
}

export interface DemoPaper {
  id: number
  title: string
  start_time_name: string
  end_time_name: string
  attendance_num: number
  questions: DemoQuestion[]
  exam_time?: number
}

/**
 * Shared by the builders below and raised before use, so a start of 10 gives 11 as the first id.
 */
let nextItem = 10
/**
 * The second argument holds zero-based positions: [0, 1, 3] marks the first, second and fourth
 * options as right.
 */
const items = (texts: string[], right: number[]): DemoItem[] =>
  texts.map((item, i) => ({ id: ++nextItem, item, is_answer: right.includes(i) ? 1 : 0 }))

function questionsFor(paper: number): DemoQuestion[] {
  // Paper 301 gets questions 30101 to 30103, which leaves room for 99 questions before ids run
  // into the next paper's.
  const base = paper * 100
  return [
    {
      id: base + 1,
      question_title: '纯电车型日常充电建议将电量保持在哪个区间？',
      question_type: 2,
      choice_type: 1,
      study_question_items: items(['0%–20%', '20%–80%', '始终充满 100%', '无所谓'], [1]),
      answer_key: '20%–80% 的区间对电池寿命最友好。',
    },
    {
      id: base + 2,
      question_title: '以下哪些属于高压部件？',
      question_type: 2,
      choice_type: 2,
      study_question_items: items(['动力电池', '电机控制器', '雨刮电机', '车载充电机'], [0, 1, 3]),
      answer_key: '雨刮电机由 12V 低压系统供电。',
    },
    {
      id: base + 3,
      question_title: '请写出车辆识别代号的英文缩写',
      question_type: 1,
      study_question_items: [],
      key_text: 'VIN',
      answer_key: '车辆识别代号（Vehicle Identification Number），简称 VIN。',
    },
  ]
}

export function samplePapers(): DemoPaper[] {
  // Starting over makes repeated calls give the same item ids. The 22 papers use 8 each, 11 to
  // 186, and the twelve-option question takes 187 to 198.
  nextItem = 10
  const papers: DemoPaper[] = []
  const topics = ['新能源基础知识', '高压安全', '销售话术', '售后接待流程', '金融政策', '充电服务', '车型配置', '竞品对比']
  for (let i = 0; i < 22; i++) {
    const id = 301 + i
    papers.push({
      id,
      title: `${topics[i % topics.length]}练习卷（第${Math.floor(i / topics.length) + 1}套）`,
      start_time_name: '2026-12-01',
      end_time_name: '2027-03-31',
      attendance_num: 12 + i * 3,
      questions: questionsFor(id),
    })
  }
  // One with a twelve-option question and a question of a kind the sheet has no input for.
  papers[1].questions.push(
    {
      id: papers[1].id * 100 + 4,
      question_title: '以下哪一项是本品牌的售后服务热线号段？（12 选 1）',
      question_type: 2,
      choice_type: 1,
      study_question_items: items(
        Array.from({ length: 12 }, (_, k) => `选项 ${k + 1}`),
        [11],
      ),
      answer_key: '最后一项为正确答案。',
    },
    {
      id: papers[1].id * 100 + 5,
      question_title: '（附加）请观看实车讲解后作答',
      question_type: 3,
      study_question_items: [],
      answer_key: '此题不计分。',
    },
  )
  return papers
}

/** The timed examination and its paper. */
export const EXAMINATION_ID = 900

export function sampleExamination(): DemoPaper {
  // A start far above the papers' ids keeps the two sets apart: this one uses 5001 to 5008.
  nextItem = 5000
  return {
    id: 950,
    title: '2027 年第一季度售后技能考核',
    start_time_name: '2027-01-01 09:00',
    end_time_name: '2027-01-31 18:00',
    attendance_num: 86,
    exam_time: 30,
    questions: questionsFor(950),
  }
}

export interface DemoVideo {
  id: number
  video_title: string
  cover_photo: string
  create_time_name: string
  view_times: number
  video_path: string
  study: { status: number } | null
  examination_paper_id: number | null
}

/**
 * The first three kinds of study state are covered at the front: video 701 has status 1 and points
 * to paper 303, 702 has status 0, and the rest have no study record.
 */
export function sampleVideos(): DemoVideo[] {
  const titles = ['T3 外观讲解', '座舱交互演示', '充电操作指引', '高压断电流程', '冬季续航说明', '交车仪式规范']
  return Array.from({ length: 25 }, (_, i) => ({
    id: 701 + i,
    video_title: `${titles[i % titles.length]}（${i + 1}）`,
    cover_photo: fileUrl(`training/cover-${(i % 6) + 1}.svg`),
    create_time_name: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
    view_times: 30 + i * 7,
    // One without a stream; every other plays the demo's sample video.
    video_path: i === 3 ? '' : fileUrl('sample.mp4'),
    study: i === 0 ? { status: 1 } : i === 1 ? { status: 0 } : null,
    examination_paper_id: i === 0 ? 303 : null,
  }))
}
