/**
 * Builds the receiver addresses of the demo accounts, each row tied to its owner by account_id.
 * Account 1 gets three fixed rows, while account 2 gets 18 generated by cycling through the place
 * and name tables. The two groups use separate id ranges, 1 to 3 and 101 to 118, and each account
 * has exactly one default address.
 */
export interface DemoAddress {
  id: number
  account_id: number
  receiver: string
  receiver_phone: string
  receiver_province: string
  receiver_city: string
  receiver_district: string
  receiver_address: string
  is_default: 0 | 1
}

const PLACES: [string, string, string][] = [
  ['浙江省', '杭州市', '西湖区'],
  ['北京市', '北京市', '朝阳区'],
  ['江苏省', '南京市', '鼓楼区'],
  ['广东省', '深圳市', '南山区'],
  ['上海市', '市辖区', '浦东新区'],
  ['四川省', '成都市', '武侯区'],
]

const NAMES = ['王经理', '张伟', '刘洋', '陈静', '杨帆', '赵磊']

export function sampleAddresses(): DemoAddress[] {
  const rows: DemoAddress[] = [
    { id: 1, account_id: 1, receiver: '王经理', receiver_phone: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路 90 号 东部软件园 3 号楼', is_default: 1 },
    { id: 2, account_id: 1, receiver: '张伟', receiver_phone: '13912345678', receiver_province: '北京市', receiver_city: '北京市', receiver_district: '朝阳区', receiver_address: '望京街 10 号 望京 SOHO T1', is_default: 0 },
    { id: 3, account_id: 1, receiver: '刘洋', receiver_phone: '13700001111', receiver_province: '上海市', receiver_city: '市辖区', receiver_district: '浦东新区', receiver_address: '张江路 88 号', is_default: 0 },
  ]
  // The second account has more addresses than one page holds.
  for (let i = 0; i < 18; i++) {
    const [province, city, district] = PLACES[i % PLACES.length]
    // The phone's last eight digits run from 10000000 to 10134623, so slice cuts nothing and each
    // number has eleven digits.
    rows.push({
      id: 101 + i,
      account_id: 2,
      receiver: `${NAMES[i % NAMES.length]}${i + 1}`,
      receiver_phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
      receiver_province: province,
      receiver_city: city,
      receiver_district: district,
      receiver_address: `建设路 ${i + 1} 号`,
      is_default: i === 0 ? 1 : 0,
    })
  }
  return rows
}
