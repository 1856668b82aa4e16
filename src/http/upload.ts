// One chosen file to the backend's own storage or, as the upload configuration
// decides, straight to the object storage with a signed form. Uploads are
// multipart posts of their own, outside the HTTP client.
import { BASE_URL } from '@/common/config'
import tabbars, { type UploadConfig } from '@/common/tabbars'
import type { ChosenFile } from '@/common/utils/chooseImage'
import { getSystemInfoSync, hideLoading, redirectTo, showToast, uploadFile, type RequestSuccess } from '@/platform'
import { get } from './request'

/** A stored file as an upload answers it. */
export interface Attachment {
  id: number | string
  url: string
  thumb_url: string
  /** 1 picture, 0 any other file; may arrive as text. */
  is_image: number | string
  name: string
}

/** The object storage's signed upload policy, fetched anew for every upload. */
export interface OssPolicy {
  host: string
  policy: string
  accessid: string
  signature: string
  callback: string
}

export const SIZE_EXCEEDED = '文件大小超出限制'
export const UPLOAD_FAILED = '上传失败'
const LOGIN_PAGE = '/pages/login/login'
const LOCAL_UPLOAD_PATH = '/v4/attachment/local/public/upload-file?module_id=activity_list'

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

export function getUploadConfig() {
  return get<UploadConfig>('v4/attachment/configs')
}

export function getOssPolicy() {
  return get<OssPolicy>('v4/attachment/aliyun-oss/configs')
}

async function uploadConfig(): Promise<Partial<UploadConfig>> {
  if (!isEmptyValue(tabbars.uploadConfigs.storage_mode)) return tabbars.uploadConfigs
  const res = await getUploadConfig()
  tabbars.uploadConfigs = res.data ?? {}
  return tabbars.uploadConfigs
}

function platformParts(file: ChosenFile): { formData: Record<string, string>; header: Record<string, string> } {
  const android = getSystemInfoSync().platform === 'android'
  return {
    formData: android ? { file: file.path || file.fullPath || '' } : {},
    header: { 'content-type': android ? 'application/json;charset=UTF-8' : 'multipart/form-data' },
  }
}

const EXTENSION = /^[A-Za-z0-9]{1,16}$/
const DEFAULT_EXTENSION: Record<string, string> = { image: 'jpg', video: 'mp4' }

/**
 * The object key's extension: the text after the last "." of the name (or of
 * the path when there is no name), taken only when it is short and plainly
 * alphanumeric, so nothing like "/" or ".." can reach the key; else the MIME
 * subtype, else a default for the kind of file.
 */
export function fileExtension(file: ChosenFile, fileType = 'image'): string {
  const source = file.name || file.path || file.fullPath || ''
  const fromName = source.slice(source.lastIndexOf('.') + 1)
  if (EXTENSION.test(fromName)) return fromName
  const fromType = (file.type ?? '').split('/')[1] ?? ''
  if (EXTENSION.test(fromType)) return fromType
  return DEFAULT_EXTENSION[fileType] ?? 'bin'
}

export function objectKey(folder: string | undefined, file: ChosenFile, fileType = 'image'): string {
  const random = String(Math.floor(Math.random() * 1e6)).padStart(6, '0')
  return `${folder ?? ''}/${Date.now()}_${random}.${fileExtension(file, fileType)}`
}

function decodeHeader(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The stored file, or null for an answer that is not a JSON record. */
function attachmentOf(body: string): Attachment | null {
  try {
    const parsed: unknown = JSON.parse(body)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Attachment) : null
  } catch {
    return null
  }
}

function uploadFailed(): Error {
  showToast({ title: UPLOAD_FAILED, icon: 'error', duration: 1000 })
  return new Error(UPLOAD_FAILED)
}

async function toLocalStorage(file: ChosenFile, fileType: string): Promise<Attachment> {
  const { formData, header } = platformParts(file)
  const res: RequestSuccess<string> = await uploadFile({
    url: BASE_URL + LOCAL_UPLOAD_PATH,
    filePath: file.path || file.fullPath || '',
    file: file.file,
    name: 'file',
    fileType,
    formData,
    // No token and no app id go with the file.
    header: { ...header, Authorization: '' },
  })
  const status = Number(res.statusCode)
  if (status === 200 || status === 201) {
    const attachment = attachmentOf(res.data)
    if (!attachment) throw uploadFailed()
    return attachment
  }
  const text =
    decodeHeader(res.header['x-message']) || decodeHeader(res.header['X-Message']) || `${UPLOAD_FAILED}（${status}）`
  if (text === '丢失' || status === 401) void redirectTo(LOGIN_PAGE).catch(() => undefined)
  showToast({ title: text, icon: 'none', duration: 3000 })
  throw new Error(text)
}

async function toObjectStorage(file: ChosenFile, config: Partial<UploadConfig>, fileType: string): Promise<Attachment> {
  const policy = (await getOssPolicy()).data
  const name = file.name ?? ''
  const { header } = platformParts(file)
  let res: RequestSuccess<string>
  try {
    res = await uploadFile({
      url: policy.host,
      filePath: file.path || file.fullPath || '',
      file: file.file,
      name: 'file',
      fileType,
      formData: {
        Key: objectKey(config.save_file_path, file, fileType),
        Policy: policy.policy,
        OSSAccessKeyId: policy.accessid,
        Success_Action_Status: '200',
        Signature: policy.signature,
        name,
        'x:userId': 0,
        'x:filename': name,
        callback: policy.callback,
      },
      header,
    })
  } catch {
    throw uploadFailed()
  }
  const status = Number(res.statusCode)
  // A refusal of the storage is no stored file, whatever its body says.
  const attachment = status === 200 || status === 201 ? attachmentOf(res.data) : null
  if (!attachment) throw uploadFailed()
  return attachment
}

/**
 * Uploads one chosen file and resolves with its `Attachment`; fails with an
 * error (its message the text shown) or the platform's failure record. The
 * loading mask is down once it settles.
 */
export async function uploadImgOne(file: ChosenFile, fileType = 'image'): Promise<Attachment> {
  try {
    const config = await uploadConfig()
    if (Number(file.size) > Number(config.upload_max_size)) {
      showToast({ title: SIZE_EXCEEDED, icon: 'none' })
      throw new Error(SIZE_EXCEEDED)
    }
    return Number(config.storage_mode) === 1 ? await toLocalStorage(file, fileType) : await toObjectStorage(file, config, fileType)
  } finally {
    hideLoading()
  }
}
