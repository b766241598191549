/*
 * Checks the app configuration, the picture upload with its limits, and the serving of files under
 * /uploads. Each test gets its own server, so upload tallies start from nothing. The upload cases
 * go through `upload`, which labels everything as a PNG, and so show that the route judges the
 * bytes rather than the label. The serving cases compare demo pictures with the asset files byte
 * for byte and send odd paths that must end in a 404.
 */
import { readFileSync } from 'node:fs'
import http from 'node:http'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type TestServer } from '../testkit'
import { UPLOAD_BYTES_PER_USER, UPLOAD_LIMIT, UPLOADS_PER_USER } from './common'

let t: TestServer
beforeEach(async () => {
  t = await startServer()
})
afterEach(() => t.close())

/**
 * Each pair is a kind and the leading bytes of such a file; the kind is also the extension
 * expected in the stored name.
 */
const PICTURES: [string, string][] = [
  ['png', '89504e470d0a1a0a0000000d49484452'],
  ['jpg', 'ffd8ffe000104a464946'],
  ['gif', '47494638396101000100'],
  ['webp', '524946461a000000574542505650384c'],
]

/**
 * The declared type stays image/png even for the other kinds, so it cannot be what decides the
 * result.
 */
function upload(data: Buffer, filename: string, token: string | null = t.token) {
  const body = new FormData()
  body.append('file', new Blob([new Uint8Array(data)], { type: 'image/png' }), filename)
  return t.call('/api/common/upload', { method: 'POST', body, headers: token ? { token } : {} })
}

describe('/common/init', () => {
  it('answers the app configuration without a token', async () => {
    const { body } = await t.call('/api/common/init')
    expect(body.data).toMatchObject({
      appConfig: { domain: expect.any(String), tel_phone: expect.any(String), working_hours: expect.any(String) },
      appStyle: { user_bg_color: expect.any(String), cart_font_color: expect.any(String) },
      adData: { firstAdverts: [{ image: expect.any(String) }] },
      config: { screenshot: expect.any(Boolean), position: expect.any(Boolean), map: expect.any(Boolean) },
    })
  })
})

describe('/common/upload', () => {
  it.each(PICTURES)('stores a %s under a name of its own and serves it back', async (kind, hex) => {
    // The filler after the head lets the comparison below show that the whole body is stored, not
    // just its start.
    const data = Buffer.concat([Buffer.from(hex, 'hex'), Buffer.alloc(64, 7)])
    const { body } = await upload(data, '../../evil name.exe')
    expect(body.code).toBe(1)
    expect(body.msg).toBe('上传成功')
    const { url, fullurl } = body.data as { url: string; fullurl: string }
    expect(url).toBe(fullurl)
    // The name is 32 hex digits plus the kind found in the bytes; nothing of the sent name,
    // neither its path nor `.exe`, survives.
    expect(url).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${kind}$`))
    const res = await fetch(t.base + url)
    expect(res.headers.get('content-type')).toMatch(/^image\//)
    expect(Buffer.from(await res.arrayBuffer()).equals(data)).toBe(true)
  })

  it('refuses a text file named .png', async () => {
    const { body } = await upload(Buffer.from('<script>alert(1)</script>'), 'photo.png')
    expect(body).toEqual({ code: 0, msg: '只能上传图片（png、jpg、gif、webp）', data: null })
    expect(t.state.uploads.size).toBe(0)
  })

  it('takes a picture of exactly 5 MB and refuses one byte more', async () => {
    const png = Buffer.from(PICTURES[0][1], 'hex')
    // Padding fills the file up to the limit exactly, which must pass because the route refuses
    // only sizes above it.
    const atLimit = Buffer.concat([png, Buffer.alloc(UPLOAD_LIMIT - png.length)])
    expect((await upload(atLimit, 'a.png')).body.code).toBe(1)
    const over = Buffer.concat([atLimit, Buffer.alloc(1)])
    expect((await upload(over, 'a.png')).body).toEqual({ code: 0, msg: '图片不能超过5MB', data: null })
  })

  it('keeps a count cap per user, other users unaffected', async () => {
    const png = Buffer.from(PICTURES[0][1], 'hex')
    // Fifty pictures of 16 bytes come to 800 bytes, far below the size cap, so the next refusal
    // can come only from the count.
    for (let i = 0; i < UPLOADS_PER_USER; i++) expect((await upload(png, 'a.png')).body.code).toBe(1)
    expect((await upload(png, 'a.png')).body).toEqual({ code: 0, msg: '上传的图片已达上限', data: null })
    expect(t.state.uploads.size).toBe(UPLOADS_PER_USER)
    expect((await upload(png, 'a.png', t.addOtherUser())).body.code).toBe(1)
  })

  it('keeps a total size cap per user', async () => {
    const png = Buffer.from(PICTURES[0][1], 'hex')
    const big = Buffer.concat([png, Buffer.alloc(UPLOAD_LIMIT - png.length)])
    // 50 MB divided by 5 MB gives 10 full-size pictures; the eleventh is refused on bytes while
    // the count is still far from 50.
    const fits = Math.floor(UPLOAD_BYTES_PER_USER / UPLOAD_LIMIT)
    for (let i = 0; i < fits; i++) expect((await upload(big, 'a.png')).body.code).toBe(1)
    expect((await upload(big, 'a.png')).body.msg).toBe('上传的图片已达上限')
  })

  it('refuses a request without a file', async () => {
    const body = new FormData()
    // The form is well formed but has no `file` part, which the route answers like an empty file.
    body.append('other', 'x')
    const { body: answer } = await t.call('/api/common/upload', { method: 'POST', body, headers: { token: t.token } })
    expect(answer).toEqual({ code: 0, msg: '请选择要上传的图片', data: null })
  })

  it('needs a signed-in user', async () => {
    expect((await upload(Buffer.from(PICTURES[0][1], 'hex'), 'a.png', null)).status).toBe(401)
  })
})

describe('/uploads', () => {
  // Raw paths, as a hostile client sends them (fetch would normalise the dots away).
  function rawGet(path: string): Promise<{ status: number; text: string }> {
    // Wraps the callback API in a promise and collects the body as text, so that a case can await
    // status and content together.
    return new Promise((resolve, reject) => {
      http
        .get(t.base + '/', { path }, (res) => {
          let text = ''
          res.on('data', (chunk) => (text += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
        })
        .on('error', reject)
    })
  }

  it.each([
    ['a small box', '?w=304&h=200', 'image/jpeg', 'goods-01.320.jpg'],
    ['a small box, WebP taken', '?w=304', 'image/webp,*/*', 'goods-01.320.webp'],
    ['a box wider than every copy', '?w=750', 'image/webp', 'goods-01.webp'],
    ['no box', '', '*/*', 'goods-01.jpg'],
  ])('serves a demo picture for %s', async (_, query, accept, drawn) => {
    const res = await fetch(`${t.base}/uploads/demo/goods-01.jpg${query}`, { headers: { accept } })
    // Resolved from this test's own location, so the working directory does not matter.
    const expected = readFileSync(new URL(`../assets/demo/${drawn}`, import.meta.url))
    expect(Buffer.from(await res.arrayBuffer()).equals(expected)).toBe(true)
    // One address answers with different formats depending on the Accept header, so a cache has to
    // keep the answers apart by it.
    expect(res.headers.get('vary')).toContain('Accept')
  })

  it.each([
    '/uploads/../app.ts',
    '/uploads/demo/../../app.ts',
    '/uploads/demo/..%2F..%2Fapp.ts',
    '/uploads/demo/%2e%2e/%2e%2e/app.ts',
    '/uploads/demo/..%5C..%5Capp.ts',
    '/uploads/demo/%2e%2e%2f%2e%2e%2ffixtures%2fusers.json',
    '/uploads/%2e%2e%2fstate.ts',
    '/uploads/demo/%E0%A4%A.png',
    '/uploads/demo//etc/passwd',
    '/uploads/nothing.png',
  ])('refuses %s', async (path) => {
    const { status, text } = await rawGet(path)
    expect(status).toBe(404)
    expect(JSON.parse(text)).toMatchObject({ code: 0, data: null })
    // The word would be a sign that a source file had been sent instead of the error.
    expect(text).not.toContain('import')
  })
})
