/*
 * Runs the request helper against a fake server or a stubbed fetch and checks what reaches its
 * callbacks, the toast and the loading indicator. Because the helper reports through success and
 * fail, call() wraps both in one promise that the tests can await. The cases go from plain
 * requests through readers to form encoding, uploads and GETs asked ahead. The toast and loading
 * state live in one shared uiState, so the request tests clear it before they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { uiState } from '@/kit/ui'
import { fakeServer, refused, signIn, transportFailure } from '@/test-support'
import type { RequestFailure } from '@/types/envelope'
import { AHEAD_MS, api, askAhead, formEncode, readAnswer } from './api'
import { readRecord, text } from './read'
import { createAppStore } from './store'

/** Raw HTTP answers the fake server never gives: a status of its own, a body that is no envelope. */
function rawAnswer(body: unknown, status = 200) {
  // Builds a fresh Response for each call, since a response body can be read only once. A string
  // goes out as it stands, which lets a test send text that is not JSON.
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
}

function call(method: 'get' | 'post', options: Record<string, unknown>) {
  // Resolves on failure too, so a test reads `failed` instead of catching a rejection. The two
  // callbacks come after the spread and so cannot be replaced by options; because fail is always
  // passed, calls made this way show no toast.
  return new Promise<{ ok?: unknown; failed?: RequestFailure }>((resolve) => {
    api[method]({ url: '/x', ...options, success: (data) => resolve({ ok: data }), fail: (failed) => resolve({ failed }) })
  })
}

describe('request helper', () => {
  beforeEach(() => {
    uiState.toast = null
    uiState.loading = null
  })

  it('sends the stored token and hands success the payload', async () => {
    signIn({ token: 'secret-token' })
    const server = fakeServer({ '/x': () => ({ a: 1 }) })
    // The number 2 arrives as the text '2', because formEncode writes each value into the query as
    // a string.
    expect(await call('get', { data: { page: 2, q: '云南' } })).toEqual({ ok: { a: 1 } })
    expect(server.calls[0]).toMatchObject({ method: 'GET', path: '/x', query: { page: '2', q: '云南' }, headers: { token: 'secret-token' } })
  })

  it('sends no token header while signed out', async () => {
    const server = fakeServer({ '/x': () => null })
    await call('post', { data: { a: 1 } })
    expect(server.calls[0].headers).not.toHaveProperty('token')
    // Without contentType 'json' a POST body is form encoded, so { a: 1 } leaves as a=1.
    expect(server.calls[0]).toMatchObject({ method: 'POST', body: 'a=1', form: { a: '1' } })
  })

  it.each([
    ['a refusal', refused('库存不足'), 0, '库存不足'],
    ['not signed in', refused('请先登录', 401), 401, '请先登录'],
  ])('hands fail %s with code and message', async (_, answer, code, msg) => {
    fakeServer({ '/x': () => answer })
    const { failed } = await call('get', {})
    expect(failed?.code).toBe(code)
    expect(failed?.msg).toBe(msg)
    // The failure's data is the server's own envelope when one was read, so its msg matches the
    // failure's msg.
    expect(failed?.data.msg).toBe(msg)
  })

  it('takes a 401 to a call that carried a token as a dead session: removed, the store signed out, log-in opened', async () => {
    signIn({ token: 'dead', nickname: '老王' })
    const store = createAppStore()
    // The spy stands in for the real navigation and records the call that the last expectation
    // looks at.
    const navigateTo = vi.spyOn(kit.nav, 'navigateTo').mockResolvedValue(undefined)
    vi.spyOn(kit.nav, 'currentRoutes').mockReturnValue([{ path: 'pages/tesma/user/user', query: {} }])
    fakeServer({ '/x': () => refused('请先登录', 401) })
    const { failed } = await call('get', {})
    expect(failed?.msg).toBe('请先登录')
    expect(localStorage.getItem('kivomart:user')).toBe(null)
    expect(store.state.user).toMatchObject({ isLogin: false, nickname: '' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/tesma/login/login', undefined)
  })

  // Both rows end with code -1, by different paths. The HTML text fails JSON.parse, and its status
  // of 400 or more puts （502） behind the network message; { ok: true } parses but is no envelope,
  // so it gets the bad-data message. With no envelope to hand on, the failure's data is built from
  // the same code and msg.
  it.each([
    ['a text that is not JSON', '<html>502</html>', 502, -1, '网络连接失败，请稍后重试（502）'],
    ['JSON that is no envelope', { ok: true }, 200, -1, '服务器返回的数据有误'],
  ])('hands fail %s with code and message', async (_, body, status, code, msg) => {
    vi.stubGlobal('fetch', rawAnswer(body, status))
    const { failed } = await call('get', {})
    expect(failed?.code).toBe(code)
    expect(failed?.msg).toBe(msg)
    expect(failed?.data.msg).toBe(msg)
  })

  it('reports a transport error and a time-out through fail, never by throwing', async () => {
    fakeServer({ '/x': () => transportFailure() })
    expect((await call('get', {})).failed?.msg).toBe('网络连接失败，请稍后重试')
    // Only the error's name decides between the time-out and the network message, so a renamed
    // Error stands in for a real abort without waiting for the timer.
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' })
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(abort)))
    expect((await call('get', {})).failed?.msg).toBe('请求超时，请稍后重试')
  })

  it('sends JSON as it stands when asked, and a JSON text unchanged', async () => {
    const server = fakeServer({ '/x': () => 1 })
    await call('post', { contentType: 'json', data: [{ goods_id: 1 }] })
    // A string is taken as finished JSON; stringifying it again would send a quoted string instead
    // of a list.
    await call('post', { contentType: 'json', data: '[{"goods_id":2}]' })
    expect(server.calls.map((c) => c.body)).toEqual(['[{"goods_id":1}]', '[{"goods_id":2}]'])
    expect(server.calls.map((c) => c.json)).toEqual([[{ goods_id: 1 }], [{ goods_id: 2 }]])
  })

  it('shows the server message when the caller passes no fail, and nothing when quiet', async () => {
    fakeServer({ '/x': () => refused('参数错误') })
    // Calls api.get directly, because call() always passes a fail and would keep the toast from
    // showing.
    await new Promise<void>((resolve) => {
      api.get({ url: '/x' })
      setTimeout(resolve, 0)
    })
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('参数错误'))
    // Cleared so that the last expectation sees only what the quiet call does.
    uiState.toast = null
    api.get({ url: '/x', quiet: true })
    // The absence of a toast cannot be polled for, so the test gives the request a few
    // milliseconds to settle first.
    await new Promise((r) => setTimeout(r, 5))
    expect(uiState.toast).toBe(null)
  })

  describe('with a reader', () => {
    const read = readRecord<{ title: string }>({ title: text })

    it('hands success the payload as read, in place of what was sent', async () => {
      fakeServer({ '/x': () => ({ title: '云南', extra: 1 }) })
      const seen: unknown[] = []
      // Records its argument and returns a fixed record. The test can then tell that the reader
      // saw the raw payload, extra field included, while success got the reader's result.
      const read = (value: unknown) => (seen.push(value), { title: 'read' })
      expect(await call('get', { read })).toEqual({ ok: { title: 'read' } })
      expect(seen).toEqual([{ title: '云南', extra: 1 }])
    })

    // In both rows the envelope itself is a success with code 1; the reader's null turns it into a
    // failure with code -1.
    it.each([
      ['a payload that does not read', () => ({ title: 3 })],
      ['no payload', () => null],
    ])('hands fail %s as an answer that is no envelope', async (_, answer) => {
      fakeServer({ '/x': answer })
      const { ok, failed } = await call('post', { read })
      expect(ok).toBeUndefined()
      expect([failed?.code, failed?.msg, failed?.data.msg]).toEqual([-1, '服务器返回的数据有误', '服务器返回的数据有误'])
    })

    it('without a fail shows the message of a payload that does not read, and nothing when quiet', async () => {
      fakeServer({ '/x': () => [] })
      // One spy serves both calls below, so its empty call list at the end covers the loud and the
      // quiet one.
      const success = vi.fn()
      api.get({ url: '/x', read, success })
      await vi.waitFor(() => expect(uiState.toast?.title).toBe('服务器返回的数据有误'))
      uiState.toast = null
      api.get({ url: '/x', read, success, quiet: true })
      await new Promise((r) => setTimeout(r, 5))
      expect([uiState.toast, success.mock.calls]).toEqual([null, []])
    })

    it('is the only way an answer gets a type', async () => {
      fakeServer({ '/x': () => ({ title: '云南' }) })
      const typed = (data: { title: string }) => data.title
      // @ts-expect-error a typed success needs the reader that reads its type
      api.get({ url: '/x', success: typed })
      // @ts-expect-error a type named by hand is no reader either
      api.get<{ title: string }>({ url: '/x' })
      api.get({ url: '/x', read, success: typed })
      api.get({ url: '/x', success: (data: unknown) => data })
      await new Promise((r) => setTimeout(r, 5))
    })

    it('reads nothing of a refusal: fail gets the server message', async () => {
      fakeServer({ '/x': () => refused('库存不足') })
      // Wrapped in a spy to show that readOutcome returns a refusal before it gets to the reader.
      const reader = vi.fn(read)
      expect((await call('get', { read: reader })).failed?.msg).toBe('库存不足')
      expect(reader).not.toHaveBeenCalled()
    })
  })

  it('shows a masked loading indicator while a call with a loading text runs', async () => {
    const server = fakeServer({ '/x': () => null })
    // Holding the answer back keeps the request open, so the indicator can be observed before
    // release() lets it finish.
    server.hold = true
    const done = call('get', { loadingTip: '加载中' })
    // No await is needed: startLoading runs synchronously inside api.get, before the request is
    // sent.
    expect(uiState.loading).toEqual({ title: '加载中', mask: true })
    server.release()
    await done
    expect(uiState.loading).toBe(null)
  })
})

describe('form encoding and answers', () => {
  it('writes records and lists in bracket form', () => {
    // Decoded, the first pair is order[lists][0][shop_id]=3. A zero is kept as 0 and null becomes
    // an empty value, whereas an undefined field would be left out altogether.
    expect(formEncode({ order: { lists: [{ shop_id: 3, products: [{ goods_id: 9 }] }], coupon_id: 0 }, empty: null })).toBe(
      'order%5Blists%5D%5B0%5D%5Bshop_id%5D=3&order%5Blists%5D%5B0%5D%5Bproducts%5D%5B0%5D%5Bgoods_id%5D=9&order%5Bcoupon_id%5D=0&empty=',
    )
    expect(formEncode(undefined)).toBe('')
  })

  it('reads a success only from code 1', () => {
    expect(readAnswer(200, '{"code":1,"msg":"","data":[1]}')).toEqual({ ok: true, envelope: { code: 1, msg: '', data: [1] } })
    // A code sent as the text "1" is no success; it has to be the number 1.
    expect(readAnswer(200, '{"code":"1","msg":""}').ok).toBe(false)
  })
})

describe('upload', () => {
  it('posts the file as a form with the token and hands success the whole envelope', async () => {
    signIn({ token: 'tk' })
    const envelope = { code: 1, msg: '上传成功', data: { url: '/uploads/a.png', fullurl: '/uploads/a.png' } }
    // Answers two requests: reading the picture from its blob: address, then the upload itself.
    // The expectations inside apply only to the second.
    const fetch = vi.fn(async (url: string, init: RequestInit) => {
      if (url.startsWith('blob:')) return new Response(new Blob(['png']))
      expect(url).toBe('/api/common/upload')
      expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
      expect((init.headers as Record<string, string>).token).toBe('tk')
      return new Response(JSON.stringify(envelope))
    })
    vi.stubGlobal('fetch', fetch)
    const result = await new Promise((resolve, reject) =>
      api.upload({ url: '/common/upload', filePath: 'blob:local/1', name: 'file', business: null, skipInterceptorResponse: true, success: resolve, fail: reject }),
    )
    expect(result).toEqual(envelope)
  })

  it('reads the whole envelope with its reader: one that does not read goes to fail', async () => {
    vi.stubGlobal('fetch', rawAnswer({ code: 1, msg: '', data: null }))
    // This reader refuses everything, so even an envelope with code 1 has to end in fail.
    const read = () => null
    // The callbacks are swapped on purpose: the expected failure resolves, and a success rejects
    // and fails the test.
    const failed = await new Promise<RequestFailure>((resolve, reject) =>
      api.upload({ url: '/common/upload', filePath: 'blob:local/1', name: 'file', read, success: reject, fail: resolve }),
    )
    expect([failed.code, failed.msg]).toEqual([-1, '服务器返回的数据有误'])
  })
})

describe('a GET asked ahead', () => {
  // Puts real timers back even when a test stops halfway with the fake ones installed.
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it("is the page's own identical call: one request, whose answer the call takes once", async () => {
    let count = 0
    // The counter numbers the answers, so n tells which request an answer came from.
    const server = fakeServer({ '/x': () => ({ n: ++count }) })
    askAhead({ url: '/x', data: { id: '3' } })
    // The request is already out here, before the page's own call and without any await.
    expect(server.calls).toHaveLength(1)
    expect(await call('get', { data: { id: '3' } })).toEqual({ ok: { n: 1 } })
    expect(server.calls).toHaveLength(1)
    // taken once: the next call asks again
    expect(await call('get', { data: { id: '3' } })).toEqual({ ok: { n: 2 } })
  })

  it('leaves other fields, another session, a POST and a late call to their own requests', async () => {
    const server = fakeServer({ '/x': () => null })
    askAhead({ url: '/x', data: { id: '3' } })
    await call('get', { data: { id: '4' } })
    await call('post', { data: { id: '3' } })
    expect(server.calls.map((c) => c.method)).toEqual(['GET', 'GET', 'POST'])
    // The session token is part of the key, so the answer asked ahead while signed out no longer
    // matches, though address and fields do.
    signIn({ token: 'other' })
    await call('get', { data: { id: '3' } })
    expect(server.calls).toHaveLength(4)

    // Fake timers must be in place before askAhead, or its expiry timer would be a real one that
    // advancing cannot fire. Real timers return before the awaited call.
    vi.useFakeTimers()
    askAhead({ url: '/x', data: { id: '9' } })
    vi.advanceTimersByTime(AHEAD_MS)
    vi.useRealTimers()
    await call('get', { data: { id: '9' } })
    // Four requests from before, the one asked ahead for id 9, and the late call's own.
    expect(server.calls).toHaveLength(6)
  })
})

