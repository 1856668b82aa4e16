// Parts claims: read-only records of the backend.
import { STORES, PARTS, time } from './aftersaleSamples.ts'

/**
 * The caller supplies file, which turns a relative name into the attachment's url, so this data
 * does not fix where files are served.
 */
export function sampleClaims(file: (name: string) => string) {
  return Array.from({ length: 36 }, (_, k) => {
    // Runs from 36 down to 1, putting the highest id first. The complaint list tests for 36 before
    // the remainder by 3, because 36 divides by 3 and would otherwise get no attachments.
    const i = 36 - k
    // Statuses 2 and 3 are the decided ones and carry an audit date; 0 and 1 have an empty string
    // there. For example, 34 gives status 2, a date, and two parts in items.
    const status = i % 4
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
