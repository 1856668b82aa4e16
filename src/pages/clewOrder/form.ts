import type { Attachment } from '@/http/upload'
import type { WriteOffBody } from '@/http/clewOrderApi'

export interface VinRow {
  rowId: number
  vin: string
}

export interface WriteOffModel {
  order_no?: string | null
  vin_list: VinRow[]
  pic_list?: Attachment[]
}

/** A new row takes one more than the largest `rowId` present. */
export function nextRowId(rows: VinRow[]): number {
  return rows.reduce((max, r) => Math.max(max, r.rowId), 0) + 1
}

/** A scanned order code carries one leading character before the number. */
export function orderNoOfCode(code: string): string {
  return code.slice(1)
}

/**
 * The write-off body, or the toast of the first failing check: the number trimmed, the VINs trimmed
 * with empty rows left out and repeats sent once; the photos only once the grid reported them.
 */
export function buildWriteOff(model: WriteOffModel): { body: WriteOffBody } | { error: string } {
  const orderNo = (model.order_no ?? '').trim()
  if (!orderNo) return { error: '请录入订单号' }
  const vins = [...new Set(model.vin_list.map((r) => (r.vin ?? '').trim()).filter(Boolean))]
  if (!vins.length) return { error: '请录入车架号' }
  const body: WriteOffBody = { order_no: orderNo, vin_list: vins }
  if (model.pic_list !== undefined) body.pic_list = model.pic_list
  return { body }
}
