// Places the stand-in geocoding service knows (GCJ-02), with the parts the forms read.
export interface KnownPlace {
  lng: number
  lat: number
  formatted_address: string
  province: string
  /** The service sends an empty list where a municipality has no city of its own. */
  city: string | []
  district: string
}

export const PLACES: KnownPlace[] = [
  { lng: 121.4737, lat: 31.2304, formatted_address: '上海市黄浦区人民大道200号', province: '上海市', city: [], district: '黄浦区' },
  { lng: 120.1551, lat: 30.2741, formatted_address: '浙江省杭州市西湖区延安路385号', province: '浙江省', city: '杭州市', district: '西湖区' },
  { lng: 113.2644, lat: 23.1291, formatted_address: '广东省广州市越秀区中山五路219号', province: '广东省', city: '广州市', district: '越秀区' },
  { lng: 116.4074, lat: 39.9042, formatted_address: '北京市东城区东长安街1号', province: '北京市', city: '北京市', district: '东城区' },
  { lng: 114.3055, lat: 30.5928, formatted_address: '湖北省武汉市江岸区沿江大道188号', province: '湖北省', city: '武汉市', district: '江岸区' },
  { lng: 104.0665, lat: 30.5723, formatted_address: '四川省成都市锦江区春熙路1号', province: '四川省', city: '成都市', district: '锦江区' },
]
