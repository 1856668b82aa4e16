import { downloadFile, saveFile, saveVideoToPhotosAlbum, showToast } from '@/platform'
import { sendMasked } from '@/common/submit'

const say = (title: string) => showToast({ title, icon: 'none', mask: true })

/** The file name a saved video gets: the address's last segment, else one of our own. */
export function videoFileName(url: string): string {
  const last = url.split('?')[0].split('#')[0].split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? decodeURIComponentSafe(last) : 'video.mp4'
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Downloads the video, keeps it among the saved files and puts it in the album; the mask goes in every case. */
export async function downloadVideo(url: string): Promise<void> {
  let temp = ''
  const fetched = await sendMasked(async () => {
    const res = await downloadFile({ url }).done
    if (res.status !== 200) throw new Error(`status ${res.status}`)
    temp = res.tempFilePath
  }, '下载中...')
  if (!fetched) return say('下载失败')
  try {
    const { savedFilePath } = await saveFile(temp)
    await saveVideoToPhotosAlbum({ filePath: savedFilePath, name: videoFileName(url) })
  } catch {
    say('保存失败')
    return
  }
  say('下载成功,视频已保存到相册')
}
