import { APP_VERSION, APP_VERSION_CODE, PUBLIC_BASE, SYSTEM_ID, docUrl, fileUrl } from '../constants.ts'
import { codeTables } from '../data/codeTables.ts'
import { guideRecord } from '../data/guide.ts'
import { HttpError, firstValue, get, json, paged, patch, post, type Ctx, type Route, type UploadedFile } from '../http.ts'
import { nextId, state, type Account } from '../state.ts'
import { PACKAGE_NAME } from './files.ts'

function memberRecord(a: Account) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    username: a.username,
    avatar: a.avatar,
    avatar_attachment_id: a.avatar_attachment_id,
    created_at: a.created_at,
  }
}

function editMember(ctx: Ctx) {
  const account = ctx.account as Account
  const body = ctx.body ?? {}
  if (body.name !== undefined) {
    const name = String(body.name).trim()
    if (!name) throw new HttpError(422, '请输入姓名')
    account.name = name
  }
  if (body.avatar_attachment_id !== undefined && body.avatar_attachment_id !== null && body.avatar_attachment_id !== '') {
    const id = Number(body.avatar_attachment_id)
    const upload = state.uploads.get(id)
    if (!upload) throw new HttpError(422, '头像文件不存在')
    account.avatar_attachment_id = id
    account.avatar = uploadUrl(upload.id, upload.name)
  }
  return json(memberRecord(account))
}

function codeItems(ctx: Ctx) {
  const code = firstValue(ctx.query.code) ?? ''
  if (!code) throw new HttpError(422, '缺少字典编码')
  const rows = codeTables[code] ?? []
  // Without paging parameters the whole table, as the backend chooses the page size then.
  if (ctx.query.page === undefined && ctx.query.per_page === undefined) return paged(rows, { per_page: String(Math.max(rows.length, 1)) })
  return paged(rows, ctx.query)
}

function latestVersion(ctx: Ctx) {
  const type = firstValue(ctx.query.type) === 'ios' ? 'ios' : 'android'
  const setting = state.settings.version
  const newer = setting !== 'none'
  return json({
    id: type === 'ios' ? 12 : 11,
    type,
    item_type: firstValue(ctx.query.item_type) ?? 'vz',
    version: newer ? APP_VERSION_CODE + 10 : APP_VERSION_CODE,
    name: newer ? '1.1.0' : APP_VERSION,
    update_remark: newer
      ? '1. 新增销售日报按区域筛选；\n2. 优化库存查询加载速度；\n3. 修复已知问题，提升稳定性。'
      : '当前已是最新版本',
    force_update: setting === 'forced' ? 1 : 0,
    url: type === 'ios' ? docUrl('/pages/appstore') : fileUrl(PACKAGE_NAME),
    created_at: '2024-05-20 10:00:00',
  })
}

const LOG_FIELDS = ['model', 'system_model', 'app_version', 'client', 'action', 'username', 'system_id'] as const

function addUserLog(ctx: Ctx) {
  const body = ctx.body ?? {}
  if (body.action !== 'login' && body.action !== 'logout') throw new HttpError(422, '操作类型无效')
  if (body.system_id !== undefined && body.system_id !== '' && String(body.system_id) !== SYSTEM_ID) {
    throw new HttpError(422, '系统参数错误')
  }
  const entry: Record<string, unknown> = { id: nextId('user-log'), member_id: ctx.account?.id ?? 0, created_at: new Date().toISOString() }
  for (const field of LOG_FIELDS) entry[field] = body[field] ?? ''
  state.userLogs.push(entry)
  return json(entry, 201)
}

function uploadUrl(id: number, name: string): string {
  return fileUrl(`uploads/${id}/${encodeURIComponent(name)}`)
}

export const UPLOAD_MAX_SIZE = 10 * 1024 * 1024

const ALLOWED_UPLOAD = /^(image\/(png|jpe?g|gif|webp|bmp)|video\/(mp4|quicktime|webm)|application\/(pdf|octet-stream))$/i

function storeUpload(file: UploadedFile | undefined, preferredName?: string) {
  if (!file || file.data.length === 0) throw new HttpError(422, '请选择要上传的文件')
  if (file.data.length > UPLOAD_MAX_SIZE) throw new HttpError(422, '文件大小超出限制')
  if (!ALLOWED_UPLOAD.test(file.contentType)) throw new HttpError(422, '不支持的文件类型')
  const id = nextId('upload', 1000)
  // The stored name is ours; the client's name only lends its extension.
  const ext = /\.([a-z0-9]{1,5})$/i.exec(preferredName || file.filename || '')?.[1]?.toLowerCase() ?? file.contentType.split('/')[1]?.replace(/[^a-z0-9]/gi, '').slice(0, 5) ?? 'bin'
  const stored = `${id}.${ext}`
  const name = (preferredName || file.filename || stored).split(/[\\/]/).pop() || stored
  state.uploads.set(id, { id, name: stored, contentType: file.contentType, data: file.data })
  const url = uploadUrl(id, stored)
  const isImage = file.contentType.startsWith('image/') || /\.(png|jpe?g|gif|webp|bmp|svg)$/i.test(name) ? 1 : 0
  return { id, name, url, thumb_url: url, is_image: isImage, size: file.data.length, mime_type: file.contentType }
}

function fileOf(ctx: Ctx): UploadedFile | undefined {
  return ctx.files.find((f) => f.field === 'file') ?? ctx.files[0]
}

export const commonRoutes: Route[] = [
  get('/v4/mbr/member', (ctx) => json(memberRecord(ctx.account as Account))),
  patch('/v4/mbr/member/info', editMember),
  get('/v4/code-table/code-items', codeItems),
  get('/v4/market/guidepages/app', () => json(guideRecord(state.settings.guide === 'pictures'))),
  get('/v4/mall/version/app-versions-wx/latest', latestVersion, { auth: 'optional' }),
  // The sign-out entry is sent after the tokens are gone, so no token is needed.
  post('/v4/basic/user-logs/add', addUserLog, { auth: 'optional' }),
  get('/v4/basic/app/store-employees/getIdentityForApp', (ctx) => json({ identity: (ctx.account as Account).identity })),
  get('/v4/attachment/configs', () =>
    json({ storage_mode: state.settings.storage_mode, upload_max_size: UPLOAD_MAX_SIZE, save_file_path: 'tavrik/demo' }),
  ),
  get('/v4/attachment/aliyun-oss/configs', () =>
    json({
      host: `${PUBLIC_BASE}/oss-upload`,
      policy: 'eyJkZW1vIjoidGF2cmlrIn0=',
      accessid: 'demo-access-id',
      signature: 'ZGVtby1zaWduYXR1cmU=',
      callback: 'eyJjYWxsYmFja1VybCI6ImRlbW8ifQ==',
      expire: Math.floor(Date.now() / 1000) + 1800,
    }),
  ),
  // The upload carries neither token nor app_id.
  post('/v4/attachment/local/public/upload-file', (ctx) => json(storeUpload(fileOf(ctx)), 201), { auth: 'optional', appId: false }),
  // Stand-in object storage: answers as the backend's callback would.
  post('/oss-upload', (ctx) => json(storeUpload(fileOf(ctx), ctx.body?.name), 200)),
]
