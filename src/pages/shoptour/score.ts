/** A typed score kept within 0 to 100; an empty field stays empty. */
export function clampScore(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  return Math.min(100, Math.max(0, n))
}

export interface Band {
  word: string
  appraise: 1 | 2 | 3
}

/** The band of a score: under 60 整改, under 89 一般, else 标准; no score, no band. */
export function scoreBand(score: unknown): Band | null {
  if (score === '' || score === null || score === undefined) return null
  const n = Number(score)
  if (!Number.isFinite(n)) return null
  if (n < 60) return { word: '整改', appraise: 1 }
  if (n < 89) return { word: '一般', appraise: 2 }
  return { word: '标准', appraise: 3 }
}
