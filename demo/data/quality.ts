// Quality information reports with their use records, photo groups and reply logs.
import type { DemoAttachment } from './complaints.ts'

/**
 * The position in this list is the g that sampleQuality passes to photos(), so reordering the
 * names changes how many pictures each group gets. Index 1, nameplate_info, is the group that is
 * sometimes left empty. Each name also becomes a property of the row.
 */
export const PHOTO_GROUPS = ['car_front', 'nameplate_info', 'fault_entirety', 'fault_locality', 'car_fault', 'pack_file'] as const

/**
 * The open record part lets sampleQuality add the photo groups by name after the row literal is
 * built; the three named fields must be present from the start.
 */
export type QualityRow = Record<string, any> & { id: number; report_type_code: string; send_status: number }

const named = (...names: string[]) => names.map((name) => ({ name }))

/**
 * Builds 33 reports, highest id first (333 down to 301). Apart from what the two callbacks'
 * arguments bring in, each value follows from i, so a row keeps its content between calls.
 */
export function sampleQuality(picture: (i: number) => DemoAttachment, document: DemoAttachment): QualityRow[] {
  return Array.from({ length: 33 }, (_, k) => {
    const i = 33 - k
    // Gives '1', '2' or '3' in turn: i = 33 is type '1', i = 1 is type '2'.
    const type = String((i % 3) + 1)
    // Type '2' has no status 4 and none above 5. The list lengths 4 and 8 share no factor with the
    // 3 types, so within its 11 rows a type still reaches each status in its list.
    const statuses = type === '2' ? [1, 2, 3, 5] : [1, 2, 3, 4, 5, 6, 7, 8]
    const send_status = statuses[i % statuses.length]
    // Returns one or two pictures, or none for group 1 when i is a multiple of 5. For i = 32,
    // group 0 asks for number 320, group 1 for 321 and 322, and group 2 for 322 again, so
    // neighbouring groups can request the same number.
    const photos = (g: number) => (i % 5 === 0 && g === 1 ? [] : Array.from({ length: 1 + ((i + g) % 2) }, (_, p) => picture(i * 10 + g + p)))
    // Gaps come at different intervals: the four repair texts are blank when i is a multiple of 4,
    // the usage record is null when i % 6 is 1, and the reply log is empty for even i. Inside the
    // usage record, null, undefined, '' and 0 all occur, so a reader has to tell a real zero from
    // a missing value.
    const row: QualityRow = {
      id: 300 + i,
      technical_report_code: `DTR2024${String(5000 + i)}`,
      report_type_code: type,
      report_type_code_name: { 1: '技术报告', 2: '质量反馈', 3: '市场信息' }[type],
      send_status,
      cust_name: ['赵明', '钱芳', '孙伟', '李娟', '周杰'][i % 5],
      cust_tel: `137${String(30000000 + i * 777).padStart(8, '0')}`,
      create_time_name: `2024-04-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
      repair_order_code: `SG2024${String(7000 + i)}`,
      vin: `LTV0400${String(1000000 + i * 31).padStart(10, '0')}`,
      cust_complain_cs: i % 4 === 0 ? '' : '客户反映车辆低速行驶时有异响',
      dlr_confirm_complain: i % 4 === 0 ? '' : '试车确认 20km/h 以下过减速带时前悬异响',
      detail_check_synopsis: i % 4 === 0 ? '' : '举升检查发现左前下摆臂衬套开裂',
      repair_way: i % 4 === 0 ? '' : '更换左前下摆臂总成',
      repair_finish_date_name: '2024-04-20',
      report_title: '前悬挂异响',
      send_man: '周师傅',
      send_man_tel: '13600001111',
      pfp_code: 'XB-20311',
      pfp_name: '左前下摆臂',
      fault_part_code_name: '底盘-前悬架',
      fault_time_name: '2024-04-18',
      cs_code: 'CS0912',
      importance_level_name: ['一般', '重要', '紧急'][i % 3],
      is_fast_against_name: i % 2 ? '是' : '否',
      improve_project_list: type === '1' ? named('零件强度', '装配工艺') : [],
      headquarters_dispose_opinion: '同意更换，旧件返厂分析',
      store_dispose_opinion: '已按方案维修',
      quality_car_use_dto:
        i % 6 === 1
          ? null
          : {
              cust_complain_cs: i % 2 ? 60 : null,
              suburb: 30,
              paved_road: 0,
              un_paved_road: '',
              ghat: 10,
              environment_else: undefined,
              temperature: 25,
              way_quality_car_use_info_list: named('平坦路面', '颠簸路面'),
              car_quality_car_use_info_list: named('满载'),
              car_speed: 60,
              endurance_mileage: 300,
              rest: '',
              fault_code: 'P0A1F',
              retrofit_status: i % 2 ? 1 : 2,
              retrofit_status_name: i % 2 ? '有加装' : '无加装',
              retrofit_desc: '加装行车记录仪',
              accident_status: i % 3 === 0 ? '1' : '2',
              accident_status_name: i % 3 === 0 ? '有事故' : '无事故',
              accident_desc: '2023年前部轻微碰撞',
            },
      quality_info_check_log_entities:
        i % 2
          ? [
              { report_title: '前悬挂异响', technical_report_code: `DTR2024${5000 + i}`, report_type_code_name: '技术报告', check_time_name: '2024-04-21 09:00', check_man: '总部质量部', send_status_name: '审核驳回', check_info: '请补充旧件照片', dlr_check_info: '已补充' },
              { report_title: '前悬挂异响', technical_report_code: `DTR2024${5000 + i}`, report_type_code_name: '技术报告', check_time_name: '2024-04-22 15:00', check_man: '总部质量部', send_status_name: '审核通过', check_info: '同意', dlr_check_info: '' },
            ]
          : [],
    }
    // Must run before the pack_file line below, which spreads the array set here. For i = 33 that
    // group gets one picture (number 335), and the document then becomes its second entry.
    for (const [g, group] of PHOTO_GROUPS.entries()) row[group] = photos(g)
    // One report carries a document beside its pictures.
    if (i === 33) row.pack_file = [...row.pack_file, document]
    return row
  })
}
