// Parts claims, allocations, logistics waybills and construction orders: read-only records of the backend.

const STORES = ['华东一店', '华东二店', '苏州服务站', '杭州服务站', '南京服务站', '合肥服务站']
/**
 * Name and code pairs, destructured by position. The item lists below take a slice from the front,
 * so the first pair appears in every list that is not empty.
 */
const PARTS = [
  ['左前下摆臂', 'XB-20311'],
  ['机油滤清器', 'PJ-10021'],
  ['前保险杠', 'BX-30012'],
  ['制动片(前)', 'ZD-11020'],
]
/**
 * Wraps after 28 values, so a higher i is not always a later day: i = 27 is the 28th and i = 28
 * the 1st.
 */
const day = (i: number) => `2024-05-${String((i % 28) + 1).padStart(2, '0')}`
/**
 * Hours stay between 08 and 17, and minutes advance by 13 modulo 60. For i = 36 the result is
 * 2024-05-09 14:48.
 */
const time = (i: number) => `${day(i)} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`

/**
 * The caller passes in how a relative name becomes a URL, so this module needs no import for it.
 */
export function sampleClaims(file: (name: string) => string) {
  return Array.from({ length: 36 }, (_, k) => {
    // Counts down, so the highest id, 1136, comes first. All four samplers here build their list
    // this way.
    const i = 36 - k
    // Also the index into the four status names, so the two must keep the same length and order.
    const status = i % 4
    // The fields vary in form on purpose of i: claim_amount is the number 0 for multiples of 7 and
    // otherwise a string, such as "1350.00" for i = 36. The items key is undefined, an empty array
    // or one to three parts, depending on i % 5. An audit date is set from status 2 upwards. The
    // newest claim has two attachments, one with a javascript: URL; of the others, multiples of 3
    // have none.
    return {
      id: 1100 + i,
      claim_code: `SP2024${String(3000 + i)}`,
      claim_status: status,
      claim_status_name: ['待提交', '审核中', '已通过', '已驳回'][status],
      claim_type_name: ['货损索赔', '少货索赔', '错货索赔'][i % 3],
      dlr_name: STORES[i % STORES.length],
      apply_date_name: time(i),
      claim_amount: i % 7 === 0 ? 0 : (i * 37.5).toFixed(2),
      in_store_code: `RK${8000 + i}`,
      deliver_code: `JH${6000 + i}`,
      pur_order_code: `CG${5000 + i}`,
      respon_name: ['物流商', '供应商', '仓库'][i % 3],
      waybill_no: `CY${9000 + i}`,
      org_name: '华东销售公司',
      transport_condition: ['顺丰物流', '德邦物流'][i % 2],
      packing_condition: `SF${100000 + i * 17}`,
      complaint:
        i === 36
          ? [
              { id: 1, name: '货损照片说明.pdf', url: file('claims/damage.pdf'), thumb_url: '', is_image: 0 },
              { id: 2, name: '可疑链接.pdf', url: 'javascript:alert(1)', thumb_url: '', is_image: 0 },
            ]
          : i % 3 === 0
            ? []
            : [{ id: 3, name: '签收单.pdf', url: file('claims/damage.pdf'), thumb_url: '', is_image: 0 }],
      error_describe: '到货时外包装破损，配件表面划伤',
      audit_date_name: status >= 2 ? time(i + 2) : '',
      items:
        i % 5 === 0
          ? undefined
          : i % 5 === 1
            ? []
            : PARTS.slice(0, 1 + (i % 3)).map(([part_name, part_code], p) => ({
                part_name,
                part_code,
                out_store_qty: 10,
                book_qty: 10 - p,
                claim_qty: 1 + p,
                spand_price: (88 + p * 20).toFixed(2),
                damage_type_name: ['外观损伤', '功能损坏'][p % 2],
                damage_reason_name: ['运输颠簸', '包装不当'][p % 2],
              })),
    }
  })
}

/**
 * Ids run from 1334 down to 1301, and the two stores of a record differ because the second is the
 * next entry in STORES, wrapping at the end.
 */
export function sampleAllots() {
  return Array.from({ length: 34 }, (_, k) => {
    const i = 34 - k
    const status = i % 6
    // Shifting first makes the type change after two records instead of alternating with i, so
    // both types occur with and without a remark: 33 and 32 give 1, 31 and 30 give 2.
    const type = ((i >> 1) % 2) + 1
    // total_price takes three forms, tested in order: the number 0 for multiples of 8, undefined
    // for multiples of 9, otherwise a string, so 32 gives 0, 27 undefined and 34 "1768.00". An
    // undefined key disappears when the record is encoded as JSON.
    return {
      id: 1300 + i,
      allocation_order_code: `DB2024${String(4000 + i)}`,
      order_status: status,
      order_status_name: ['草稿', '待审核', '已审核', '已发货', '已收货', '已驳回'][status],
      dlr_name_str: STORES[i % STORES.length],
      allocation_dlr_name_str: STORES[(i + 1) % STORES.length],
      allocation_type: type,
      allocation_type_name: type === 1 ? '调入' : '调出',
      create_time_name: time(i),
      total_price: i % 8 === 0 ? 0 : i % 9 === 0 ? undefined : (i * 52).toFixed(2),
      remark: i % 2 ? '急用' : '',
      items:
        i % 5 === 0
          ? undefined
          : i % 5 === 1
            ? []
            : PARTS.slice(0, 1 + (i % 2)).map(([part_name, part_no], p) => ({
                part_name,
                part_no,
                pur_price: (100 + p * 30).toFixed(2),
                price: (95 + p * 30).toFixed(2),
                qty: 2 + p,
                warehouse_name_str: '配件主仓',
                in_warehouse_name_str: '门店配件库',
                remark: '',
              })),
    }
  })
}

export function sampleWaybills() {
  return Array.from({ length: 33 }, (_, k) => {
    const i = 33 - k
    // Alternates between 1 and 2; the status name is chosen from this same value.
    const state = (i % 2) + 1
    // Volume follows the box count at 12.5 a box, so i = 33 has 4 boxes and "50.0". Multiples of 4
    // leave waybill_items undefined; the rest have at least one item, so an empty array does not
    // occur here.
    return {
      id: 1500 + i,
      waybill_no: `CY2024${String(9000 + i)}`,
      submit_status: state,
      submit_status_name: state === 1 ? '已发布' : '经销商已确认',
      out_store_code: `CK${7000 + i}`,
      partya: '塔维克配件中心',
      partyb_cn: STORES[i % STORES.length],
      service_station_name: STORES[(i + 2) % STORES.length],
      face_order_no: `MD${300000 + i * 11}`,
      transport_type_name: ['公路运输', '快递', '铁路运输'][i % 3],
      unloading_address: '上海市嘉定区安亭镇汽车城路 88 号',
      receiver: '周师傅',
      phone: '13600001111',
      transport_start: '武汉配件中心库',
      box_nums: 1 + (i % 5),
      volume: (12.5 * (1 + (i % 5))).toFixed(1),
      delivery_time_name: time(i),
      plann_arrival_time_name: time(i + 3),
      waybill_items:
        i % 4 === 0
          ? undefined
          : PARTS.slice(0, 1 + (i % 3)).map(([material_name, material_code], p) => ({
              material_code,
              material_name,
              unit: '件',
              num: 2 + p,
              packing_code: `ZX${i}-${p + 1}`,
            })),
    }
  })
}

export function sampleConstructionOrders() {
  return Array.from({ length: 35 }, (_, k) => {
    const i = 35 - k
    // The vin is a seven-character prefix plus ten padded digits, 17 characters in all. Status and
    // payment both depend on i % 3, so the settled orders are exactly those marked as paid.
    // Optional parts drop out at different steps: other costs at multiples of 3, the part list is
    // empty at multiples of 4 and the total is undefined at multiples of 6, so 12 and 24 lack all
    // three.
    return {
      id: 1700 + i,
      repair_order_code: `SG2024${String(7000 + i)}`,
      repair_order_status_name: ['维修中', '已完工', '已结算'][i % 3],
      cust_name: ['赵明', '钱芳', '孙伟', '李娟', '周杰'][i % 5],
      vin: `LTV0400${String(2000000 + i * 53).padStart(10, '0')}`,
      is_gather_name: i % 3 === 2 ? '已收款' : '未收款',
      bill_type_name_str: ['保养', '维修', '保修'][i % 3],
      sa_name: `服务顾问${String((i % 25) + 1).padStart(2, '0')}`,
      total_amount: i % 6 === 0 ? undefined : (i * 88).toFixed(2),
      car_license_no: `沪A${String(20000 + i * 17).slice(-5)}`,
      car_series_code: '星程',
      car_type: '星程 T5 长续航版',
      delivery_date_name: '2023-08-18',
      dispatch_type_name: ['内部派工', '外协派工'][i % 2],
      repair_man: '赵明',
      repair_tel: '13900001111',
      pre_get_date_name: time(i + 1),
      current_mileage: 12000 + i * 100,
      accumulated_mileage: 15000 + i * 100,
      discount_amount: 50,
      is_maintain_name: i % 2 ? '是' : '否',
      cust_tel: '13900001111',
      cust_type_name: '个人客户',
      user_name: '赵明',
      user_phone: '13900001111',
      addr: '上海市嘉定区',
      cs_desc: '车辆异响，顺便保养',
      maintain_list: [
        { pay_kind_name: '客户付费', wi_name: '更换机油机滤', wi_repair_qty: 1, wi_price: 120, wi_pre_amount: 120, business_type_name: '保养', repair_type_names: '常规保养', wi_discount_rate: 100, wi_amount: 120 },
      ],
      part_list: i % 4 === 0 ? [] : [{ part_no: 'PJ-10021', part_name: '机油滤清器', pay_kind_name: '客户付费', part_qty: 1, part_price: 68, part_amount: 68, business_type_name: '保养', repair_type_name: '常规保养', part_discount: 100, out_qty: 1, return_qty: 0 }],
      construction_other_dtos: i % 3 === 0 ? undefined : [{ other_type: '检测费', pay_kind_name: '客户付费', business_type_name: '维修', other_price: 50 }],
    }
  })
}
