// Loads ECharts for one option: the engine and only the parts the option draws.
// Each loads once and is shared by every chart after it.
import type { ChartOption } from './types'

type Engine = typeof import('./engine')

const PARTS = {
  line: () => import('./parts/line'),
  bar: () => import('./parts/bar'),
  pie: () => import('./parts/pie'),
  dataZoom: () => import('./parts/dataZoom'),
}

export type ChartPart = keyof typeof PARTS

const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v])

/** The chart types of the option's series, and the scroll bar when it has one. */
export function partsOf(option: ChartOption): ChartPart[] {
  const parts = new Set<ChartPart>()
  for (const s of list(option.series)) if (s.type && s.type in PARTS) parts.add(s.type as ChartPart)
  if (list(option.dataZoom).length) parts.add('dataZoom')
  return [...parts]
}

/** Whether any series has figures to draw. */
export function hasData(option: ChartOption): boolean {
  return list(option.series).some((s) => Array.isArray(s.data) && s.data.length > 0)
}

let engine: Promise<Engine> | null = null
const parts = new Map<ChartPart, Promise<unknown>>()

export async function loadChart(option: ChartOption): Promise<Engine> {
  // A failed load (offline) is tried again by the next chart.
  engine ??= import('./engine').catch((err: unknown) => {
    engine = null
    throw err
  })
  const wanted = partsOf(option).map((name) => {
    let p = parts.get(name)
    if (!p) {
      p = PARTS[name]()
        .then((m) => m.part)
        .catch((err: unknown) => {
          parts.delete(name)
          throw err
        })
      parts.set(name, p)
    }
    return p
  })
  const [e, ...installs] = await Promise.all([engine, ...wanted])
  e.use(installs as Parameters<Engine['use']>[0])
  return e
}
