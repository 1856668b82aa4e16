// The goods, product-cart and product-order service of the mall.
import { withPathId } from '@/common/utils/ids'
import { del, get, patch, post } from './request'

/**
 * Amounts may come as text, so convert before any arithmetic: `"10.00" + 1` gives the string
 * "10.001", not 11.
 */
export type Money = number | string
/**
 * `number` absorbs the two literals, so the compiler accepts 2 as readily as 1, and a check on 0
 * and 1 is not exhaustive to it.
 */
export type Flag = 0 | 1 | number

export interface GoodsClass {
  id: number | string
  name: string
}

export interface GoodsTag {
  name: string
}

/** A goods row: `spu_id` in goods-by-class answers, `id` in category answers. */
export interface ProductSummary {
  spu_id?: number | string
  id?: number | string
  name: string
  img_url?: string
  range_price?: string | number | null
  tags?: GoodsTag[] | null
}

export interface MediaEntry {
  /** "video" is a video; every other value is drawn as a picture. */
  type: string
  src_url: string
}

export interface SpecValue {
  spec_item_id: number | string
  spec_item_value: string
  is_select: Flag
  can_use: Flag
}

export interface SpecGroup {
  spec_id: number | string
  spec_item_id: number | string
  /** "默认" is not shown. */
  name: string
  is_select?: Flag
  items: SpecValue[]
}

export interface SpecChoice {
  spec_item_id: number | string
  spec_item_value: string
}

/**
 * The base of the plain detail, the flash SKU and the answer to a spec choice, so one reader can
 * take its figures from each of the three. All fields are optional, and a reader must allow for a
 * missing limit or price.
 */
export interface SkuFigures {
  name?: string
  spec_name?: string
  sale_price?: Money
  base_price?: Money
  min_buy_num?: number
  max_buy_num?: number
  increase_num?: number
  img_thum_url?: string
  sku_id?: number | string
  source_id?: number | string
  car_group_name?: string[]
  is_sell_out?: Flag
}

/** The flash SKU of a flash-sale detail, with its own groups in `items`. */
export interface FlashSpecInfo extends SkuFigures {
  spu_id?: number | string
  items?: SpecGroup[]
}

/**
 * Typed as the answer of two reads: `getShopDetails` here and `getSecKillDetail` in the mall
 * module. The spec groups sit in `spec_items` on the detail itself, or in `spec_info.items` for
 * the flash-sale form, so code that draws them has to look in the right place.
 */
export interface ProductDetail extends SkuFigures {
  id?: number | string
  spu_id?: number | string
  store_id?: number | string
  imgs?: MediaEntry[]
  tags?: GoodsTag[]
  range_price?: string
  description?: string
  spec_items?: SpecGroup[]
  /** Flash-sale form. */
  content?: string
  time_diff?: number
  spec_info?: FlashSpecInfo
}

export interface SkuSelection extends SkuFigures {
  items: SpecGroup[]
}

export interface BuyLine {
  spu_id?: number | string
  spec_id?: number | string
  sku_id?: number | string
  buy_num: number | string
  items: SpecChoice[]
  source_way?: number | string
  source_id?: number | string
  cart_id?: number | string
}

export interface OrderPreviewLine {
  img_url?: string
  name?: string
  item_value?: string
  total_price?: Money
  buy_num?: number
}

export interface AddressFields {
  receiver_address_id?: number | string
  receiver?: string
  receiver_phone?: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
}

/** `buynow`'s answer; every field travels back to `submit` as it came. */
export interface OrderPreview extends AddressFields {
  items?: OrderPreviewLine[]
  total_num?: number
  total_pay?: Money
  buyer_message?: string
  [field: string]: unknown
}

export interface CartItem {
  id: number | string
  /** 1: valid; any other value shows `status_name`. */
  status: number
  status_name?: string
  spu_id?: number | string
  spec_id?: number | string
  sku_id?: number | string
  items?: SpecChoice[]
  source_id?: number | string
  source_way?: number | string
  name?: string
  item_value?: string
  img_thum_url?: string
  sale_price?: Money
  buy_num?: number
  min_buy_num?: number
  max_buy_num?: number
  increase_num?: number
}

export interface OrderAction {
  id: number | string
  name: string
}

export interface MallOrderLine {
  img_url?: string
  name?: string
  spec_name?: string
  buy_num?: number
  total_price?: Money
  sale_price?: Money
}

/**
 * Order lines can be under `goods_items` or `items`, both optional and of the same line type;
 * neither may be read without a check.
 */
export interface MallOrder extends AddressFields {
  id: number | string
  order_no?: string
  order_way_name?: string
  order_status_name?: string
  create_time_name?: string
  goods_items?: MallOrderLine[]
  items?: MallOrderLine[]
  delivery_way_name?: string
  buyer_message?: string
  total_pay?: Money
  actions?: OrderAction[]
}

/**
 * `ORDERS` and `CARTS` are built from this prefix, so changing it moves every call in this module.
 * It has no leading slash.
 */
const APP = 'v4/mall/app'
const ORDERS = `${APP}/order/mall-orders`
const CARTS = `${APP}/goods/mall-carts`

export function getClass(params: { parent_id: number | string; group_id: number | string }) {
  return get<GoodsClass[]>(`${APP}/goods/getclassbyparent`, params)
}

/**
 * The rows sit inside an optional `datas`, while `getCategoryGoods` answers with a bare array, so
 * the two results cannot be read by the same code.
 */
export function getGoodByClass(params: { page: number; per_page: number; class_id: number | string; keywords: string }) {
  return get<{ datas?: ProductSummary[] }>(`${APP}/goods/getgoodsbyclassid`, params)
}

export function getCategoryGoods(params: { page: number; per_page: number; keywords: string; id: number | string }) {
  return get<ProductSummary[]>(`${APP}/homepage/categorygoods`, params)
}

/**
 * The key is sent under the name written here, `spuId`, unlike the `spu_id` of the bodies below.
 * Renaming it for consistency would change the request.
 */
export function getShopDetails(params: { spuId: number | string }) {
  return get<ProductDetail>(`${APP}/goods/getspudetail`, params)
}

export interface StandardQuery {
  spu_id?: number | string
  spec_id?: number | string
  items: SpecChoice[]
  source_way?: number | string
  source_id?: number | string
  /**
   * Despite its name this holds a whole choice, id and value, or an empty object `{}` when there
   * is none; the type admits neither null nor a bare id.
   */
  last_select_spec_item_id: SpecChoice | Record<string, never>
}

export function getGoodStandard(body: StandardQuery) {
  return post<SkuSelection>(`${APP}/goods/selectitem`, body)
}

export interface BuyNowBody {
  items: BuyLine[]
  source_type: 1
  order_type: 1 | 2
  order_way?: number | string
  source_way?: number | string
  source_id?: number | string
}

/**
 * First of two steps: the preview this returns is the base of the body that `submit` posts.
 */
export function buynow(body: BuyNowBody) {
  return post<OrderPreview>(`${ORDERS}/buynow`, body)
}

/**
 * Pass the whole preview plus the delivery way, as in `{ ...preview, delivery_way }`. The
 * preview's index signature lets undeclared fields through, so copying just the declared ones
 * would compile and silently lose the rest.
 */
export function submit(body: OrderPreview & { delivery_way: number | string }) {
  return post(`${ORDERS}/submit`, body)
}

export function getOrderlist(body: { page: number; per_page: number; order_status?: number | string; group_id?: number | string }) {
  return post<MallOrder[]>(`${ORDERS}/getorderlist`, body)
}

/**
 * The id of a cancel, delete or receive call travels in the body, not in the path, so these three
 * do not go through `withPathId`.
 */
export function cancelOrder(body: { id: number | string }) {
  return post(`${ORDERS}/cancel`, body)
}

export function deleteOrder(body: { id: number | string }) {
  return post(`${ORDERS}/delete`, body)
}

export function receiveOrder(body: { id: number | string }) {
  return post(`${ORDERS}/receive`, body)
}

export function getOrderDetail(params: { id: number | string }) {
  return get<MallOrder>(`${ORDERS}/detail`, params)
}

/**
 * Takes the same line type that `buynow` takes in its `items`, so one chosen line can go either
 * way.
 */
export function addShopCart(body: BuyLine) {
  return post(`${CARTS}/addcart`, body)
}

export function getShopCart(params: { page: number; per_page: number; group_id: number | string }) {
  return get<{ datas?: CartItem[] }>(`${CARTS}/getcartlist`, params)
}

/**
 * The callback gets the checked segment: id 12 becomes a DELETE of
 * `v4/mall/app/goods/mall-carts/12`. An id that is not digits is rejected before any request is
 * made.
 */
export function deleteCart(id: unknown) {
  return withPathId(id, (segment) => del(`${CARTS}/${segment}`))
}

export function editCartNum(id: unknown, body: { buy_num: string }) {
  return withPathId(id, (segment) => patch(`${CARTS}/${segment}`, body))
}
