// Labels ↔ codes of Vant's region data. The picker names the city of a province-level city "市辖区".
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function codeOf(list: Record<string, string>, prefix: string, label: string | undefined): string | undefined {
  if (!label) return undefined
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === label)
}

function firstOf(list: Record<string, string>, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix))
}

/**
 * The code to preselect for stored labels (province, city, district): the deepest one found.
 * A city equal to its province, or "市辖区", stands for that province's city.
 */
export function regionCode(data: AreaList, labels: string[]): string {
  const [province, city, district] = labels
  const p = codeOf(data.province_list, '', province)
  if (!p) return ''
  const pp = p.slice(0, 2)
  let c = codeOf(data.city_list, pp, city)
  if (!c && (city === province || city === '市辖区')) c = firstOf(data.city_list, pp)
  if (!c) return p
  const d = codeOf(data.county_list, c.slice(0, 4), district)
  return d ?? c
}

export const MUNICIPAL_CITY = '市辖区'

/** Vant's data with the city of a province-level city (named like its province there) named "市辖区". */
export function withMunicipalities(data: AreaList): AreaList {
  const city_list: Record<string, string> = {}
  for (const [code, name] of Object.entries(data.city_list)) {
    city_list[code] = name === data.province_list[`${code.slice(0, 2)}0000`] ? MUNICIPAL_CITY : name
  }
  return { ...data, city_list }
}
