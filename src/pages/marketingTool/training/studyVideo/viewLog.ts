import dayjs from 'dayjs'

export interface ViewRecord {
  video_id: string
  view_duration: number
  entry_time_name: string
}

/** One viewing per visit: when it first played and how far it got (seeking back never lowers it). */
export function createViewLog(now: () => Date = () => new Date()) {
  let firstPlay = ''
  let furthest = 0

  return {
    play(): void {
      if (!firstPlay) firstPlay = dayjs(now()).format('YYYY-MM-DD HH:mm:ss')
    },
    time(position: number): void {
      if (Number.isFinite(position) && position > furthest) furthest = position
    },
    /** The record to post on leaving; null when nothing was played. */
    record(videoId: string): ViewRecord | null {
      if (!firstPlay || !(furthest > 0)) return null
      return { video_id: videoId, view_duration: furthest, entry_time_name: firstPlay }
    },
  }
}
