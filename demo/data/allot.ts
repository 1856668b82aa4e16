// Parts allocations: read-only records of the backend.
import { STORES, PARTS, time } from './aftersaleSamples.ts'

/**
 * Some fields vary in shape on purpose of coverage: total_price is a string, the number 0 or
 * undefined, and items is a filled list, an empty one or undefined.
 */
export function sampleAllots() {
  return Array.from({ length: 34 }, (_, k) => {
    // Counts down from 34, so the highest id, 1334, comes first.
    const i = 34 - k
    const status = i % 6
    // Dropping the lowest bit makes the type change every two records, independent of the status
    // cycle: 33 and 32 give 1, while 31 and 30 give 2.
    const type = ((i >> 1) % 2) + 1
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
