/*
 * Serves read-only task reports at three levels, each with a paged list and a detail route. The
 * detail routes share one handler factory bound to a level, while the saleman and customer lists
 * pass on an id from the query, or null when it is not positive.
 */
import { taskDealers, taskDetail, taskName, taskRegions, taskSalesmen, type TaskLevel } from '../data/tasks.ts'
import { HttpError, get, intParam, json, paged, type Ctx, type Route } from '../http.ts'

function optionalId(value: unknown): number | null {
  const id = intParam(value, 0)
  return id > 0 ? id : null
}

function detail(level: TaskLevel) {
  return (ctx: Ctx) => {
    const id = Number(ctx.params.id)
    // The raw text is tested as well, because Number alone would take "" as 0 and "1e2" as 100.
    if (!/^\d+$/.test(ctx.params.id) || !taskName(level, id)) throw new HttpError(404, '任务不存在')
    return json(taskDetail(level, id))
  }
}

export const taskRoutes: Route[] = [
  get('/v4/market/report/task-sale-region', (ctx) => paged(taskRegions(), ctx.query)),
  get('/v4/market/report/task-sale-region/:id', detail('region')),
  get('/v4/market/report/task-saleman', (ctx) => paged(taskSalesmen(optionalId(ctx.query.id)), ctx.query)),
  get('/v4/market/report/task-saleman/:id', detail('saleman')),
  get('/v4/market/report/task-customer', (ctx) => paged(taskDealers(optionalId(ctx.query.id)), ctx.query)),
  get('/v4/market/report/task-customer/:id', detail('customer')),
]
