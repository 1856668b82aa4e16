import type { Route } from '../http'
import { accountRoutes } from './account'
import { commonRoutes } from './common'
import { documentRoutes } from './documents'
import { fileRoutes } from './files'
import { homeRoutes } from './home'

/**
 * Every area's routes. A new area: write `routes/<area>.ts` exporting a
 * `Route[]` (data in `data/<area>.ts`, writes in `areaState`), and list it here.
 */
export const areas: Record<string, Route[]> = {
  account: accountRoutes,
  common: commonRoutes,
  home: homeRoutes,
  files: fileRoutes,
  documents: documentRoutes,
}
