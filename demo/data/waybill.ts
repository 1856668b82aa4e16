// Logistics waybills: read-only records of the backend.
import { STORES, PARTS, time } from './aftersaleSamples.ts'

/**
 * Each call builds the same 33 records, with values derived from the running number.
 */
export function sampleWaybills() {
  return Array.from({ length: 33 }, (_, k) => {
    // Counts down from 33 to 1, so the list starts with the highest id, 1533, and ends with 1501.
    const i = 33 - k
    // Even numbers give 1 and odd ones 2. Separately, numbers divisible by 4 have no waybill_items
    // at all, and the others have one to three lines, so readers must cope with undefined.
    const state = (i % 2) + 1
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
