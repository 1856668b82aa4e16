// The mall beyond the plain catalogue: mall-tab blocks, flash sales, group buying and the points mall.
import { withPathId } from '@/common/utils/ids'
import type { Attachment } from './upload'
import type { GoodsClass, Money, OrderAction, ProductDetail, ProductSummary } from './goodsApi'
import { del, get, patch, post, type RequestData } from './request'

/**
 * Also the slide type of the home tab's calls, which re-export it, so a change here reaches beyond
 * the mall.
 */
export interface Slide {
  id: number | string
  url: string
  /** Opened in the web view on a tap; may be empty. */
  href_url?: string
}

export interface CategoryBlock {
  id: number | string
  title: string
  items: ProductSummary[]
}

export interface FlashSaleItem {
  id: number | string
  sku_id: number | string
  name: string
  img_url?: string
  status?: number
  /** Share already sold, 0 to 1. */
  process?: number
  price?: Money
  origin_price?: Money
}

export interface CrowdPriceTier {
  min_num: number
  promote_price: Money
}

export interface CrowdSku {
  id: number | string
  spu_id: number | string
  name: string
  spec?: string
  color?: string
  image_url?: string
}

export interface CrowdGoods {
  id: number | string
  name: string
  attachments?: Attachment[]
  crowd_num?: number
  attend_num?: number
  end_time_name?: string
  price?: Money
  origin_price?: Money
  deposit?: Money
  goods_price?: CrowdPriceTier[]
  goods_skus?: CrowdSku[]
  min_buy_num?: number
  max_buy_num?: number
  increase_num?: number
  content?: string
}

export interface CrowdCartItem {
  id: number | string
  spu_id: number | string
  sku_id: number | string
  sku_name?: string
  goods_name?: string
  image_url?: string
  price?: Money
  deposit?: Money
  num?: number
  min_buy_num?: number
  max_buy_num?: number
  increase_num?: number
}

/**
 * Shared by the order answers and the order bodies of both group buying and the points mall, so
 * renaming a field changes what is sent as well as what is read. All fields are optional: the
 * compiler will not notice an order posted without an address.
 */
export interface ReceiverFields {
  receiver?: string
  receiver_phone?: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
}

export interface CrowdOrder extends ReceiverFields {
  id: number | string
  order_no?: string
  order_status_name?: string
  order_goods?: { spu_name?: string; sku_name?: string; num?: number; image_url?: string }[]
  deposit?: Money
  actions?: OrderAction[]
  create_time_name?: string
  node?: string
}

export interface IntegralGoods {
  id: number | string
  title: string
  img_url?: string
  integral: number
  descr?: string
}

export interface IntegralOrder extends ReceiverFields {
  id: number | string
  order_no?: string
  status_name?: string
  integral_order_goods?: { img_url?: string; title?: string; integral?: number }[]
  actions?: OrderAction[]
  create_time_name?: string
  remark?: string
}

/**
 * `status` and `class_id` are both optional and not tied to `type`, so a query of type 2 without a
 * `class_id` compiles. Callers have to set the matching one themselves.
 */
export interface SecKillQuery {
  /** 1 time-limited sale (by `status`), 2 sale by category (by `class_id`). */
  type: 1 | 2
  status?: 1 | 2
  class_id?: number | string
  page: number
  per_page: number
  keywords: string
}

export interface CrowdCartBody {
  goods_name: string
  price: Money
  deposit: Money
  num: number | string
  spu_id: number | string
  sku_id: number | string
  spec?: string
  color?: string
  sku_name: string
  image_url?: string
}

export interface CrowdOrderBody extends ReceiverFields {
  /**
   * Required here, so a caller with nothing to say still passes a string, whereas `remark` in the
   * points order body may be left out.
   */
  node: string
  shopping_carts: (number | string)[]
}

export interface IntegralOrderLine {
  /**
   * Expected to agree with the other figures: `quantity` 2 at `integral` 100 gives 200, and an
   * order of that single line has `order_integral` 200. Nothing in this module computes or
   * compares them, so the caller must keep them in step.
   */
  total_integral: number
  product_id: number | string
  quantity: number
  integral: number
}

export interface IntegralOrderBody extends ReceiverFields {
  /** Left out when the user never typed one. */
  remark?: string
  order_integral: number
  integral_order_goods: IntegralOrderLine[]
}

/**
 * The three areas have separate roots: group buying lies under `v4/market`, not under the mall's
 * prefix, and the points mall has its own.
 */
const MALL = 'v4/mall'
const CROWD = 'v4/market/crowd/app'
const POINTS = 'v4/mallintegral/app'

export function getheaderclass() {
  return get<GoodsClass[]>(`${MALL}/app/goods/getheaderclass`)
}

export function getSlides(params: RequestData = {}) {
  // The spread comes last so that the caller wins: `{ page: 2 }` gives page 2 and keeps 10 per
  // page. A key that is present but undefined also replaces its default.
  return get<Slide[]>(`${MALL}/slideshow/getSlideshowInfosLumeqButler`, { page: 1, per_page: 10, ...params })
}

export function getCategorys(params: RequestData) {
  return get<CategoryBlock[]>(`${MALL}/app/homepage/category`, params)
}

export function getSecKill(body: SecKillQuery) {
  // A read sent as POST, so the filters travel in the body and not in the query.
  return post<FlashSaleItem[]>(`${MALL}/seckill/getlist`, body)
}

export function getSecKillDetail(params: { sku_id: number | string; id: number | string }) {
  return get<ProductDetail>(`${MALL}/seckill/getdetail`, params)
}

export function getSecillClass() {
  return get<GoodsClass[]>(`${MALL}/seckill/getclass`)
}

export function getCrowdGoods(params: { page: number; per_page: number; name: string }) {
  return get<CrowdGoods[]>(`${CROWD}/goods`, params)
}

export function getCrowdGoodDetail(id: unknown) {
  // The callback runs only for an id made of digits, and uses the checked `segment` rather than
  // the raw `id`. For anything else the returned promise rejects and no request goes out. The
  // other id-based calls below follow the same pattern.
  return withPathId(id, (segment) => get<CrowdGoods>(`${CROWD}/goods/${segment}`))
}

export function crowdOrder(body: CrowdOrderBody) {
  return post(`${CROWD}/order`, body)
}

export function getCrowdOrder(params: { page: number; per_page: number; order_status?: number | string }) {
  return get<CrowdOrder[]>(`${CROWD}/order`, params)
}

export function getCrowdOrderDetail(id: unknown) {
  return withPathId(id, (segment) => get<CrowdOrder>(`${CROWD}/order/${segment}`))
}

export function delCrowdOrder(id: unknown) {
  // The path is the same as for reading and cancelling this order; the method alone makes it a
  // deletion.
  return withPathId(id, (segment) => del(`${CROWD}/order/${segment}`))
}

export function cancelCrowdOrder(id: unknown) {
  // Cancelling is a PATCH of the order itself, with no body. On the wire it is a POST carrying a
  // PATCH override, as with every `patch` here.
  return withPathId(id, (segment) => patch(`${CROWD}/order/${segment}`))
}

/** Marks a group-buying order received. */
export function receiveCrowdOrder(id: unknown) {
  return withPathId(id, (segment) => patch(`${CROWD}/order/receive/${segment}`))
}

export function crowdAddCart(body: CrowdCartBody) {
  return post(`${CROWD}/shopping-cart`, body)
}

export function getCrowdCarts(params: { page: number; per_page: number }) {
  return get<CrowdCartItem[]>(`${CROWD}/shopping-cart`, params)
}

export function delCrowdCart(id: unknown) {
  // The id goes out twice: as the checked segment in the path and, as the caller gave it, in the
  // body. For 6 that is `shopping-cart/6` with `{ id: 6 }`. The other deletions in this module
  // send no body.
  return withPathId(id, (segment) => del(`${CROWD}/shopping-cart/${segment}`, { id }))
}

export function editCrowdCart(id: unknown, body: { num: string }) {
  // The new amount is text by type, so a number has to be converted first: 3 is sent as "3".
  return withPathId(id, (segment) => patch(`${CROWD}/shopping-cart/${segment}`, body))
}

export function getIntegralRule(params: RequestData = {}) {
  return get<{ rule_desc?: string }>(`${POINTS}/integral-rules/detail`, params)
}

export function getIntegralClass(params: { parent_id: number | string }) {
  return get<GoodsClass[]>(`${POINTS}/integral-good-classs/getclassbyparent`, params)
}

export function getIntegralGoods(params: { page: number; per_page: number; category_id?: number | string }) {
  // An undefined `category_id` is left out of the query, so callers can pass the key without a
  // condition when no category is chosen.
  return get<IntegralGoods[]>(`${POINTS}/integral/goods`, params)
}

export function getIntegralGood(id: unknown) {
  return withPathId(id, (segment) => get<IntegralGoods>(`${POINTS}/integral/goods/${segment}`))
}

export function integralOrder(body: IntegralOrderBody) {
  return post(`${POINTS}/integral-orders`, body)
}

/**
 * `number` swallows the literals 2, 3 and 4, so the compiler accepts any other status too.
 */
export function getIntegralOrders(params: { page: number; per_page: number; status?: 2 | 3 | 4 | number }) {
  return get<IntegralOrder[]>(`${POINTS}/integral-orders`, params)
}

export function getIntegralOrderDetail(id: unknown) {
  return withPathId(id, (segment) => get<IntegralOrder>(`${POINTS}/integral-orders/${segment}`))
}

/** The record's `id` goes into the path; the whole record is the body. */
export function receiveIntegralOrder(record: { id: unknown; [field: string]: unknown }) {
  // The id is checked before the record is used, so a record whose id is null sends nothing. With
  // `{ id: 7, remark: 'x' }` the path ends in `receiving/7` and the body still holds both fields.
  return withPathId(record.id, (segment) => patch(`${POINTS}/integral-orders/receiving/${segment}`, record))
}

/** Cancels a points order that the backend still lets go; the points come back. */
export function cancelIntegralOrder(id: unknown) {
  // Unlike the group-buying cancel, this one has its own `cancel` path segment; a PATCH of the
  // bare order path would be a different request.
  return withPathId(id, (segment) => patch(`${POINTS}/integral-orders/cancel/${segment}`))
}

/**
 * Shares its path with `getIntegralOrderDetail`, so only the method separates removing an order
 * from reading it.
 */
export function deleteIntegralOrder(id: unknown) {
  return withPathId(id, (segment) => del(`${POINTS}/integral-orders/${segment}`))
}

export function getIntegral() {
  // The balance comes wrapped in an object, so callers read `integral` from the answer instead of
  // using it as a number.
  return get<{ integral: number }>(`${POINTS}/customer-integrals`)
}

export function getIntegralSlide() {
  // No paging is sent, in contrast to `getSlides`, which asks for page 1 with 10 rows by default.
  return get<Slide[]>(`${POINTS}/integral-slideshows`)
}
