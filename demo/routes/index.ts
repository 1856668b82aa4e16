import type { Route } from '../http.ts'
import { accountRoutes } from './account.ts'
import { commonRoutes } from './common.ts'
import { documentRoutes } from './documents.ts'
import { fileRoutes } from './files.ts'
import { homeRoutes } from './home.ts'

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
