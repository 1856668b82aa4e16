// Luck-draw write-offs: a code is good once.
import { samplePrizeCodes } from '../data/raffle.ts'
import { fail, get, json, paged, post, type Route } from '../http.ts'
import { areaState, type Account } from '../state.ts'
import { nowText } from './shared.ts'

const PATH = '/v4/market/raffle/raffle-writeoffs'
const codes = () => areaState('raffle', () => samplePrizeCodes())

export const raffleRoutes: Route[] = [
  post(PATH, (ctx) => {
    const code = ctx.body?.reward_code
    // The code is matched exactly, without trimming.
    if (typeof code !== 'string' || code === '') return fail(422, '请录入兑奖码')
    const found = codes().find((c) => c.reward_code === code)
    if (!found) return fail(422, '兑奖码无效')
    // Null in used_by means unused. This test must come before the two assignments below, which
    // mark the code as spent and make it appear in this account's list.
    if (found.used_by !== null) return fail(422, '该兑奖码已核销')
    found.used_by = (ctx.account as Account).id
    found.used_at = nowText()
    return json({ reward_code: found.reward_code, prize_name: found.prize_name }, 201)
  }),
  get(`${PATH}/app`, (ctx) => {
    const me = (ctx.account as Account).id
    // The filter makes a new array, so the in-place sort leaves the stored order alone. Ids are
    // positions after sorting newest first, so a row's id shifts with each new write-off.
    const rows = codes()
      .filter((c) => c.used_by === me)
      .sort((a, b) => b.used_at.localeCompare(a.used_at))
      .map((c, i) => ({ id: i + 1, reward_code: c.reward_code, prize_name: c.prize_name, create_time_name: c.used_at }))
    return paged(rows, ctx.query)
  }),
]
