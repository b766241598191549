/*
 * Runs the API server and calls it over HTTP to check envelopes, tokens, body parsing,
 * cross-origin headers and state. A probe module is mounted under /api so that handlers can echo
 * what dispatch handed them. Before each test a new server starts with a fixed clock and the
 * shared onError mock is cleared; the server is closed afterwards. Tests that move time or compare
 * two states start a further server and close it in a finally block, so a failed assertion leaves
 * no port open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_KEY_DEPTH } from './fields'
import { mounts } from './modules'
import { type Module, ok, refuse } from './router'
import { startServer, type TestServer } from './testkit'

// Routes that show what a handler receives, beside the real modules.
const probe: Module = (route) => {
  // JSON.stringify drops undefined properties, so an absent raw is sent as null to let a test
  // assert on it.
  route('/probe/echo', {}, (ctx) => ({ method: ctx.method, body: ctx.body, query: ctx.query, raw: ctx.raw ?? null }))
  route('/probe/me', { auth: true }, (ctx) => ({ id: ctx.user.id, mobile: ctx.user.mobile }))
  // Has no auth option, so dispatch runs the handler and the refusal has to come from the ctx.user
  // getter.
  route('/probe/maybe', {}, (ctx) => ctx.user.id)
  route('/probe/page', {}, (ctx) => ({ page: ctx.id('page'), type: ctx.oneOf('type', ['hotel', 'goods'], 'goods') }))
  route('/probe/saved', {}, () => ok({ id: 7 }, '保存成功'))
  route('/probe/refused', {}, () => {
    throw refuse('库存不足', 2)
  })
  route('/probe/boom', {}, () => {
    throw new Error('fault')
  })
  route('/probe/time', {}, (ctx) => ctx.now())
}
/**
 * Mounted below with envelope false, so this object must arrive without code, msg or data around
 * it.
 */
const bare: Module = (route) => route('/v3/assistant/inputtips', {}, () => ({ status: '1', tips: [] }))

const onError = vi.fn()
let t: TestServer

beforeEach(async () => {
  onError.mockClear()
  // Mounts with the same prefix share one router, so a probe path must not repeat a route already
  // claimed under /api.
  t = await startServer({
    onError,
    now: () => 1_700_000_000_000,
    mounts: [...mounts, { prefix: '/api', modules: [probe] }, { prefix: '/bare', modules: [bare], envelope: false }],
  })
})
afterEach(() => t.close())

/**
 * parseBody picks its parser by Content-Type; this header is what sends the pairs through
 * parseForm.
 */
const form = (fields: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: fields,
})
/**
 * Takes text, not a value, so that a test can also send malformed JSON.
 */
const json = (body: string) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body })

describe('envelope', () => {
  it('wraps a payload as code 1 with an empty msg', async () => {
    const { status, body } = await t.call('/api/common/init')
    expect(status).toBe(200)
    expect(body.code).toBe(1)
    expect(body.msg).toBe('')
    expect(body.data).toMatchObject({ appConfig: {}, appStyle: {}, adData: { firstAdverts: expect.any(Array) }, config: {} })
  })

  it('carries a success msg and a refusal code', async () => {
    expect((await t.call('/api/probe/saved')).body).toEqual({ code: 1, msg: '保存成功', data: { id: 7 } })
    // A handler's refusal keeps HTTP status 200; the client recognises it by the envelope's code,
    // here 2.
    expect(await t.call('/api/probe/refused')).toEqual({ status: 200, body: { code: 2, msg: '库存不足', data: null } })
  })

  // The paths miss at different steps: "/api" fails the prefix test, which wants "/api/", while
  // "/api/" passes it and then finds no route for "/".
  it.each(['/api/nothing/here', '/api', '/api/', '/elsewhere', '/amap/v3/nothing', '/cardinfo/x'])(
    'answers an unknown route %s with 接口不存在',
    async (path) => {
      expect(await t.call(path)).toEqual({ status: 404, body: { code: 0, msg: '接口不存在', data: null } })
    },
  )

  it('answers an unexpected error with 服务器错误 and keeps serving', async () => {
    expect(await t.call('/api/probe/boom')).toEqual({ status: 500, body: { code: 0, msg: '服务器错误', data: null } })
    // Only errors that are not a Refusal are reported, so this count also shows that the plain
    // Error took the 500 branch.
    expect(onError).toHaveBeenCalledOnce()
    expect((await t.call('/api/probe/saved')).body.code).toBe(1)
  })

  it('reads the clock it was given', async () => {
    expect((await t.call('/api/probe/time')).body.data).toBe(1_700_000_000_000)
  })

  it('sends a mount without envelopes its bare value', async () => {
    const res = await fetch(`${t.base}/bare/v3/assistant/inputtips`)
    expect(await res.json()).toEqual({ status: '1', tips: [] })
  })
})

describe('token', () => {
  it.each([
    ['missing', undefined],
    ['unknown', 'f'.repeat(64)],
    ['empty', ''],
  ])('refuses a %s token with 401', async (_, token) => {
    // An undefined token sends no header at all, while "" sends an empty one; both must end in the
    // same 401.
    const headers: Record<string, string> = token === undefined ? {} : { token }
    expect(await t.call('/api/probe/me', { headers })).toEqual({
      status: 401,
      body: { code: 401, msg: '请先登录', data: null },
    })
  })

  it('gives the signed-in user to the handler, on GET and POST', async () => {
    const expected = { code: 1, msg: '', data: { id: 1, mobile: '13800000000' } }
    expect((await t.call('/api/probe/me', { headers: { token: t.token } })).body).toEqual(expected)
    expect((await t.call('/api/probe/me', { method: 'POST', headers: { token: t.token } })).body).toEqual(expected)
  })

  it('works until its lifetime ends, then answers 401', async () => {
    let clock = 1_700_000_000_000
    // The arrow function reads the variable on each call, so moving clock later moves the running
    // server's time.
    const short = await startServer({ now: () => clock, tokenLifetimeMs: 60_000, mounts: [{ prefix: '/api', modules: [probe] }] })
    try {
      const me = () => short.call('/api/probe/me', { headers: { token: short.token } })
      // At 59,999 ms of a 60,000 ms lifetime the token still works; one more millisecond reaches
      // the lifetime exactly and ends it.
      clock += 59_999
      expect((await me()).status).toBe(200)
      clock += 1
      expect(await me()).toEqual({ status: 401, body: { code: 401, msg: '请先登录', data: null } })
      // The expired session must also be gone from the state, not merely refused.
      expect(short.state.sessions.has(short.token)).toBe(false)
    } finally {
      await short.close()
    }
  })

  it('lives 30 days by default, so a clock moved 400 days signs the user out', async () => {
    let clock = 1_700_000_000_000
    // No tokenLifetimeMs is passed, so the lifetime comes from the setting.
    const server = await startServer({ now: () => clock, mounts: [{ prefix: '/api', modules: [probe] }] })
    try {
      const me = () => server.call('/api/probe/me', { headers: { token: server.token } })
      clock += 29 * 86_400_000
      expect((await me()).status).toBe(200)
      // 29 + 371 makes 400 days since the token was issued, well past the 30.
      clock += 371 * 86_400_000
      expect((await me()).status).toBe(401)
    } finally {
      await server.close()
    }
  })

  it('refuses with 401 when a route without auth reads the user unsigned', async () => {
    expect((await t.call('/api/probe/maybe')).body.code).toBe(401)
  })

  it('does not run a handler that needs a user before refusing', async () => {
    const upload = new FormData()
    upload.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')]), 'a.png')
    expect((await t.call('/api/common/upload', { method: 'POST', body: upload })).status).toBe(401)
    // The token is checked before the body is read, so a refused upload must leave nothing in the
    // state.
    expect(t.state.uploads.size).toBe(0)
  })
})

describe('request fields', () => {
  it('parses bracket forms in POST bodies and queries, the body winning', async () => {
    const { body } = await t.call(
      '/api/probe/echo?page=1&a[0][b]=q',
      form('order[lists][0][shop_id]=3&order[lists][0][products][0][goods_id]=7&order[coupon_id]=0&page=2'),
    )
    // ctx.body is the query with the body's fields spread over it: page becomes "2", while a,
    // which only the query has, stays. ctx.query keeps its own "1". Form values remain text, and
    // raw is null because only JSON bodies set it.
    expect(body.data).toEqual({
      method: 'POST',
      query: { page: '1', a: [{ b: 'q' }] },
      body: { page: '2', a: [{ b: 'q' }], order: { lists: [{ shop_id: '3', products: [{ goods_id: '7' }] }], coupon_id: '0' } },
      raw: null,
    })
  })

  it('takes a JSON record as fields and keeps a JSON list as raw', async () => {
    const record = await t.call('/api/probe/echo', json('{"order":{"address_id":2,"is_cart":true}}'))
    // raw is set for a record too; toMatchObject leaves that unchecked.
    expect(record.body.data).toMatchObject({ body: { order: { address_id: 2, is_cart: true } } })
    const list = await t.call('/api/probe/echo', json('[{"goods_id":1,"number":2,"sku_id":3}]'))
    // A list has no field names, so it adds nothing to body and a handler must read it from raw.
    expect(list.body.data).toMatchObject({ body: {}, raw: [{ goods_id: 1, number: 2, sku_id: 3 }] })
  })

  // The three share one msg and differ in status. The last declares the boundary xyz but never
  // uses it in the body, so the parser finds no first delimiter.
  it.each([
    ['malformed JSON', json('{"a":'), 400],
    ['an unknown body type', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'a=1' }, 415],
    [
      'a multipart body without its boundary',
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' }, body: 'nothing' },
      400,
    ],
  ])('refuses %s with a msg', async (_, init, status) => {
    expect(await t.call('/api/probe/echo', init)).toEqual({
      status,
      body: { code: 0, msg: '请求数据格式错误', data: null },
    })
  })

  // 200,000 brackets come to about 600 KB, far below the 6 MB body limit, so this refusal is for
  // depth and not for size.
  it.each([
    ['a body key nested 200,000 brackets deep', `a${'[x]'.repeat(200_000)}=1`, ''],
    ['a body key one bracket past the cap', `a${'[0]'.repeat(MAX_KEY_DEPTH + 1)}=1`, ''],
    ['a query key one bracket past the cap', 'b=1', `?a${'[]'.repeat(MAX_KEY_DEPTH + 1)}=1`],
  ])('refuses %s as a bad body', async (_, pairs, query) => {
    expect(await t.call(`/api/probe/echo${query}`, form(pairs))).toEqual({
      status: 400,
      body: { code: 0, msg: '请求数据格式错误', data: null },
    })
    // Too deep a key must end as a Refusal; a stack overflow would have reached onError and
    // answered 500.
    expect(onError).not.toHaveBeenCalled()
  })

  it('takes a key nested as deep as the cap', async () => {
    // Exactly MAX_KEY_DEPTH brackets pass, so together with the cases above this pins the cap to
    // the bracket.
    const { body } = await t.call('/api/probe/echo', form(`a${'[0]'.repeat(MAX_KEY_DEPTH)}=1`))
    expect(body.code).toBe(1)
  })

  it('refuses a body over the limit', async () => {
    // 7 MB against a limit of 6 MB. The answer can be read here because readBody drains the rest
    // of the upload.
    const { status, body } = await t.call('/api/probe/echo', form(`a=${'x'.repeat(7 * 1024 * 1024)}`))
    expect(status).toBe(413)
    expect(body).toEqual({ code: 0, msg: '请求内容过大', data: null })
  })

  // In the last case page is valid, so the msg must name type, the field that is actually wrong.
  it.each([
    ['', '参数错误：page'],
    ['?page=0', '参数错误：page'],
    ['?page=abc', '参数错误：page'],
    ['?page=2&type=ticket', '参数错误：type'],
  ])('refuses bad fields %s', async (query, msg) => {
    expect((await t.call(`/api/probe/page${query}`)).body).toEqual({ code: 0, msg, data: null })
  })

  it('accepts good fields', async () => {
    // The query leaves type out, so the probe's fallback "goods" is what comes back.
    expect((await t.call('/api/probe/page?page=2')).body.data).toEqual({ page: 2, type: 'goods' })
  })
})

describe('cross-origin', () => {
  it('allows only the app origin, never a wildcard', async () => {
    const allowed = await fetch(`${t.base}/api/common/init`, { headers: { Origin: 'http://localhost:5173' } })
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    const other = await fetch(`${t.base}/api/common/init`, { headers: { Origin: 'http://evil.example' } })
    // Another origin still gets its answer, but without the allow header, and the browser then
    // withholds it from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
    // token is not a header browsers send across origins unasked, so the app's calls depend on
    // this preflight listing it. OPTIONS is answered before routing and needs no token.
    const preflight = await fetch(`${t.base}/api/common/upload`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Headers': 'token' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('token')
  })
})

describe('state', () => {
  it('is fresh for every server', async () => {
    // Changes this server's user first; if the two servers shared records, the other would show
    // 0.00 too.
    t.state.users[0].money = '0.00'
    const other = await startServer()
    try {
      expect(other.state.users[0].money).toBe('500.00')
      expect(other.state.sessions.has(t.token)).toBe(false)
    } finally {
      await other.close()
    }
  })
})
