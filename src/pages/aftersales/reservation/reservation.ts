// Rules of the reservation pages: the list query, the state colours, the form's checks.
import { MOBILE } from '@/common/utils/values'
import { getList, type NewReservationBody, type Reservation, type VinCustomer } from '@/http/reservationApi'
import { navigatorTo } from '@/common/navigator'
import type { ListSpec } from '../components/readonly'
import { DARK, GREEN, GREY, RED, colourOf } from '../components/status'

export function stateColor(state: unknown): string | undefined {
  return colourOf({ 5: GREY, 6: GREEN, 7: DARK, 8: DARK }, state, RED)
}

/** Both filter keys always go, an unset one empty (never "null"). */
export const reservationList: ListSpec<Reservation> = {
  fetch: getList,
  cardClass: 'reservation-card',
  search: { key: 'reserve_order_code', placeholder: '输入预约单号' },
  filters: [{ key: 'reserve_state', code: 'reserve_state', placeholder: '状态' }],
  fab: { picture: '/static/add-store.png', open: () => void navigatorTo({ url: './form' }) },
  reloadOn: 'createReservation',
  card: (r) => ({
    title: r.reserve_order_code,
    status: r.reserve_state_name,
    color: stateColor(r.reserve_state),
    rows: [
      { label: '预约人姓名：', value: r.reserve_man },
      { label: '预约人电话：', value: r.reserve_tel },
      { label: '预约进店时间：', value: r.reserve_time_name },
      { label: '预约类型：', value: r.reserve_type_name },
    ],
  }),
}

/**
 * Each call builds a new object, so edits in one form can't reach another. The starting values ''
 * and null are the ones `blank` and `unset` count as missing, so an untouched form fails at the
 * VIN check. `car_license` has no check and may stay null.
 */
export function emptyReservation(): NewReservationBody {
  return {
    cust_phone: '',
    cust_name: '',
    vin: '',
    reserve_man: '',
    reserve_tel: '',
    reserve_state: null,
    reserve_type: null,
    reserve_time: '',
    sa: null,
    reserve_source: null,
    cs_desc: '',
    car_license: null,
  }
}

/**
 * Null and undefined become '', and other non-strings are converted: 138 gives '138' and 0 gives
 * '0'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** What the VIN page hands back: every field present, missing ones empty. */
export function vinRecord(answer: unknown, vin: string): VinCustomer & { vin: string; cust_name: string; cust_phone: string; car_license: string } {
  // typeof null is also 'object', so the truthiness test has to come first; without it a null
  // answer would throw at `a.cust_name`.
  const a = answer && typeof answer === 'object' ? (answer as VinCustomer) : {}
  // The spread stands first so that the `vin` argument and the three converted texts win over
  // fields of the same name in the answer.
  return { ...a, vin, cust_name: text(a.cust_name), cust_phone: text(a.cust_phone), car_license: text(a.car_license) }
}

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === ''
/**
 * Only null, undefined and '' count as missing, so a code of 0 is a valid choice; a plain falsy
 * test would reject it.
 */
const unset = (v: unknown) => v === null || v === undefined || v === ''

/**
 * The function returns true when the form fails the check, not when it passes.
 */
type Check = [(f: NewReservationBody) => boolean, string]

/**
 * Order matters beyond the display: the blank check on `reserve_tel` must precede the MOBILE one,
 * which calls trim() and would throw on null.
 */
const CHECKS: Check[] = [
  [(f) => blank(f.vin), '请输入VIN'],
  [(f) => blank(f.cust_name), '请输入客户名称'],
  [(f) => blank(f.cust_phone), '请输入客户电话'],
  [(f) => blank(f.reserve_man), '请输入预约人'],
  [(f) => blank(f.reserve_tel), '请输入预约电话'],
  [(f) => !MOBILE.test(f.reserve_tel.trim()), '手机号码格式不正确'],
  [(f) => blank(f.reserve_time), '请选择预约进店时间'],
  [(f) => unset(f.reserve_state), '请选择预约状态'],
  [(f) => unset(f.sa), '请选择服务管家'],
  [(f) => unset(f.reserve_source), '请选择预约来源'],
  [(f) => unset(f.reserve_type), '请选择预约类型'],
  [(f) => blank(f.cs_desc), '请输入预约内容'],
]

/** The message of the first failing check in the order of the form; null when all pass. */
export function checkReservation(form: NewReservationBody): string | null {
  // find stops at the first failure, so later checks may rely on the earlier ones having passed.
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

export const VIN_MIN = 6
