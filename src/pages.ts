// Relative import: `tsx scripts/pages.ts` does not resolve the "@/" alias.
import type { PageMeta, PageRecord, PageStyle } from './platform/router/table'

/**
 * The loader type is taken from the record's own `component` field, with undefined removed because
 * that field is optional. It follows the router's definition when that changes, and a map entry
 * cannot be declared as undefined. Calling a loader starts the import and gives a promise of the
 * module, whose default export is the component; until then registering a page costs only a small
 * function. The import paths in the map are written out as literals because the bundler has to see
 * them to split the pages into separate chunks.
 */
type PageComponent = NonNullable<PageRecord['component']>

/** Built pages register their lazy component here, keyed by page path, e.g. 'login/login'. */
export const components: Record<string, PageComponent> = {
  'aftersales/aftersales': () => import('./pages/aftersales/aftersales.vue'),
  'aftersales/complaint/detail': () => import('./pages/aftersales/complaint/detail.vue'),
  'aftersales/complaint/form': () => import('./pages/aftersales/complaint/form.vue'),
  'aftersales/complaint/list': () => import('./pages/aftersales/complaint/list.vue'),
  'aftersales/complaintManage/detail': () => import('./pages/aftersales/complaintManage/detail.vue'),
  'aftersales/complaintManage/form': () => import('./pages/aftersales/complaintManage/form.vue'),
  'aftersales/complaintManage/list': () => import('./pages/aftersales/complaintManage/list.vue'),
  'aftersales/product/product': () => import('./pages/aftersales/product/product.vue'),
  'business/analysis/detailFirstLevel': () => import('./pages/business/analysis/detailFirstLevel.vue'),
  'business/analysis/detailSecondLevel': () => import('./pages/business/analysis/detailSecondLevel.vue'),
  'business/analysis/detailThirdLevel': () => import('./pages/business/analysis/detailThirdLevel.vue'),
  'business/analysis/index': () => import('./pages/business/analysis/index.vue'),
  'business/analysis/lumeqgo': () => import('./pages/business/analysis/lumeqgo.vue'),
  'business/analysis/marketAnalysis': () => import('./pages/business/analysis/marketAnalysis.vue'),
  'business/analysis/marketAnalysisDetail': () => import('./pages/business/analysis/marketAnalysisDetail.vue'),
  'business/inventory/index/customerColorList': () => import('./pages/business/inventory/index/customerColorList.vue'),
  'business/inventory/index/customerDetailList': () => import('./pages/business/inventory/index/customerDetailList.vue'),
  'business/inventory/index/customerStatList': () => import('./pages/business/inventory/index/customerStatList.vue'),
  'business/inventory/index/realtimeStatList': () => import('./pages/business/inventory/index/realtimeStatList.vue'),
  'business/inventory/storageAge/storageAge': () => import('./pages/business/inventory/storageAge/storageAge.vue'),
  'business/ranking/carTypeCompare': () => import('./pages/business/ranking/carTypeCompare.vue'),
  'business/ranking/competingSale': () => import('./pages/business/ranking/competingSale.vue'),
  'business/ranking/order': () => import('./pages/business/ranking/order.vue'),
  'business/ranking/saleTrend': () => import('./pages/business/ranking/saleTrend.vue'),
  'business/report/afterSales': () => import('./pages/business/report/afterSales.vue'),
  'business/report/carContrast': () => import('./pages/business/report/carContrast.vue'),
  'business/report/carContrastDetail': () => import('./pages/business/report/carContrastDetail.vue'),
  'business/report/carType': () => import('./pages/business/report/carType.vue'),
  'business/report/carTypeDetail': () => import('./pages/business/report/carTypeDetail.vue'),
  'business/report/customer': () => import('./pages/business/report/customer.vue'),
  'business/report/customerDetail': () => import('./pages/business/report/customerDetail.vue'),
  'business/report/dailyReport': () => import('./pages/business/report/dailyReport.vue'),
  'business/report/dailyReportDetail': () => import('./pages/business/report/dailyReportDetail.vue'),
  'business/report/dealerModelComparison': () => import('./pages/business/report/dealerModelComparison.vue'),
  'business/report/dealerRanking': () => import('./pages/business/report/dealerRanking.vue'),
  'business/report/modelComparison': () => import('./pages/business/report/modelComparison.vue'),
  'business/report/modelComparisonDetails': () => import('./pages/business/report/modelComparisonDetails.vue'),
  'business/report/salesman': () => import('./pages/business/report/salesman.vue'),
  'business/report/salesmanDetail': () => import('./pages/business/report/salesmanDetail.vue'),
  'business/saleregion/customerDetail': () => import('./pages/business/saleregion/customerDetail.vue'),
  'business/saleregion/customerTask': () => import('./pages/business/saleregion/customerTask.vue'),
  'business/saleregion/saleManDetail': () => import('./pages/business/saleregion/saleManDetail.vue'),
  'business/saleregion/saleManTask': () => import('./pages/business/saleregion/saleManTask.vue'),
  'business/saleregion/saleTask': () => import('./pages/business/saleregion/saleTask.vue'),
  'business/saleregion/salesDetail': () => import('./pages/business/saleregion/salesDetail.vue'),
  'download/list': () => import('./pages/download/list.vue'),
  'live/live': () => import('./pages/live/live.vue'),
  'login/codelogin': () => import('./pages/login/codelogin.vue'),
  'login/forgetpass': () => import('./pages/login/forgetpass.vue'),
  'login/login': () => import('./pages/login/login.vue'),
  'login/modifypass': () => import('./pages/login/modifypass.vue'),
  'login/register': () => import('./pages/login/register.vue'),
  'mine/about': () => import('./pages/mine/about.vue'),
  'mine/edituserinfo': () => import('./pages/mine/edituserinfo.vue'),
  'mine/setting': () => import('./pages/mine/setting.vue'),
  'moveactivity/detail': () => import('./pages/moveactivity/detail.vue'),
  'moveactivity/form': () => import('./pages/moveactivity/form.vue'),
  'moveactivity/list': () => import('./pages/moveactivity/list.vue'),
  'moveactivity/verify/detail': () => import('./pages/moveactivity/verify/detail.vue'),
  'moveactivity/verify/list': () => import('./pages/moveactivity/verify/list.vue'),
  'order/address/addaddress': () => import('./pages/order/address/addaddress.vue'),
  'order/address/address': () => import('./pages/order/address/address.vue'),
  'product/categorylist/categorylist': () => import('./pages/product/categorylist/categorylist.vue'),
  'service/manual/usermanual': () => import('./pages/service/manual/usermanual.vue'),
  'service/manual/usermanual-content': () => import('./pages/service/manual/usermanual-content.vue'),
  'service/manual/usermanual-detail': () => import('./pages/service/manual/usermanual-detail.vue'),
  'service/service': () => import('./pages/service/service.vue'),
  'start/guide': () => import('./pages/start/guide.vue'),
  'start/start': () => import('./pages/start/start.vue'),
  'tabs/business/business': () => import('./pages/tabs/business/business.vue'),
  'tabs/index/index': () => import('./pages/tabs/index/index.vue'),
  'tabs/mine/mine': () => import('./pages/tabs/mine/mine.vue'),
  'tabs/product/product': () => import('./pages/tabs/product/product.vue'),
  'video/video': () => import('./pages/video/video.vue'),
  'web-view/web-view': () => import('./pages/web-view/web-view.vue'),
}

/**
 * What a row may set besides its title. `page` takes the title as an argument of its own and
 * spreads these extras after it, so a title allowed in here would silently replace that argument.
 * Leaving it out of the type turns such a slip into a compile error.
 */
type Extras = Omit<PageStyle, 'title'>

/**
 * Shorthand for the commonest extra. Pull-down is opt-in: a row without it gets false from the
 * defaults in `page`. The constants here are shared by many rows, but `page` spreads them into a
 * new style object, so no record holds the constant itself. A row that needs more, such as the
 * account page, spreads `pull` into its own literal and adds to it.
 */
const pull: Extras = { pullDown: true }
/**
 * For a page that draws its own title bar. It leaves pull-down at the default of false, which is
 * how the business tab page differs from the other tab pages with their own bar. Ten rows use it,
 * and six use `pullBar`, which makes up the 16 pages the table's test counts; a new row with
 * either one changes that number.
 */
const bar: Extras = { ownBar: true }
/**
 * Both settings at once, written out here but equal to spreading `pull` and `bar` together. The
 * home and mall tab pages spread it again to add their scroll indicator setting, and the home page
 * a title colour as well.
 */
const pullBar: Extras = { pullDown: true, ownBar: true }

/**
 * Marks a navigation root that is not a tab page. Only the entry page uses it; the test expects
 * exactly this page and the five tab pages to carry `isQuit`.
 */
const quit: PageMeta = { isQuit: true }
/**
 * A tab page is a navigation root as well, so both flags are set together, and the test checks
 * that no tab page lacks `isQuit`. Use this constant for a tab row instead of a literal with
 * `isTabBar` alone. The rows' order in the table is not the order of the tabs: the account page
 * comes second here and last in the list the test uses.
 */
const tab: PageMeta = { isQuit: true, isTabBar: true }
/**
 * Goes in as the fourth argument, so rows that use it pass an empty object for the extras. They
 * therefore keep both defaults, no own bar and no pull-down, and the test insists on the latter
 * for these pages.
 */
const native: PageMeta = { isNativePage: true }

/**
 * Turns one row into a full record: it prefixes the path, fills in the style defaults, copies the
 * meta flags and attaches the loader registered under the same path. For example, 'login/login'
 * with the title '登录' and the extras `bar` plus a black title colour becomes the path
 * '/pages/login/login', a style with `ownBar` true, `pullDown` false and `titleColor` 'black', an
 * empty meta, and the loader of login.vue. The path is given without '/pages/' because the map's
 * keys are written that way too; a leading slash here would spoil both the address and the lookup.
 */
function page(path: string, title: string, extras: Extras = {}, meta: PageMeta = {}): PageRecord {
  // The order inside `style` matters: the defaults come first and the extras last, so a row can
  // switch a default on. Were the extras spread first, the two false values would overwrite them,
  // and no page could have pull-down or its own bar. With the defaults in place both settings are
  // real booleans even for a row without extras, and the test checks this for `pullDown`. `meta`
  // is copied so that the five tab records do not share one object, where a change to one would
  // show in the others.
  const record: PageRecord = {
    path: `/pages/${path}`,
    style: { title, ownBar: false, pullDown: false, ...extras },
    meta: { ...meta },
  }
  // The lookup runs while the table below is being built, that is, once when the module loads.
  // `components` must therefore stay above the table: reading a `const` before its declaration has
  // run throws. A loader added to the map afterwards would not reach the records either. A record
  // keeps a reference to the same function, which the test confirms by identity.
  const component = components[path]
  // The map's type promises a loader for any text, but at run time an unregistered path gives
  // undefined, so the check is needed. Without a loader the `component` key stays absent
  // altogether instead of being present with the value undefined, which fits its being optional in
  // the record type.
  if (component) record.component = component
  return record
}

/**
 * The table handed to the router at the start. A page is identified by its address, not its title,
 * as titles repeat: '详情' stands on several rows. Nothing here refuses a duplicate address; the
 * test finds it. The entry page has to stay first, and the order of rows also shows in the test's
 * unsorted lists. A new page needs a row here, a loader at its sorted place in `components`, and
 * an entry at the same position in `pageTraits`. Some rows have an empty title, among them pages
 * with their own bar and pages rendered natively.
 */
export const pages: PageRecord[] = [
  // start
  page('start/guide', '', bar, quit),
  page('start/start', '', bar),
  // login
  page('login/login', '登录', { ...bar, titleColor: 'black' }),
  page('login/forgetpass', '忘记密码'),
  page('login/codelogin', '验证码登录'),
  page('login/register', '注册'),
  page('login/modifypass', '修改密码'),
  // tabs
  page('tabs/index/index', '首页', { ...pullBar, titleColor: 'black', hideScrollIndicator: true }, tab),
  page('tabs/mine/mine', '我的', pullBar, tab),
  page('tabs/product/product', '产品中心', pull, tab),
  page('tabs/business/business', '运营中心', bar, tab),
  page('tabs/mall/list', '商城', { ...pullBar, hideScrollIndicator: true }, tab),
  // web-view
  page('web-view/web-view', ''),
  // video
  page('video/list', '视频赋能', pull),
  page('video/detail', '视频详情', bar),
  page('video/video', '', bar),
  // business/analysis
  page('business/analysis/index', '运营分析', bar),
  page('business/analysis/detailFirstLevel', '详情'),
  page('business/analysis/detailSecondLevel', '详情'),
  page('business/analysis/detailThirdLevel', '详情'),
  page('business/analysis/marketAnalysis', '', bar),
  page('business/analysis/marketAnalysisDetail', '', bar),
  page('business/analysis/lumeqgo', '', bar),
  // business/inventory
  page('business/inventory/index/realtimeStatList', '库存列表', pull),
  page('business/inventory/index/customerStatList', '一级经销商', pull),
  page('business/inventory/index/customerDetailList', '经销商详情', pull),
  page('business/inventory/index/customerColorList', '颜色统计明细'),
  page('business/inventory/storageAge/storageAge', '库龄', { titleColor: 'black', navBackground: '#FFFFFF' }),
  // business/ranking
  page('business/ranking/order', '排行榜', pullBar),
  page('business/ranking/competingSale', '竞品'),
  page('business/ranking/saleTrend', '趋势'),
  page('business/ranking/carTypeCompare', '车型对比'),
  // business/report
  page('business/report/dailyReport', '销售日报'),
  page('business/report/dailyReportDetail', '销售日报详情'),
  page('business/report/customer', '经销商统计'),
  page('business/report/customerDetail', '经销商统计明细'),
  page('business/report/carType', '车型统计'),
  page('business/report/carTypeDetail', '车型统计明细'),
  page('business/report/carContrastDetail', '车型对比明细'),
  page('business/report/salesman', '业务统计'),
  page('business/report/dealerModelComparison', '经销商对比'),
  page('business/report/dealerRanking', '经销商排行榜', pull),
  page('business/report/modelComparison', '车型-对比'),
  page('business/report/carContrast', '车型对比'),
  page('business/report/modelComparisonDetails', '对比配置'),
  page('business/report/salesmanDetail', '业务统计明细'),
  page('business/report/afterSales', '零售分析'),
  // business/saleregion
  page('business/saleregion/saleTask', '大区任务', pull),
  page('business/saleregion/salesDetail', '任务明细', pull),
  page('business/saleregion/saleManTask', '业务任务', pull),
  page('business/saleregion/saleManDetail', '任务明细', pull),
  page('business/saleregion/customerTask', '经销商任务', pull),
  page('business/saleregion/customerDetail', '任务明细', pull),
  // news
  page('news/list', '新闻资讯', pull),
  page('news/detail', '新闻详情'),
  page('news/industryNews', '行业资讯', pull),
  page('news/weekreport', '往期周报', pull),
  // live
  page('live/live', '直播', pull),
  // download
  page('download/list', '下载中心', pull),
  // service
  page('service/service', '手册分类'),
  page('service/manual/usermanual', '全部手册', pull),
  page('service/manual/usermanual-detail', ''),
  page('service/manual/usermanual-content', ''),
  // finance
  page('finance/insure/list', '保险服务', pull),
  page('finance/insure/detail', '保险详情'),
  page('finance/loan/list', '贷款服务', pull),
  page('finance/loan/detail', '贷款详情'),
  // mine
  page('mine/setting', '设置'),
  page('mine/about', '关于'),
  page('mine/edituserinfo', '修改个人信息'),
  page('mine/account/account', '账户信息', {
    ...pull,
    titleColor: 'white',
    navBackground: 'linear-gradient(to right, #b3123c, #e0485e)',
  }),
  page('mine/feedback/list', '意见反馈', pull),
  page('mine/feedback/tip', '意见反馈'),
  page('mine/feedback/detail', '意见反馈'),
  page('mine/feedback/form', '意见反馈', { navButtons: [{ text: '我的反馈' }] }),
  page('mine/luckdraw/form', '抽奖核销'),
  page('mine/luckdraw/list', '核销记录', pull),
  page('mine/secondLevelCustomer/list', '门店员工', pull),
  page('mine/secondLevelCustomer/form', '门店员工'),
  // activity
  page('activity/form', '活动'),
  page('activity/activity', '我的活动', pull),
  page('activity/detail', '活动详情'),
  page('activity/joinlist', '已参加', pull),
  // moveactivity
  page('moveactivity/list', '动销活动', pull),
  page('moveactivity/detail', '动销活动'),
  page('moveactivity/form', '新增活动'),
  page('moveactivity/verify/list', '动销活动审核'),
  page('moveactivity/verify/detail', '活动审核'),
  // shoptour
  page('shoptour/list', '门店列表', pull),
  page('shoptour/detail', '门店详情'),
  page('shoptour/form', '添加门店'),
  // storemanage
  page('storemanage/list', '门店管理', pull),
  page('storemanage/detail', '门店详情'),
  page('storemanage/form', '添加门店', pull),
  // clewOrder
  page('clewOrder/list', '线索订单', pull),
  page('clewOrder/form', '核销', pull),
  page('clewOrder/detail', '订单详情', pull),
  // conferenceScreen
  page('conferenceScreen/index', '签到'),
  page('conferenceScreen/sendBarrage', '发送弹幕'),
  // marketingTool/questionnaire
  page('marketingTool/questionnaire/list', '问卷调查', pull),
  page('marketingTool/questionnaire/form', '问卷调查'),
  page('marketingTool/questionnaire/detail', '问卷调查'),
  // marketingTool/training
  page('marketingTool/training/index', '培训考试', pull),
  page('marketingTool/training/answer/list', '答题记录', pull),
  page('marketingTool/training/answer/analyse', '答题解析', pull),
  page('marketingTool/training/answer/mistakeList', '错题集', pull),
  page('marketingTool/training/studyVideo/list', '学习视频', pull),
  page('marketingTool/training/studyVideo/detail', '详情', pull),
  page('marketingTool/training/studyVideo/record', '学习记录', pull),
  page('marketingTool/training/exam/list', '试题训练', pull),
  page('marketingTool/training/exam/form', '答卷', pull),
  page('marketingTool/training/exam/tips', '结果', pull),
  // aftersales
  page('aftersales/aftersales', '售后管理'),
  page('aftersales/allocationOfParts/list', '配件调拨', pull),
  page('aftersales/allocationOfParts/detail', '配件调拨详情'),
  page('aftersales/analysis/index', '销售动态'),
  page('aftersales/analysis/detailFirstLevel', '详情', pull),
  page('aftersales/analysis/detailSecondLevel', '详情', pull),
  page('aftersales/analysis/detailThirdLevel', '详情', pull),
  page('aftersales/claimForParts/list', '索赔', pull),
  page('aftersales/claimForParts/detail', '索赔详情'),
  page('aftersales/complaint/list', '客诉反馈', pull),
  page('aftersales/complaint/detail', '客诉反馈'),
  page('aftersales/complaint/form', '客诉反馈'),
  page('aftersales/complaintManage/list', '客户投诉'),
  page('aftersales/complaintManage/form', '新增'),
  page('aftersales/complaintManage/detail', '客诉详情'),
  page('aftersales/constructionOrder/list', '施工单', pull),
  page('aftersales/constructionOrder/detail', '施工单详情'),
  page('aftersales/invoiceAssistant/list', '发票助手', pull),
  page('aftersales/invoiceAssistant/detail', '配件收款详情'),
  page('aftersales/logisticsTransportBill/list', '物流承运单', pull),
  page('aftersales/logisticsTransportBill/detail', '物流承运单详情'),
  page('aftersales/product/product', '配件中心', pull),
  page('aftersales/qualityInfoFeedback/list', '质量信息登记', pull),
  page('aftersales/qualityInfoFeedback/form', '编辑'),
  page('aftersales/qualityInfoFeedback/detail', '反馈详情'),
  page('aftersales/reservation/list', '预约登记', pull),
  page('aftersales/reservation/form', '新增'),
  page('aftersales/reservation/detail', '预约详情'),
  page('aftersales/reservation/frameNumber', '车架号'),
  page('aftersales/speakfreely/list', '畅所欲言'),
  page('aftersales/speakfreely/form', '新增言论'),
  page('aftersales/speakfreely/detail', '言论详情'),
  // product
  page('product/shopcart', '购物车', pull),
  page('product/detail', '详情', {}, native),
  page('product/categorylist/categorylist', ''),
  // order
  page('order/list', '订单', pull),
  page('order/detail', '订单详情'),
  page('order/confirmorder', '确认订单'),
  page('order/address/addaddress', '新增地址'),
  page('order/address/address', '地址', pull),
  // mall
  page('mall/flash/list', '限时抢购', pullBar),
  page('mall/integral/list', '积分商城', pullBar),
  page('mall/integral/detail', '积分商城', {}, native),
  page('mall/integral/order/confirmorder', '确认订单'),
  page('mall/integral/order/list', '积分订单', pull),
  page('mall/integral/order/detail', '订单详情'),
  page('mall/integral/rule', '兑换规则'),
  page('mall/together/list', '拼团', pull),
  page('mall/together/shopcart', '拼团购物车', pull),
  page('mall/together/order/confirmorder', '确认订单'),
  page('mall/together/order/detail', '拼团订单详情'),
  page('mall/together/order/list', '拼团订单', pull),
  page('mall/together/detail', '', {}, native),
  // test
  page('test/test', '', {}, native),
]

/**
 * The same array under a second name, not a copy: the start-up code registers the default export,
 * while the test imports both and checks that they are identical. A change made through one name
 * is seen through the other.
 */
export default pages
