/** The region and street parts of an address, as records carry them. */
export interface AddressParts {
  receiver_province?: string | null
  receiver_city?: string | null
  receiver_district?: string | null
  receiver_address?: string | null
}

/** Province, city, district and street joined without separators; absent parts are left out. */
export function joinAddress(parts: AddressParts | null | undefined): string {
  if (!parts) return ''
  return [parts.receiver_province, parts.receiver_city, parts.receiver_district, parts.receiver_address]
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .join('')
}
