// The aftersales workbench's counters.
import { get } from './request'

/** Open work per area; any field may be missing. */
export interface WorkbenchCounts {
  allot_num?: number | string | null
  construction_num?: number | string | null
  quality_num?: number | string | null
  complaint_num?: number | string | null
}

export function getWorkbench() {
  return get<WorkbenchCounts>('v4/asale/report/getWorkbench')
}
