// The download centre.
import type { Attachment } from './upload'
import { get, type RequestData } from './request'

/**
 * No field is guaranteed and there is no id, so a list must take its row key from elsewhere.
 */
export interface DownloadItem {
  title?: string
  create_time_name?: string
  content?: string
  attachments?: Attachment[]
  download_url?: string
  verify_code?: string
}

export function getList(params: RequestData) {
  return get<DownloadItem[]>('v4/mall/download-centers', params)
}
