/*
 * Serves one GET route that answers with the sample tab bars as JSON.
 */
import { sampleTabbars } from '../data/tabbars.ts'
import { get, json, type Route } from '../http.ts'

export const homeRoutes: Route[] = [get('/v4/market/tabbars/app', () => json(sampleTabbars()))]
