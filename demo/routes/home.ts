import { sampleTabbars } from '../data/tabbars'
import { get, json, type Route } from '../http'

export const homeRoutes: Route[] = [get('/v4/market/tabbars/app', () => json(sampleTabbars()))]
