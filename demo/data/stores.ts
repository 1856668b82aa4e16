// The stores each account works for, and their employees.
export interface DemoStore {
  id: number
  name: string
  /** Accounts that belong to the store. */
  members: number[]
}

export interface DemoEmployee {
  id: number
  store_id: number
  member_name: string
  phone: string
  identity: number
  created_at: string
}

export function sampleStores(): DemoStore[] {
  return [
    { id: 11, name: '杭州西湖体验店', members: [1] },
    { id: 12, name: '杭州滨江交付中心', members: [1] },
    { id: 13, name: '宁波鄞州门店', members: [1] },
  ]
}

const SURNAMES = '张王李赵陈刘杨黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英']

export function sampleEmployees(): DemoEmployee[] {
  const rows: DemoEmployee[] = []
  let id = 300
  // The first store has a second page of employees; the others a few each.
  const counts: [number, number][] = [
    [11, 18],
    [12, 3],
    [13, 0],
  ]
  for (const [store, count] of counts) {
    for (let i = 0; i < count; i++) {
      id++
      rows.push({
        id,
        store_id: store,
        member_name: SURNAMES[(id * 7) % SURNAMES.length] + GIVEN[(id * 3) % GIVEN.length],
        phone: `139${String(57000000 + id * 137).padStart(8, '0')}`,
        identity: 2,
        created_at: `2024-0${1 + (i % 9)}-${String(1 + ((i * 3) % 27)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      })
    }
  }
  return rows
}
