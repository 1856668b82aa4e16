// Service reservations, the vehicles found by VIN, their customers and the store's service advisers.

export interface Vehicle {
  vin: string
  cust_name: string
  /** Some customers left no phone, some vehicles have no plate yet. */
  cust_phone: string | null
  car_license: string | null
  car_series_cn: string
  car_type_cn: string
}

export interface ReservationRow {
  id: number
  reserve_order_code: string
  reserve_state: number
  reserve_man: string
  reserve_tel: string
  reserve_time: string
  reserve_type: number
  reserve_source: number
  /**
   * Id of a service adviser. sampleReservations computes 71 to 95, the same range sampleAdvisers
   * produces, so both must change together.
   */
  sa: number
  vin: string
  cs_desc: string
  /**
   * Null when there is no labour, whereas the sample rows without parts carry an empty array;
   * readers need to handle both forms.
   */
  labour: Record<string, unknown>[] | null
  parts: Record<string, unknown>[] | null
}

const SERIES = [
  ['星程', '星程 T5 长续航版'],
  ['远途', '远途 V6 四驱版'],
  ['领航', '领航 M1 标准版'],
]

/**
 * Each VIN is 3 + 8 + 6 = 17 characters, the first being LTV04000000100000. The name list has
 * exactly 12 entries, so a greater length would leave cust_name undefined.
 */
export function sampleVehicles(): Vehicle[] {
  return Array.from({ length: 12 }, (_, i) => ({
    vin: `LTV${String(4000000 + i * 1371).padStart(8, '0')}${String(100000 + i * 7).slice(-6)}`,
    cust_name: ['赵明', '钱芳', '孙伟', '李娟', '周杰', '吴敏', '郑浩', '王蕾', '冯军', '陈静', '褚亮', '卫红'][i],
    cust_phone: i === 3 ? null : `139${String(10000000 + i * 4321).padStart(8, '0')}`,
    car_license: i === 5 ? null : `沪A${String(10000 + i * 137).slice(-5)}`,
    car_series_cn: SERIES[i % 3][0],
    car_type_cn: SERIES[i % 3][1],
  }))
}

export function sampleAdvisers() {
  return Array.from({ length: 25 }, (_, i) => ({ id: 71 + i, user_name: `服务顾问${String(i + 1).padStart(2, '0')}` }))
}

/**
 * Expects at least one vehicle: with an empty list the lookup gives undefined and reading
 * cust_name throws. Rows run from id 834 down to 801.
 */
export function sampleReservations(vehicles: Vehicle[]): ReservationRow[] {
  return Array.from({ length: 34 }, (_, k) => {
    const i = 34 - k
    // Vehicles are reused in rotation, so with 12 of them rows 3, 15 and 27 share one. That
    // vehicle has no cust_phone, but reserve_tel is computed from i and is still filled.
    const v = vehicles[i % vehicles.length]
    // Labour is null when i is a multiple of 3, otherwise one line for even i and two for odd. The
    // amount equals quantity times price: the second line has 2.5 × 120 = 300, which 180 + 1 × 120
    // also gives.
    return {
      id: 800 + i,
      reserve_order_code: `YY2024${String(600 + i).padStart(6, '0')}`,
      reserve_state: (i % 8) + 1,
      reserve_man: v.cust_name,
      reserve_tel: `138${String(20000000 + i * 911).padStart(8, '0')}`,
      reserve_time: `2024-06-${String((i % 28) + 1).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
      reserve_type: (i % 5) + 1,
      reserve_source: (i % 4) + 1,
      sa: 71 + (i % 25),
      vin: v.vin,
      cs_desc: ['常规保养，更换机油机滤', '仪表报警灯常亮', '左前门钣金修复', '空调不制冷检查'][i % 4],
      labour:
        i % 3 === 0
          ? null
          : Array.from({ length: 1 + (i % 2) }, (_, w) => ({
              wi_code: `WH${100 + w}`,
              repair_content: ['更换机油机滤', '诊断检测', '钣金喷漆'][w % 3],
              wi_work_qty: 1.5 + w,
              wi_price: 120,
              wi_pre_amount: 180 + w * 120,
              business_type_name: '保养',
            })),
      parts:
        i % 4 === 0
          ? []
          : [{ part_no: 'PJ-10021', part_name: '机油滤清器', part_qty: 1, dlr_least_sale_qty: 1, sale_price: 68, pre_part_amount: 68, business_type_name: '保养' }],
    }
  })
}
