// The report metric codes and their names.

/** 1 "订单", 2 "销量", 3 "发货", 4 "库存". */
export type ReportMetric = 1 | 2 | 3 | 4

const METRIC_NAMES = new Map([
  ['1', '订单'],
  ['2', '销量'],
  ['3', '发货'],
  ['4', '库存'],
])

export function getTypeName(code: number | string): string {
  return METRIC_NAMES.get(String(code)) ?? ''
}
