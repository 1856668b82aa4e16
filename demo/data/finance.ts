// Insurance and loan partners of the maker.
import { fileUrl } from '../constants.ts'

export interface DemoOrg {
  id: number
  org_id: number
  name: string
  type_name: string
  tags: string[]
  introduce: string
  logo: string
  main: string
}

/**
 * Each name becomes one row, and its position decides the id and the variations, so inserting a
 * name shifts the rows after it.
 */
const INSURERS = ['平安财险', '人保财险', '太平洋保险', '中华联合', '大地保险', '阳光保险', '华安保险', '天安财险', '永安保险', '安盛天平', '众安保险', '国寿财险', '英大泰和', '华泰财险', '紫金保险', '渤海保险', '浙商保险']
const LENDERS = ['招商银行', '建设银行', '工商银行', '平安银行', '中信银行', '兴业银行', '浦发银行', '广发银行', '交通银行', '民生银行', '光大银行', '华夏银行', '上汽金融', '东风金融', '宁波银行', '杭州银行', '江苏银行']
const INSURE_TAGS = ['新能源专属', '电池保障', '道路救援', '快速理赔', '年费优惠']
const LOAN_TAGS = ['低首付', '0利息', '36期', '秒审批', '免抵押']

function introduce(name: string, kind: string): string {
  // A real backend's HTML carries all sorts; the app must show it safely.
  return (
    `<h3>${name}${kind}</h3><p>面向品牌车主的专属${kind}方案，线上申请，专人对接。</p>` +
    `<ul><li>办理流程简单</li><li>资料线上提交</li></ul>` +
    `<script>window.__financeScriptRan = true</script><p onclick="alert(1)">详询门店顾问。</p>`
  )
}

function orgs(names: string[], kind: string, tags: string[], types: string[], base: number, folder: string): DemoOrg[] {
  // Position drives the variety: the third row gets a long name, every fourth has no type, and i %
  // 5 gives zero to four tags, so the fifth tag is not used. i = 7 has two tags, no type and
  // logo-3. The introduction keeps the short name even in the third row.
  return names.map((name, i) => ({
    id: base + i,
    org_id: 9000 + base + i,
    name: i === 2 ? `${name}新能源汽车专属服务中心（浙江分中心）` : name,
    type_name: i % 4 === 3 ? '' : types[i % types.length],
    tags: tags.slice(0, i % 5),
    introduce: introduce(name, kind),
    logo: fileUrl(`${folder}/logo-${i % 4}.svg`),
    main: fileUrl(`${folder}/main.svg`),
  }))
}

/**
 * Ids run from 601 to 617 here and from 651 for lenders, so the two ranges stay apart while this
 * list has at most 50 names. Each call builds new rows.
 */
export const sampleInsurers = () => orgs(INSURERS, '车险', INSURE_TAGS, ['车险', '延保', '电池险'], 601, 'insure')
export const sampleLenders = () => orgs(LENDERS, '车贷', LOAN_TAGS, ['银行贷款', '融资租赁', '厂家金融'], 651, 'loan')
