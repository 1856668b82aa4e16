import { downloadFile, hideLoading, saveFile, saveVideoToPhotosAlbum, showLoading, showToast } from '@/platform'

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
  showLoading({ title: '下载中...', mask: true })
  let temp: string
  try {
    const res = await downloadFile({ url }).done
    if (res.status !== 200) throw new Error(`status ${res.status}`)
    temp = res.tempFilePath
  } catch {
    hideLoading()
    say('下载失败')
    return
  }
  hideLoading()
  try {
    const { savedFilePath } = await saveFile(temp)
    await saveVideoToPhotosAlbum({ filePath: savedFilePath, name: videoFileName(url) })
  } catch {
    say('保存失败')
    return
  }
  say('下载成功,视频已保存到相册')
}
