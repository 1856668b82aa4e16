import type { Page } from '@playwright/test'
// Pages that show nothing useful without a query: address → query. The every-page smoke run and
// the resilience run open them with these (ids of the stand-in backend's sample data).
export const SAMPLE_QUERIES: Record<string, string> = {
  // A car type of the demo's sample data (ids from 201).
  '/pages/business/ranking/carTypeCompare': 'id=201&type=1',
  '/pages/business/report/modelComparisonDetails': 'id=201',
  // The manual read in the app, and one of its chapters with contents.
  '/pages/service/manual/usermanual-detail': 'id=101&name=T3%20%E6%95%B4%E8%BD%A6%E7%BB%B4%E4%BF%AE%E6%89%8B%E5%86%8C',
  '/pages/service/manual/usermanual-content': 'id=1001',
  '/pages/service/manual/usermanual': 'class_id=1',
  // A category and an address of the demo's sample data.
  '/pages/product/categorylist/categorylist': `id=1&title=${encodeURIComponent('热销推荐')}`,
  '/pages/order/address/addaddress': 'id=2',
  // A complaint of the demo's sample data (ids 501 to 532).
  '/pages/aftersales/complaintManage/detail': 'id=503',
  // A store tour (ids from 801) and a store (ids from 601) of the sample data.
  '/pages/shoptour/detail': 'id=801',
  '/pages/storemanage/detail': 'id=601',
  // An own activity with twenty participants, and a board post (ids from 701).
  '/pages/activity/detail': 'id=401',
  '/pages/activity/joinlist': 'activity_id=401',
  '/pages/aftersales/speakfreely/detail': 'id=701',
  // Promotion reports of the sample data (ids from 301; 301 is pending).
  '/pages/moveactivity/detail': 'id=301',
  '/pages/moveactivity/verify/detail': 'id=301',
  // A practice paper, the timed examination, an answer paper and a study video of the demo account.
  '/pages/marketingTool/training/exam/form': 'id=302',
  '/pages/marketingTool/training/exam/tips': 'values=%7B%22right_num%22%3A2%2C%22total_num%22%3A3%2C%22ratio%22%3A66.67%2C%22id%22%3A8000%7D',
  '/pages/marketingTool/training/answer/analyse': 'id=8000',
  '/pages/marketingTool/training/studyVideo/detail': 'id=701',
  // A news item, a week report and a video of the sample data.
  '/pages/news/detail': 'id=1001',
  '/pages/video/detail': 'id=601',
  // A points goods, its exchange and a points order of the demo account.
  '/pages/mall/integral/detail': 'id=71',
  '/pages/mall/integral/order/confirmorder': `directdata=${encodeURIComponent(JSON.stringify({ integral: 300, product_id: 71, title: '车载手机支架', img_url: '' }))}`,
  '/pages/mall/integral/order/detail': 'id=950',
  // Lead orders from 5001; questionnaires from 401 (each answered once per account).
  '/pages/clewOrder/detail': 'id=5001',
  '/pages/clewOrder/form': 'orderNo=XS202401010001',
  '/pages/marketingTool/questionnaire/form': 'id=402',
  '/pages/marketingTool/questionnaire/detail': 'id=401',
  // A goods of the demo (its flash-sale mode is opened by e2e/product.spec.ts) and an order.
  '/pages/product/detail': 'id=101',
  '/pages/order/detail': 'id=1',
  // An order preview as buynow answers it.
  '/pages/order/confirmorder': `directdata=${encodeURIComponent(
    JSON.stringify({
      items: [{ img_url: '', name: '行车记录仪', item_value: '默认', total_price: '599.00', buy_num: 1 }],
      total_num: 1,
      total_pay: '599.00',
      preview_token: 'sample',
    }),
  )}`,
  // A group-buying goods (ids 61 to 82), a group order (ids from 900) and the ticked group-cart row of the demo account.
  '/pages/mall/together/detail': 'id=63',
  '/pages/mall/together/order/detail': 'id=900',
  '/pages/mall/together/order/confirmorder': `directdata=${encodeURIComponent(
    JSON.stringify([{ id: 1, spu_id: 61, sku_id: 611, sku_name: '星空灰 标准版', goods_name: 'T3 城配版 拼团专享', image_url: '', price: '86800.00', deposit: '5000.00', num: 1 }]),
  )}`,
  // A reservation (ids 801 to 834) and a quality report (ids 301 to 333) of the demo's sample data.
  '/pages/aftersales/reservation/detail': 'id=834',
  '/pages/aftersales/qualityInfoFeedback/form': 'id=302',
  '/pages/aftersales/qualityInfoFeedback/detail': 'id=301',
  // Claims (1101 to 1136), allocations (1301 to 1334), waybills (1501 to 1533), construction orders (1701 to 1735).
  '/pages/aftersales/claimForParts/detail': 'id=1136',
  '/pages/aftersales/allocationOfParts/detail': 'id=1334',
  '/pages/aftersales/logisticsTransportBill/detail': 'id=1533',
  '/pages/aftersales/constructionOrder/detail': 'id=1735',
  // The sales dynamic of a region (1) and of a salesman (101).
  '/pages/aftersales/analysis/detailFirstLevel': 'menuActive=1&dateType=4',
  '/pages/aftersales/analysis/detailSecondLevel': `menuActive=1&dateType=4&type=2&regionId=1&title=${encodeURIComponent('华东大区')}`,
  '/pages/aftersales/analysis/detailThirdLevel': `menuActive=1&dateType=4&type=3&salemanId=101&title=${encodeURIComponent('业务员')}`,
  // Finance organisations from 601 (insurance) and 651 (loans); feedback from 801.
  '/pages/finance/insure/detail': 'id=601',
  '/pages/finance/loan/detail': 'id=651',
  '/pages/mine/feedback/detail': 'id=801',
}

/** Opens a built page at its address, with its sample query when it has one. */
export async function openSample(page: Page, path: string): Promise<void> {
  const query = SAMPLE_QUERIES[path]
  await page.goto(`/#${path}${query ? `?${query}` : ''}`)
}
