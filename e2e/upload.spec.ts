/*
 * Talks to the backend over HTTP alone, without opening a page. Each test first gets a token
 * through `token`, then reads the storage settings through `config`, and posts a file in the way
 * those settings call for. The tests cover a stored file read back, a file one byte too large, and
 * the signed form of object storage. The last one switches the storage mode before it asks for any
 * settings.
 */
import type { APIRequestContext } from '@playwright/test'
import { CLIENT_ID, CLIENT_SECRET, DEMO_ACCOUNT, MOUNT, SYSTEM_APP_ID, SYSTEM_ID } from '../demo/constants.ts'
import { expect, test } from './fixtures.ts'

// No page of the app hosts the upload grid yet (the Vitest test of the grid
// runs the real upload module on the fake platform). Here the stand-in
// backend gets exactly what the upload module sends from an Android phone —
// the local path as a text field "file", the file part, and the JSON
// content-type over the multipart body — in both storage modes.

const PICTURE = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
const app = `app_id=${encodeURIComponent(SYSTEM_APP_ID)}`

/**
 * Logs the demo account in by password and returns the bearer token that `config` needs. The
 * status is not checked here, so a failed login shows up later, in the first `config` call.
 */
async function token(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${MOUNT}/v4/mbr/accounts/login-by-password?${app}`, {
    data: { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, system_id: SYSTEM_ID, username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password },
  })
  return (await res.json()).access_token
}

/**
 * Reads one settings document as the signed-in account. The 200 is asserted inside, so callers can
 * use the returned fields directly.
 */
async function config(request: APIRequestContext, path: string, bearer: string) {
  const res = await request.get(`${MOUNT}/${path}?${app}`, { headers: { Authorization: `Bearer ${bearer}` } })
  expect(res.status()).toBe(200)
  return res.json()
}

const picturePart = (name: string, buffer = PICTURE) => ({ name, mimeType: 'image/png', buffer })

test('the backend storage stores what the upload module posts and serves it back', async ({ request }) => {
  const bearer = await token(request)
  const settings = await config(request, 'v4/attachment/configs', bearer)
  expect(settings.storage_mode).toBe(1)

  // `FormData` keeps two entries under the one name "file", in the order appended: the text path,
  // then the picture. An object literal could hold only one value for that key.
  const form = new FormData()
  form.append('file', 'blob:http://127.0.0.1/local-path')
  form.append('file', new File([PICTURE], '现场照片.png', { type: 'image/png' }))
  const res = await request.post(`${MOUNT}/v4/attachment/local/public/upload-file?module_id=activity_list`, {
    headers: { 'content-type': 'application/json;charset=UTF-8', Authorization: '' },
    multipart: form,
  })
  expect(res.status()).toBe(201)
  const stored = await res.json()
  // The backend has to take name and type from the file part, not from the text entry of the same
  // name.
  expect(stored).toMatchObject({ is_image: 1, name: '现场照片.png' })
  const back = await request.get(stored.url)
  expect(back.status()).toBe(200)
  // Compares every byte, so a file cut short or re-encoded on the way would fail.
  expect(Buffer.from(await back.body())).toEqual(PICTURE)
})

test('a file over the configured size is refused', async ({ request }) => {
  const bearer = await token(request)
  const { upload_max_size } = await config(request, 'v4/attachment/configs', bearer)
  // The size is taken from the settings instead of being fixed here, and one byte is added: with a
  // limit of 1000 the file has 1001 bytes. `Number` matters because a limit given as a string
  // would otherwise be joined with the 1.
  const res = await request.post(`${MOUNT}/v4/attachment/local/public/upload-file?module_id=activity_list`, {
    multipart: { file: picturePart('big.png', Buffer.alloc(Number(upload_max_size) + 1)) },
  })
  expect(res.status()).toBe(422)
  // The message travels percent-encoded in a header, as raw Chinese characters do not fit there,
  // and is decoded before the comparison.
  expect(decodeURIComponent(res.headers()['x-message'])).toBe('文件大小超出限制')
})

test('in object-storage mode the signed form goes to the host the policy names', async ({ request, demo }) => {
  // Has to come before the settings are read, since the next check expects them to report mode 2.
  await demo.settings({ storage_mode: 2 })
  const bearer = await token(request)
  expect((await config(request, 'v4/attachment/configs', bearer)).storage_mode).toBe(2)
  const policy = await config(request, 'v4/attachment/aliyun-oss/configs', bearer)
  // Makes sure the form below goes to the demo backend and not to an outside storage host.
  expect(policy.host.startsWith(MOUNT)).toBe(true)

  // Policy, key id, signature and callback are passed on just as the backend issued them. The file
  // comes last, because object storage of this kind ignores form fields that follow it.
  const res = await request.post(policy.host, {
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    multipart: {
      Key: `tavrik/demo/${Date.now()}_123456.png`,
      Policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      Success_Action_Status: '200',
      Signature: policy.signature,
      name: 'IMG_1.png',
      'x:userId': '0',
      'x:filename': 'IMG_1.png',
      callback: policy.callback,
      file: picturePart('IMG_1.png'),
    },
  })
  // The form asks for status 200 on success, unlike the 201 of the local upload, while the answer
  // describes the file with the same `name` and `is_image`.
  expect(res.status()).toBe(200)
  expect(await res.json()).toMatchObject({ name: 'IMG_1.png', is_image: 1 })
})
