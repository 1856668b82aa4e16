// Service manuals, live broadcasts and the download centre.
import { fileUrl } from '../constants.ts'

/**
 * A node of the chapter tree, which nests to any depth through children. contents holds ids of
 * DemoContent rows, not the rows themselves, so one block can appear under several chapters.
 */
export interface DemoChapter {
  id: number
  handbook_id: number
  name: string
  img_url: string
  children: DemoChapter[]
  contents: number[]
}

export interface DemoContent {
  id: number
  name: string
  img_url: string
  video_url: string
  descr: string
}

/**
 * A marked spot on a picture. The samples place spots between 0 and 100 on both axes, including
 * both extremes, and contents again lists DemoContent ids.
 */
export interface DemoPoint {
  id: number
  xaxis: number
  yaxis: number
  contents: number[]
}

export interface DemoPicture {
  id: number
  handbook_id: number
  img_url: string
  points: DemoPoint[]
}

export const manualClasses = [
  { id: 1, name: '维修手册', img_url: fileUrl('content/class-1.svg') },
  { id: 2, name: '用户手册', img_url: fileUrl('content/class-2.svg') },
  // No picture: the page shows its own.
  { id: 3, name: '培训资料', img_url: '' },
]

/** The manual read in the app with chapters and pictures. */
export const READ_MANUAL_ID = 101

/**
 * class_id refers to manualClasses; class 3 gets no manual here. Rows of type 2 carry a link_url,
 * rows of type 1 leave it blank. Only READ_MANUAL_ID has chapters and pictures in this module.
 */
export function sampleManuals() {
  const rows = [
    { id: READ_MANUAL_ID, class_id: 1, title: 'T3 整车维修手册', img_url: fileUrl('content/manual-101.svg'), type: 1, link_url: '' },
    { id: 102, class_id: 1, title: '保养 & 维修手册', img_url: fileUrl('content/manual-102.svg'), type: 2, link_url: 'https://docs.example.com/manual?a=1&b=2' },
    { id: 103, class_id: 1, title: '高压安全操作规范', img_url: '', type: 1, link_url: '' },
    // A web manual without an http(s) address opens nothing.
    { id: 104, class_id: 1, title: '旧版电路图(停用)', img_url: '', type: 2, link_url: 'ftp://old.example.com/circuit.pdf' },
  ]
  const topics = ['动力电池', '电驱系统', '热管理', '底盘', '制动系统', '转向系统', '车身电器', '空调系统', '充电系统', '智能座舱', '辅助驾驶', '灯光系统', '座椅', '门窗', '轮胎']
  // Fifteen topics take ids 110 to 124, which stay clear of the 101 to 104 above and the 201 and
  // 202 below. The picture name uses the same number as the id.
  topics.forEach((topic, i) =>
    rows.push({ id: 110 + i, class_id: 1, title: `${topic}维修手册`, img_url: fileUrl(`content/manual-${110 + i}.svg`), type: 1, link_url: '' }),
  )
  rows.push({ id: 201, class_id: 2, title: 'T3 用户手册', img_url: fileUrl('content/manual-201.svg'), type: 1, link_url: '' })
  rows.push({ id: 202, class_id: 2, title: '快速入门指南', img_url: '', type: 2, link_url: 'https://docs.example.com/quick-start' })
  return rows
}

const SAMPLE_VIDEO = fileUrl('sample.mp4')

/**
 * Ids 1 to 4 are what chapters and picture points list in their contents, so renumbering a block
 * means changing those lists too.
 */
export function sampleContents(): DemoContent[] {
  return [
    {
      id: 1,
      name: '高压断电步骤',
      img_url: fileUrl('content/block-1.svg'),
      video_url: '',
      descr: '<p>1. 关闭点火开关，<b>拔下钥匙</b>并等待 5 分钟。</p><p>2. 断开 12V 蓄电池负极。</p>',
    },
    {
      id: 2,
      name: '维修开关拆卸',
      img_url: '',
      video_url: SAMPLE_VIDEO,
      // A hostile sample: the script and the handler must never run.
      descr: '<p>佩戴绝缘手套后拆下维修开关。</p><script>alert(1)</script><img src="x" onerror="alert(2)">',
    },
    { id: 3, name: '电池包外观检查', img_url: '', video_url: '', descr: '<p>检查壳体有无变形、漏液与腐蚀。</p>' },
    { id: 4, name: '冷却液加注', img_url: fileUrl('content/block-4.svg'), video_url: '', descr: '<p>使用指定型号冷却液，加注至 MAX 与 MIN 之间。</p>' },
  ]
}

export function sampleChapters(): DemoChapter[] {
  // The id 0 is only a placeholder; number() below replaces it once the whole tree is built.
  const chapter = (name: string, contents: number[] = [], children: DemoChapter[] = [], img = ''): DemoChapter => ({
    id: 0,
    handbook_id: READ_MANUAL_ID,
    name,
    img_url: img,
    children,
    contents,
  })
  const tops: DemoChapter[] = [
    chapter(
      '1. 高压系统(安全)',
      [1, 2],
      [chapter('1.1 断电流程', [1], [chapter('1.1.1 断电前检查'), chapter('1.1.2 断电后验电', [3])]), chapter('1.2 绝缘检测')],
      fileUrl('content/chapter-icon.svg'),
    ),
    chapter('2. 动力电池', [3], [chapter('2.1 电池包(拆装)', [3]), chapter('2.2 电池管理系统')]),
    chapter('3. 热管理', [4], [chapter('3.1 冷却回路', [4], [chapter('3.1.1 冷却液更换', [4])])]),
    // No children and no contents: the arrow still toggles.
    chapter('4. 附录'),
  ]
  const names = ['电驱系统', '减速器', '底盘', '制动', '转向', '悬架', '车身', '空调', '充电', '座舱', '灯光', '座椅', '门窗', '轮胎']
  // The printed number continues after the four chapters above, so i = 0 becomes "5." and i = 13
  // becomes "18.". Every third one has a content block, the rest have none.
  names.forEach((name, i) => tops.push(chapter(`${i + 5}. ${name}`, i % 3 === 0 ? [3] : [])))
  // Ids in reading order from 1001: "1. 高压系统(安全)" is 1001.
  let id = 1000
  // A parent takes its id before its children do, which gives reading order: 1.1 is 1002, 1.1.1 is
  // 1003, 1.1.2 is 1004, 1.2 is 1005, and chapter 2 follows with 1006. Inserting a chapter shifts
  // the ids of all that come after it.
  const number = (c: DemoChapter) => {
    c.id = ++id
    c.children.forEach(number)
  }
  // Has to run after the last push, or the added chapters would keep id 0.
  tops.forEach(number)
  return tops
}

export function samplePictures(): DemoPicture[] {
  const contents = (ids: number[]) => ids
  const pictures: DemoPicture[] = []
  for (let i = 0; i < 17; i++) {
    const id = 3001 + i
    // The first picture covers the special cases: points at both extremes and one without
    // contents. After that, odd i has one point and even i none. 9100 + i starts at 9101, so these
    // ids cannot meet 9001 to 9003.
    const points: DemoPoint[] =
      i === 0
        ? [
            { id: 9001, xaxis: 0, yaxis: 0, contents: contents([1, 2]) },
            { id: 9002, xaxis: 100, yaxis: 100, contents: contents([3]) },
            { id: 9003, xaxis: 45, yaxis: 55, contents: [] },
          ]
        : i % 2 === 1
          ? [{ id: 9100 + i, xaxis: 30, yaxis: 40, contents: contents([4]) }]
          : []
    pictures.push({ id, handbook_id: READ_MANUAL_ID, img_url: fileUrl(`content/picture-${i + 1}.svg`), points })
  }
  return pictures
}

export function liveRows() {
  const rows: Record<string, unknown>[] = []
  const day = 24 * 3600 * 1000
  // Offsets are milliseconds from a fixed moment, not from the current time. Month 11 is December
  // because Date.UTC counts from 0, hence the + 1 when printing. Reading with the UTC getters
  // gives the same text in every time zone.
  const at = (offset: number) => {
    const d = new Date(Date.UTC(2026, 11, 20, 2, 0) + offset)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  }
  const themes = ['新车上市发布会', 'T3 售后技术直播', '冬季用车讲堂', '金融政策解读', '门店运营分享', '充电桩安装答疑']
  let id = 500
  // Appends n rows of one status and continues the shared id, so the order of the calls decides
  // the ids.
  const add = (status: number, n: number) => {
    for (let i = 0; i < n; i++) {
      // Days from the fixed moment: status 0 starts 10 or more days after it, status 1 exactly on
      // it, and status 2 from 30 days before it, one day later per row.
      const start = (status === 0 ? 10 + i : status === 1 ? 0 : -30 + i) * day
      rows.push({
        livingid: ++id,
        status,
        theme: `${themes[i % themes.length]}第${i + 1}期`,
        updatorName: i % 4 === 3 ? '' : ['李讲师', '王工', '陈经理'][i % 3],
        livingStartTimeName: at(start),
        livingEndTimeName: i === 1 && status === 0 ? 'not a time' : at(start + 2 * 3600 * 1000),
        videoUrl: status === 2 && i % 3 !== 1 ? 'sample.mp4' : '',
      })
    }
  }
  // Gives 18 rows: ids 501 to 504 with status 0, 505 and 506 with status 1, 507 to 518 with status
  // 2.
  add(0, 4)
  add(1, 2)
  add(2, 12)
  return rows
}

export function downloadRows() {
  const rows: Record<string, unknown>[] = []
  for (let i = 1; i <= 17; i++) {
    const kind = i % 3
    // Cycles through two images, one file and no attachment. Ids start from i * 10, so they stay
    // unique across rows: row 1 has 11 and 12, row 2 has 20.
    const attachments =
      kind === 0
        ? []
        : kind === 1
          ? [1, 2].map((n) => ({ id: i * 10 + n, url: fileUrl(`content/dl-${i}-${n}.svg`), thumb_url: fileUrl(`content/dl-${i}-${n}.svg`), is_image: 1, name: `图片${n}.svg` }))
          : [{ id: i * 10, url: fileUrl('sample.mp4'), thumb_url: '', is_image: 0, name: `资料包${i}.zip` }]
    // The day is 28 - i, so rows run from newest to oldest. Row 4 has no verify_code key at all,
    // rather than a blank one.
    rows.push({
      id: i,
      title: i % 2 ? `${2026 - (i % 3)}款车型宣传物料` : `售后服务政策文件 ${i}`,
      create_time_name: `2026-12-${String(28 - i).padStart(2, '0')} 10:00`,
      content: `第 ${i} 份下载资料，请复制地址与提取码后在电脑上下载。`,
      attachments,
      download_url: `https://pan.example.com/s/demo${i}`,
      ...(i === 4 ? {} : { verify_code: `k${String(i).padStart(3, '0')}` }),
    })
  }
  return rows
}
