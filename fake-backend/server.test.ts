// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'

/**
 * Exercises the fake backend over real HTTP on loopback, using one server that the suites share.
 * Steering goes through `control`, which talks to the control routes. Operations go through
 * `call`, or through `envelope` when the test wants the parsed answer behind an HTTP 200.
 * Sessions, scripted answers and the request log live inside the server, so a reset before each
 * test keeps one test from seeing another's leftovers. Tests that need other start options run a
 * second server and close it themselves.
 */
let backend: FakeBackend

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `backend.url` carries the one it got. The
  // directory must not exist, because the 404 test for "/" depends on finding no build there.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

async function control(name: string, body?: unknown): Promise<any> {
  // `backend.url` already ends in "/", so the path starts without one. Only reading the request
  // log is a GET; everything else is a POST, even `reset`, which sends no body.
  const res = await fetch(`${backend.url}__fake/${name}`, {
    method: body === undefined && name === 'requests' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A refused control call fails here instead of surfacing later as a puzzling answer. A test that
  // expects a refusal must therefore use `fetch` directly.
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * `path` starts with "/" and is the operation's path without the API prefix, the same form that
 * `next-answer` and `fail-next` take.
 */
function call(path: string, init: { method?: string; query?: string; body?: string; token?: string } = {}) {
  const headers: Record<string, string> = { locale: 'cn' }
  // The token is sent exactly as given, so callers add the JSON quotes themselves. An empty string
  // still sends a header, while undefined sends none.
  if (init.token !== undefined) headers['X-Requested-Token'] = init.token
  // Without this, `fetch` would label a string body as plain text, and an operation taking JSON
  // would refuse it for its type.
  if (init.body !== undefined) headers['content-type'] = 'application/json;charset=UTF-8'
  return fetch(`${backend.url}app/api${path}${init.query ?? ''}`, { method: init.method ?? 'POST', headers, body: init.body })
}

async function envelope(path: string, init: Parameters<typeof call>[1] = {}) {
  const res = await call(path, init)
  // Business failures travel in `code` under HTTP 200. Answers with another status, and dropped
  // connections, have to be tested through `call`.
  expect(res.status).toBe(200)
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('contract check', () => {
  it.each([
    ['a body on a bare operation', '/system/sysAd/getSysAd', { body: '{}' }, '该接口不接受请求体'],
    ['a query on a bare operation', '/admin/system/getLangSetting', { query: '?x=1' }, '该接口不接受查询参数'],
    ['a GET on a POST operation', '/order/sysSetting/queryAll', { method: 'GET' }, '请求方式错误'],
    ['a POST on a GET operation', '/admin/user/detail', { method: 'POST' }, '请求方式错误'],
    ['a query operation without its query', '/system/sysAd/userClick', {}, '缺少查询参数'],
  ] as const)('refuses %s', async (_, path, init, msg) => {
    // The server checks method, then query, then body, and reports the first fault, so each row
    // breaks one rule only. The POST to `/admin/user/detail` carries no token and still gets 500
    // rather than 202, because the shape is checked before the login.
    expect(await envelope(path, init)).toEqual({ code: 500, msg, data: null })
  })

  it('answers the operations that keep to it', async () => {
    const ad = await envelope('/system/sysAd/getSysAd')
    expect(ad.code).toBe(200)
    expect(ad.data).toMatchObject({ adId: 1, showTime: 3000, adJumpLine: 'https://example.com/ad' })
    // The picture is drawn by the fake on its own origin.
    expect(ad.data.background.startsWith(`${backend.url}fake-img/`)).toBe(true)
    const img = await fetch(ad.data.background)
    expect(img.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(await img.text()).toContain('<svg')

    const langs = await envelope('/admin/system/getLangSetting')
    expect(langs.data).toEqual({
      rows: [
        { id: 1, lang: 'cn', description: '中文' },
        { id: 2, lang: 'zhTW', description: '繁體中文' },
      ],
      total: 2,
    })
    const settings = await envelope('/order/sysSetting/queryAll')
    expect(settings.data).toContainEqual({ ckey: 'default_lang', cvalue: '1' })

    expect((await envelope('/system/sysAd/userClick', { query: '?adId=1' })).code).toBe(200)
    // The query is present, so the shape check passes; the 500 comes from the handler, which
    // refuses this id.
    expect((await envelope('/system/sysAd/userClick', { query: '?adId=99' })).code).toBe(500)
  })

  it('logs what the client sent, refused requests included', async () => {
    // This operation takes no body, so the request is refused, yet it is logged because recording
    // happens before the checks.
    await call('/system/sysAd/getSysAd', { body: '{"a":1}', token: '"t"' })
    const { requests } = await control('requests')
    // Control calls are not logged, so reading the log does not add to it.
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/system/sysAd/getSysAd', search: '', body: '{"a":1}' })
    // Node lower-cases incoming header names; the value keeps its quotes.
    expect(requests[0].headers).toMatchObject({ 'x-requested-token': '"t"', locale: 'cn' })
  })
})

describe('login', () => {
  it('a session opens the member record until it expires', async () => {
    const { token, memberId } = await control('session', { memberId: 10002 })
    const detail = await envelope('/admin/user/detail', { method: 'GET', token: JSON.stringify(token) })
    expect(detail.code).toBe(200)
    expect(detail.data).toMatchObject({ id: memberId, are: '86', encryptedPhone: '139****1986' })
    expect(detail.data.addr).toMatch(/^0x[0-9a-f]{40}$/)

    expect(await control('expire', { token })).toEqual({ ok: true, expired: 1 })
    // The header still holds a readable token that no longer names a session, hence 201 (login
    // gone) and not 202 (no login).
    expect(await envelope('/admin/user/detail', { method: 'GET', token: JSON.stringify(token) })).toMatchObject({ code: 201 })
  })

  it.each([
    ['no header', undefined, 202],
    ['an empty header', '', 202],
    ['the token without its quotes', 'BARE', 201],
    ['an unknown token', '"nobody"', 201],
  ])('%s answers a lost login', async (_, header, code) => {
    // A live session exists in every row, so the header alone decides the outcome. `BARE` is a
    // marker, since the real token is not known until the test runs.
    const { token } = await control('session', {})
    const sent = header === 'BARE' ? token : header
    expect((await envelope('/admin/user/detail', { method: 'GET', token: sent })).code).toBe(code)
  })

  it('logout forgets the token, and only that one', async () => {
    const a = JSON.stringify((await control('session', {})).token)
    const b = JSON.stringify((await control('session', {})).token)
    expect((await envelope('/admin/login/logout', { token: a })).code).toBe(200)
    expect((await envelope('/admin/user/detail', { method: 'GET', token: a })).code).toBe(201)
    expect((await envelope('/admin/user/detail', { method: 'GET', token: b })).code).toBe(200)
    // Without a token, `expire` also ends `b`, which the logout had left alive.
    await control('expire', {})
    expect((await envelope('/admin/user/detail', { method: 'GET', token: b })).code).toBe(201)
  })
})

describe('steering', () => {
  it('scripted envelopes answer the given number of times, then the records again', async () => {
    await control('next-answer', { path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: 'ok', data: null }, times: 2 })
    expect((await envelope('/system/sysAd/getSysAd')).data).toBeNull()
    expect((await envelope('/system/sysAd/getSysAd')).data).toBeNull()
    expect((await envelope('/system/sysAd/getSysAd')).data).not.toBeNull()
  })

  it('a broken request is refused without using up the scripted answer', async () => {
    await control('next-answer', { path: '/system/sysAd/getSysAd', envelope: { code: 500, msg: '广告维护中', data: null } })
    // The GET fails the shape check, which comes before the scripted answer is taken, so the
    // answer is still waiting for the POST below.
    expect((await envelope('/system/sysAd/getSysAd', { method: 'GET' })).msg).toBe('请求方式错误')
    expect((await envelope('/system/sysAd/getSysAd')).msg).toBe('广告维护中')
  })

  it('a raw body under a failing status', async () => {
    await control('next-answer', { path: '/order/sysSetting/queryAll', status: 502, raw: '<html>Bad Gateway</html>' })
    const res = await call('/order/sysSetting/queryAll')
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('<html>Bad Gateway</html>')
  })

  it('a dropped connection, then a normal answer', async () => {
    await control('fail-next', { path: '/system/sysAd/getSysAd', drop: true })
    // The server writes a line that is not HTTP and destroys the socket, so `fetch` rejects
    // instead of resolving with a status.
    await expect(call('/system/sysAd/getSysAd')).rejects.toThrow()
    expect((await envelope('/system/sysAd/getSysAd')).code).toBe(200)
  })

  it('a delayed answer', async () => {
    await control('fail-next', { path: '/system/sysAd/getSysAd', delayMs: 300 })
    const started = Date.now()
    expect((await envelope('/system/sysAd/getSysAd')).code).toBe(200)
    // The bound sits 20 ms under the delay to tolerate timer and clock rounding. There is no upper
    // bound, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('refuses to steer a path that is no operation', async () => {
    const res = await fetch(`${backend.url}__fake/next-answer`, {
      method: 'POST',
      body: JSON.stringify({ path: '/system/sysAd/getSysAdd', envelope: {} }),
    })
    expect(res.status).toBe(400)
  })

  it('reset brings back the seed', async () => {
    const { token } = await control('session', {})
    await control('next-answer', { path: '/system/sysAd/getSysAd', envelope: { code: 500, msg: 'x', data: null } })
    await control('reset')
    expect((await envelope('/system/sysAd/getSysAd')).code).toBe(200)
    expect((await envelope('/admin/user/detail', { method: 'GET', token: JSON.stringify(token) })).code).toBe(201)
    // Exactly the two calls made after the reset remain in the log, in order.
    expect((await control('requests')).requests.map((r: { path: string }) => r.path)).toEqual(['/system/sysAd/getSysAd', '/admin/user/detail'])
  })
})

describe('the built app', () => {
  it('answers "/" with a 404 when the app is not built', async () => {
    expect((await fetch(backend.url)).status).toBe(404)
  })

  it('serves index.html at "/" and files with their types, nothing outside the directory', async () => {
    const root = await mkdtemp(join(tmpdir(), 'fake-dist-'))
    const dist = join(root, 'dist')
    await mkdir(join(dist, 'assets'), { recursive: true })
    // A real file beside `dist` gives the escape attempt a target, so its 404 shows a refusal and
    // not mere absence.
    await writeFile(join(root, 'outside.txt'), 'not to be served')
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(dist, 'assets', 'index-abc.js'), 'export {}')
    const app = await startFakeBackend({ port: 0, distDir: dist })
    try {
      const cases: Array<[string, number, string | null]> = [
        ['', 200, 'text/html; charset=utf-8'],
        ['assets/index-abc.js', 200, 'text/javascript; charset=utf-8'],
        ['assets/missing.js', 404, null],
        ['..%2foutside.txt', 404, null],
      ]
      for (const [path, status, type] of cases) {
        // The client does not collapse `..%2f`, because the slash is encoded. The server decodes
        // it to `/../outside.txt`, which joins to a path outside `dist` and fails the prefix
        // check.
        const res = await fetch(app.url + path)
        // Comparing the path along with the status makes a failure name its case.
        expect([path, res.status]).toEqual([path, status])
        if (type) expect(res.headers.get('content-type')).toBe(type)
      }
    } finally {
      await app.close()
      await rm(root, { recursive: true, force: true })
    }
  })

  it.each([
    ['oss/rank/top.png', 200, 'image/svg+xml; charset=utf-8'],
    ['oss/blind/open.svga', 200, 'application/octet-stream'],
    ['oss/rank/notes.txt', 404, null],
  ])('the object storage answers %s', async (path, status, type) => {
    const res = await fetch(backend.url + path)
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toBe(type)
  })

  it('draws its pictures as PNG bitmaps of the asked size when started so, the same each time', async () => {
    const bitmaps = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist', pictures: 'bitmap' })
    try {
      const size = async (path: string) => {
        const res = await fetch(bitmaps.url + path)
        expect(res.headers.get('content-type')).toBe('image/png')
        const png = Buffer.from(await res.arrayBuffer())
        expect(png.subarray(1, 4).toString()).toBe('PNG')
        // A PNG has 8 signature bytes, then a 4-byte length and a 4-byte chunk type, so the width
        // starts at byte 16 and the height at byte 20, both big-endian.
        return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), png }
      }
      const banner = await size('fake-img/banner.svg?w=750&h=400&text=%E6%98%A5')
      expect([banner.width, banner.height]).toEqual([750, 400])
      // Dropping `text` leaves the bytes identical, so a bitmap depends on neither the text nor
      // the moment it is drawn.
      expect((await size('fake-img/banner.svg?w=750&h=400')).png.equals(banner.png)).toBe(true)
      // A side no screen asks is drawn smaller, in proportion.
      expect(await size('fake-img/wide.svg?w=4000&h=1000').then(({ width, height }) => [width, height])).toEqual([1500, 375])
      // Storage paths carry no size; the server supplies 750 by 400 itself.
      expect(await size('oss/rank/top.png').then(({ width, height }) => [width, height])).toEqual([750, 400])
    } finally {
      await bitmaps.close()
    }
  })
})

describe('the seed', () => {
  // Areas seed their records apart; two records under one id would answer for each other.
  it('gives every shop order, order line, checkout and pick-up order its own id', async () => {
    const { seed } = await import('./seed')
    const state = seed()
    // Keeps each id that occurred earlier in the list: [1, 2, 1] gives [1], and unique ids give an
    // empty list. A failure thus prints the clashing ids.
    const twice = (ids: number[]) => ids.filter((id, i) => ids.indexOf(id) !== i)
    expect(twice(state.shop.orders.map((o) => o.orderId))).toEqual([])
    // Lines are flattened across orders, so an id shared by two different orders counts as a clash
    // too.
    expect(twice(state.shop.orders.flatMap((o) => o.lines.map((l) => l.orderItemId)))).toEqual([])
    expect(twice(state.shop.totals.map((t) => t.totalOrderId))).toEqual([])
    expect(twice(state.payKinds.deliveries.map((d) => d.orderId))).toEqual([])
  })
})
