import type { Route } from '../http.ts'
import { activityRoutes } from './activity.ts'
import { geocodeRoutes } from './geocode.ts'
import { ownActivityRoutes } from './ownActivities.ts'
import { storeRoutes } from './stores.ts'
import { analysisRoutes } from './analysis.ts'
import { comparisonRoutes } from './comparison.ts'
import { marketRoutes } from './market.ts'
import { taskRoutes } from './tasks.ts'
import { accountRoutes } from './account.ts'
import { commonRoutes } from './common.ts'
import { contentRoutes } from './content.ts'
import { documentRoutes } from './documents.ts'
import { fileRoutes } from './files.ts'
import { homeRoutes } from './home.ts'
import { homeContentRoutes } from './homeContent.ts'
import { inventoryRoutes } from './inventory.ts'
import { rankingRoutes } from './ranking.ts'
import { reportRoutes } from './report.ts'
import { statsRoutes } from './stats.ts'
import { goodsRoutes } from './goods.ts'
import { addressRoutes } from './address.ts'
import { complaintRoutes } from './complaints.ts'
import { workbenchRoutes } from './workbench.ts'
import { trainingRoutes } from './training.ts'
import { clewOrderRoutes } from './clewOrder.ts'
import { questionnaireRoutes } from './questionnaire.ts'
import { storeTourRoutes } from './storeTours.ts'
import { orderRoutes } from './orders.ts'
import { mallRoutes } from './mall.ts'
import { reservationRoutes } from './reservations.ts'
import { qualityRoutes } from './quality.ts'
import { claimRoutes } from './claim.ts'
import { allotRoutes } from './allot.ts'
import { waybillRoutes } from './waybill.ts'
import { constructionOrderRoutes } from './constructionOrder.ts'
import { salesDynamicRoutes } from './salesDynamic.ts'
import { raffleRoutes } from './raffle.ts'
import { feedbackRoutes } from './feedback.ts'
import { financeRoutes } from './finance.ts'

/**
 * Every area's routes. A new area: write `routes/<area>.ts` exporting a
 * `Route[]` (data in `data/<area>.ts`, writes in `areaState`), and list it here.
 */
export const areas: Record<string, Route[]> = {
  analysis: analysisRoutes,
  tasks: taskRoutes,
  market: marketRoutes,
  comparison: comparisonRoutes,
  account: accountRoutes,
  common: commonRoutes,
  home: homeRoutes,
  homeContent: homeContentRoutes,
  files: fileRoutes,
  documents: documentRoutes,
  report: reportRoutes,
  inventory: inventoryRoutes,
  ranking: rankingRoutes,
  stats: statsRoutes,
  content: contentRoutes,
  goods: goodsRoutes,
  address: addressRoutes,
  workbench: workbenchRoutes,
  complaints: complaintRoutes,
  activity: activityRoutes,
  geocode: geocodeRoutes,
  ownActivities: ownActivityRoutes,
  training: trainingRoutes,
  stores: storeRoutes,
  raffle: raffleRoutes,
  feedback: feedbackRoutes,
  finance: financeRoutes,
  clewOrder: clewOrderRoutes,
  questionnaire: questionnaireRoutes,
  orders: orderRoutes,
  mall: mallRoutes,
  reservations: reservationRoutes,
  quality: qualityRoutes,
  storeTours: storeTourRoutes,
  claim: claimRoutes,
  allot: allotRoutes,
  waybill: waybillRoutes,
  constructionOrder: constructionOrderRoutes,
  salesDynamic: salesDynamicRoutes,
}
