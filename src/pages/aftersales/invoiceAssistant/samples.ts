// The invoice assistant's fixed sample content: no backend operation serves these screens.
import { pageAddress } from '@/platform'
export interface InvoiceRow {
  type: string
  month: string
  amount: number
  status: string
  fnumber: string
  hnumber: string
  cause: string
}

export interface ReceiptRow {
  /**
   * None of the sample receipts sets an id, which is why it is optional and receiptAddress has to
   * cope without one.
   */
  id?: number | string
  code: string
  type: string
  num: string
  name: string
  amount: string
  vin: string
  status: string
}

export const SAMPLE_VIN = 'LVTDB21B5PD000123'

/**
 * The factory runs once per index, so the four rows are separate objects and a change to one
 * leaves the others alone. Their contents are equal, so no field can serve as a unique key.
 */
export const INVOICES: InvoiceRow[] = Array.from({ length: 4 }, () => ({
  type: '保养',
  month: '202301',
  amount: 300,
  status: '待发票登记',
  fnumber: 'FP20230100012',
  hnumber: 'HZ20230100045',
  cause: '驳回原因',
}))

export const RECEIPTS: ReceiptRow[] = Array.from({ length: 5 }, () => ({
  code: 'XS202304200001',
  type: '未开票',
  num: 'DJ202304200018',
  name: '杭州西湖汽车服务有限公司',
  amount: '10',
  vin: SAMPLE_VIN,
  status: '已结算',
}))

export const RECEIPT_DETAIL: [string, string][] = [
  ['单据类型：', '外销销售单'],
  ['单据编号：', 'DJ202304200018'],
  ['收款单号：', 'SK202304200006'],
  ['客户名称：', '杭州西湖汽车服务有限公司'],
  ['销售价汇总金额：', '26.27'],
  ['VIN码：', SAMPLE_VIN],
  ['结算状态：', '已结算'],
  ['收款时间：', '2023-04-20 14:00'],
  ['收款方式：', '现金'],
  ['开票状态：', '未开票'],
  ['制单日期：', '2023-04-20'],
]

/** The detail's address; a row without an id opens it without the key (never "id=undefined"). */
export function receiptAddress(row: ReceiptRow): string {
  const id = row.id
  // Compared case by case instead of by truthiness, so that an id of 0 still counts: 0 gives the
  // key id "0", while undefined, null and '' give plain 'detail'.
  return id === undefined || id === null || id === '' ? 'detail' : pageAddress('detail', { id: String(id) })
}
