/*
 * Runs `fetchHttp` against a stubbed global `fetch` and checks how answers, refusals and time-outs
 * reach the caller. `stubFetch` sets the outcome and returns the recorded request options, so a
 * test can inspect what was sent. Stubs replace globals and must be in place before the request;
 * they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchHttp, type HttpRequest } from './http'

const get = (timeout = 1000): HttpRequest => ({ url: 'http://api.test/x', method: 'GET', header: { token: 't' }, timeout })

/** A fetch that answers with `reply`, or never answers (only the signal ends it) when `reply` is null. */
function stubFetch(reply: (() => Response) | null, fail?: Error) {
  const calls: RequestInit[] = []
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    calls.push(init)
    if (fail) return Promise.reject(fail)
    if (reply) return Promise.resolve(reply())
    // This promise settles only through the abort signal, so without one the request would hang
    // until the test itself timed out.
    return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason ?? new Error('aborted'))))
  })
  return calls
}

afterEach(() => {
  // `fetch` and, in the fallback case, `AbortSignal` are replaced globally; the spy on
  // `AbortSignal.timeout` needs the separate restore.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('fetchHttp', () => {
  it.each([
    ['JSON', '{"code":200,"data":[1]}', 200, { code: 200, data: [1] }],
    ['text that is not JSON', 'oops', 200, 'oops'],
    ['an empty body', '', 200, ''],
    ['an error status, which still resolves', '{"msg":"no"}', 500, { msg: 'no' }],
  ])('resolves %s with its status, body and headers', async (_name, body, status, data) => {
    // An empty string becomes a null body, yet the caller must still receive '' as data.
    stubFetch(() => new Response(body || null, { status, headers: { 'x-trace': 'abc' } }))
    const res = await fetchHttp().request(get())
    expect(res.statusCode).toBe(status)
    expect(res.data).toEqual(data)
    expect(res.header['x-trace']).toBe('abc')
  })

  it('marks a body as JSON only when there is one', async () => {
    const calls = stubFetch(() => new Response('{}'))
    const http = fetchHttp()
    await http.request(get())
    await http.request({ ...get(), method: 'POST', body: '{"a":1}' })
    expect((calls[0].headers as Record<string, string>)['content-type']).toBeUndefined()
    expect(calls[1].headers).toEqual({ token: 't', 'content-type': 'application/json;charset=UTF-8' })
  })

  it('rejects a refused exchange with its reason and no time-out flag', async () => {
    stubFetch(null, new TypeError('Failed to fetch'))
    await expect(fetchHttp().request(get())).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  // The browser's timed signal where it has one, a timer where it has not: the same failure either way.
  it.each([
    ['the timed signal', true],
    ['the timer fallback', false],
  ])('rejects an unanswered request as a time-out after its timeout, with %s', async (_name, timed) => {
    // The spy goes on the real `AbortSignal` before it may be replaced, so it counts 0 calls when
    // the timer fallback runs.
    const used = vi.spyOn(AbortSignal, 'timeout')
    // An older web view: no timed signal at all.
    if (!timed) vi.stubGlobal('AbortSignal', Object.assign(Object.create(AbortSignal), { timeout: undefined }))
    stubFetch(null)
    const started = Date.now()
    await expect(fetchHttp().request(get(40))).rejects.toEqual({ errMsg: 'request:fail timeout', timeout: true })
    // The limit is 30 for a 40 ms timeout, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(30)
    expect(used).toHaveBeenCalledTimes(timed ? 1 : 0)
  })

  it('fails an upload whose file cannot be read, sending nothing', async () => {
    const calls = stubFetch(null, new TypeError('Failed to fetch'))
    await expect(
      fetchHttp().uploadFile({ url: 'http://api.test/up', header: {}, filePath: 'blob:gone', name: 'file', formData: {}, timeout: 1000 }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail file not readable' })
    // The one call is the attempt to read the file; an upload would have been the second.
    expect(calls).toHaveLength(1)
  })
})
