// The aftersales workbench's counters, counted from the areas' own records.
import { get, json, type Route } from '../http.ts'
import { openComplaintCount } from './complaints.ts'
import { openQualityCount } from './quality.ts'
import { openAllotCount } from './allot.ts'
import { openConstructionCount } from './constructionOrder.ts'

/**
 * The four counts are taken inside the handler on each request; moved outside it, they would be
 * fixed when the module loads.
 */
export const workbenchRoutes: Route[] = [
  get('/v4/asale/report/getWorkbench', () =>
    json({
      allot_num: openAllotCount(),
      construction_num: openConstructionCount(),
      quality_num: openQualityCount(),
      complaint_num: openComplaintCount(),
    }),
  ),
]
