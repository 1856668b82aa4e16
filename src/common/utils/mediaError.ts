// The browser's media errors often carry no message of their own.
const MEDIA_ERRORS: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频格式不支持或地址无效',
}

/** The text the player's error event carries itself; '' when it carries none. */
export function mediaErrorMessage(event: Event): string {
  return (event.target as HTMLVideoElement | null)?.error?.message ?? ''
}

/** The text of a player's error event, named by its code when it carries none; '' when the element reports none. */
export function mediaErrorText(event: Event): string {
  const error = (event.target as HTMLVideoElement | null)?.error
  if (!error) return ''
  return error.message || MEDIA_ERRORS[error.code] || '视频播放失败'
}
