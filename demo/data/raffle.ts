// Luck-draw prize codes and the write-offs made with them.
export interface DemoPrizeCode {
  reward_code: string
  prize_name: string
  /** Account that wrote it off, when used. */
  used_by: number | null
  used_at: string
}

const PRIZES = ['定制车载香氛', '充电桩安装券', '原厂脚垫一套', '保养代金券200元', '品牌雨伞']

export function samplePrizeCodes(): DemoPrizeCode[] {
  return Array.from({ length: 60 }, (_, i) => {
    const used = i < 25
    const day = String(1 + (i % 28)).padStart(2, '0')
    return {
      reward_code: `JP2024${String(i + 1).padStart(4, '0')}`,
      prize_name: PRIZES[i % PRIZES.length],
      // The first 25 were written off by the first account: its records fill a page and a bit.
      used_by: used ? 1 : null,
      used_at: used ? `2024-04-${day} ${String(9 + (i % 9)).padStart(2, '0')}:30:00` : '',
    }
  })
}
