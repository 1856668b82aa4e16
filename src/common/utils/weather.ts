// The weather picture for a forecast text.

const WEATHER: [string, string][] = [
  ['云', '/static/weather/duoyun.png'],
  ['晴', '/static/weather/qingtian.png'],
  ['雪', '/static/weather/xue.png'],
  ['雨', '/static/weather/yu.png'],
  ['阴', '/static/weather/yin.png'],
]

export function weatherImg(weather?: string | null): string {
  // The first entry whose word occurs in the text wins, so the order matters: 晴转多云 holds both 云
  // and 晴 and gives duoyun.png.
  const hit = weather ? WEATHER.find(([word]) => weather.includes(word)) : undefined
  return hit ? hit[1] : '/static/weather/empty.png'
}
