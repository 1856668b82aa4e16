// What the aftersales sample records share: the service stations, the parts, the days they fall on.

export const STORES = ['华东一店', '华东二店', '苏州服务站', '杭州服务站', '南京服务站', '合肥服务站']
export const PARTS = [
  ['左前下摆臂', 'XB-20311'],
  ['机油滤清器', 'PJ-10021'],
  ['前保险杠', 'BX-30012'],
  ['制动片(前)', 'ZD-11020'],
]
const day = (i: number) => `2024-05-${String((i % 28) + 1).padStart(2, '0')}`
export const time = (i: number) => `${day(i)} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`
