/**
 * The backend's contract on loopback, answered from seeded records, and the
 * built app on the same origin, so that one process and one address serve
 * both (share links open, drawn pictures stay same-origin).
 *
 * Run directly: `npx tsx fake-backend/server.ts` (PORT, default 5180).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { OPERATIONS, operationAt, type Operation } from './contract'
import { CONTROL_PREFIX, Fake, handleControl, QR_SCAN_PREFIX, type ScriptedAnswer } from './control'
import { HANDLERS } from './ops'
import { fail, type Envelope, type Exchange, type UploadForm } from './ops/kit'
import { FILE_PREFIX } from './ops/accounts'
import { expireOrders } from './payable'
import { drawBitmap, drawSvg, IMAGE_PREFIX } from './svg'
import { dotAnimation } from './svga'

export const API_PREFIX = '/app/api'
/** Where the build's default object storage points (the server origin plus "/oss"). */
const OSS_PREFIX = '/oss/'

export interface FakeBackendOptions {
  port?: number
  host?: string
  /** The built app; default the project's dist/. */
  distDir?: string
  /**
   * How the drawn pictures are served: as SVG with their text (the default), or as PNG
   * bitmaps, which the browser handles as it does a real backend's pictures (the bench).
   */
  pictures?: 'svg' | 'bitmap'
}

export interface FakeBackend {
  /** The origin with a trailing "/", e.g. "http://127.0.0.1:5180/". */
  url: string
  port: number
  close(): Promise<void>
}

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

// Every operation of the table must be answerable.
for (const o of OPERATIONS) {
  if (!HANDLERS[o.name]) throw new Error(`no handler for ${o.name}`)
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
}

const LOGIN_MISSING = fail('请先登录', 202)
const LOGIN_EXPIRED = fail('登录已过期，请重新登录', 201)

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name]
  return Array.isArray(value) ? value.join(', ') : value
}

/**
 * Where the request breaks its operation's shape, the failure it gets.
 * A query string or body counts as sent when it is not empty: "?" alone is no
 * query, and "{}" is a body.
 */
function shapeFault(o: Operation, req: IncomingMessage, url: URL, body: string): Envelope | null {
  if (req.method !== o.method) return fail('请求方式错误')
  const hasQuery = url.search.length > 1
  if (o.query === 'none' && hasQuery) return fail('该接口不接受查询参数')
  if (o.query === 'required' && !hasQuery) return fail('缺少查询参数')
  const hasBody = body.length > 0
  if (o.body === 'none' && hasBody) return fail('该接口不接受请求体')
  if (o.body === 'required' && !hasBody) return fail('缺少请求体')
  if (hasBody) {
    const type = (headerText(req, 'content-type') ?? '').toLowerCase()
    if (o.bodyType === 'multipart') {
      if (!type.startsWith('multipart/form-data')) return fail('请以表单方式上传文件')
    } else {
      if (!type.startsWith('application/json')) return fail('请求体必须是JSON')
      try {
        JSON.parse(body)
      } catch {
        return fail('请求体必须是JSON')
      }
    }
  }
  return null
}

/**
 * The header holds the token as a JSON string literal ("abc"). Missing, empty
 * or `""` means no login (answered 202); anything else that names no live
 * session (a bare unquoted token included) is a login gone (201).
 */
function tokenOf(req: IncomingMessage): { sent: boolean; token: string | null } {
  const raw = headerText(req, 'x-requested-token') ?? ''
  if (raw === '' || raw === '""') return { sent: false, token: null }
  try {
    const parsed: unknown = JSON.parse(raw)
    return { sent: true, token: typeof parsed === 'string' ? parsed : null }
  } catch {
    return { sent: true, token: null }
  }
}

/**
 * The parts of a multipart body, or null when it cannot be read. Each file's
 * bytes are kept exactly as sent.
 */
async function parseMultipart(raw: Buffer, contentType: string): Promise<UploadForm | null> {
  try {
    const parsed = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()
    const form: UploadForm = { fields: {}, files: [] }
    for (const [field, value] of parsed.entries()) {
      if (typeof value === 'string') form.fields[field] = value
      else form.files.push({ field, fileName: value.name, contentType: value.type, data: Buffer.from(await value.arrayBuffer()) })
    }
    return form
  } catch {
    return null
  }
}

/**
 * A path of the fake's own pictures, files and payment codes, alone or inside a text (an
 * HTML attribute, a JSON list written as text, addresses between brackets);
 * one that already follows a host is left as it is. The prefixes hold no
 * character that a pattern reads specially.
 */
const OWN_PATH = new RegExp(`(^|[^\\w.:/-])(${IMAGE_PREFIX}|${FILE_PREFIX}|${QR_SCAN_PREFIX})`, 'g')

/** Picture and file paths in records become addresses on this origin, also where a text carries them. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replace(OWN_PATH, (_, before: string, prefix: string) => before + origin + prefix)
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin)
    return out
  }
  return value
}

function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(payload))
}

function sendScripted(res: ServerResponse, answer: ScriptedAnswer, origin: string): void {
  if (answer.raw !== undefined) {
    res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    res.end(answer.raw)
  } else sendJson(res, answer.status, withOrigin(answer.envelope, origin))
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
  res.end(text)
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1'
  const distDir = resolve(options.distDir ?? DEFAULT_DIST)
  const fake = new Fake()
  const timers = new Set<NodeJS.Timeout>()

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t)
        done()
      }, ms)
      timers.add(t)
    })

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void> {
    const rawBody = await readBody(req)
    const bodyText = rawBody.toString('utf8')
    const path = url.pathname.slice(API_PREFIX.length)
    const headers: Record<string, string> = {}
    for (const name of Object.keys(req.headers)) headers[name] = headerText(req, name) ?? ''
    fake.record({
      method: req.method ?? '',
      path,
      search: url.search,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: bodyText,
      at: Date.now(),
    })

    const fault = fake.takeFault(path)
    if (fault?.delayMs) await wait(fault.delayMs)
    if (fault?.drop) {
      // Chromium silently resends a request whose reused keep-alive socket
      // closes before any byte of an answer, which would turn the drop into a
      // normal answer. A line that is no HTTP makes the exchange fail for good.
      const socket = req.socket
      socket.end('CONNECTION DROPPED\r\n\r\n', () => socket.destroy())
      return
    }
    if (res.destroyed) return

    const o = operationAt(path)
    if (!o) return sendJson(res, 200, fail('接口不存在', 404))
    const broken = shapeFault(o, req, url, bodyText)
    if (broken) return sendJson(res, 200, broken)

    const { sent, token } = tokenOf(req)
    const state = fake.state
    const memberId = token === null ? undefined : state.sessions.get(token)
    const member = memberId === undefined ? null : (state.members.find((m) => m.id === memberId) ?? null)
    if (o.login && !member) return sendJson(res, 200, sent ? LOGIN_EXPIRED : LOGIN_MISSING)

    // Scripted answers stand in for the handler only once the request itself is sound.
    const scripted = fake.takeAnswer(path)
    if (scripted) return sendScripted(res, scripted, origin)

    let form: UploadForm | undefined
    if (o.bodyType === 'multipart' && rawBody.length > 0) {
      const parsed = await parseMultipart(rawBody, headerText(req, 'content-type') ?? '')
      if (!parsed) return sendJson(res, 200, fail('文件上传失败，请重试'))
      form = parsed
    }

    // Unpaid orders whose time is up are closed before anything reads them.
    expireOrders(state)

    const exchange: Exchange = {
      state,
      member,
      token: member ? token : null,
      query: url.searchParams,
      body: bodyText && o.bodyType === 'json' ? JSON.parse(bodyText) : undefined,
      form,
    }
    sendJson(res, 200, withOrigin(HANDLERS[o.name]!(exchange), origin))
  }

  async function staticFile(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed')
    let relative: string
    try {
      relative = decodeURIComponent(url.pathname)
    } catch {
      return sendText(res, 400, 'Bad Request')
    }
    if (relative === '/') relative = '/index.html'
    const file = normalize(join(distDir, relative))
    if (!file.startsWith(distDir + sep)) return sendText(res, 404, 'Not Found')
    try {
      const info = await stat(file)
      if (!info.isFile()) return sendText(res, 404, 'Not Found')
      const content = await readFile(file)
      res.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': content.length,
        'cache-control': 'no-cache',
      })
      res.end(req.method === 'HEAD' ? undefined : content)
    } catch {
      const hint = relative === '/index.html' ? 'The app is not built yet: run `npx vite build`.' : 'Not Found'
      sendText(res, 404, hint)
    }
  }

  function picture(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const file = url.pathname.slice(IMAGE_PREFIX.length)
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !file.endsWith('.svg')) return sendText(res, 404, 'Not Found')
    let name: string
    try {
      name = decodeURIComponent(file.slice(0, -'.svg'.length))
    } catch {
      return sendText(res, 400, 'Bad Request')
    }
    sendPicture(req, res, name, url.searchParams)
  }

  function sendPicture(req: IncomingMessage, res: ServerResponse, name: string, params: URLSearchParams): void {
    const bitmap = options.pictures === 'bitmap'
    const body = bitmap ? drawBitmap(name, params) : drawSvg(name, params)
    res.writeHead(200, { 'content-type': bitmap ? 'image/png' : 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  /**
   * The object storage of the build's default settings: the app's own
   * pictures and animations (leaderboard header, opening animations), each
   * path drawn as a picture of its name, and every SVGA file one small movie.
   */
  function storage(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 404, 'Not Found')
    const file = url.pathname.slice(OSS_PREFIX.length)
    const extension = extname(file).toLowerCase()
    if (extension === '.svga') {
      const movie = dotAnimation()
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': movie.length, 'cache-control': 'public, max-age=3600' })
      return void res.end(req.method === 'HEAD' ? undefined : movie)
    }
    if (!['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'].includes(extension)) return sendText(res, 404, 'Not Found')
    sendPicture(req, res, file.slice(0, -extension.length), new URLSearchParams({ w: '750', h: '400' }))
  }

  /** Uploaded files, served back as they came, while the records last. */
  function storedFile(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const file = req.method === 'GET' || req.method === 'HEAD' ? fake.state.files.get(url.pathname.slice(FILE_PREFIX.length)) : undefined
    if (!file) return sendText(res, 404, 'Not Found')
    res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.data.length, 'cache-control': 'no-cache' })
    res.end(req.method === 'HEAD' ? undefined : file.data)
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://fake.invalid')
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    const route = async () => {
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) return api(req, res, url, origin)
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const bodyText = (await readBody(req)).toString('utf8')
        return handleControl(fake, req, res, url, bodyText)
      }
      if (url.pathname.startsWith(IMAGE_PREFIX)) return picture(req, res, url)
      if (url.pathname.startsWith(FILE_PREFIX)) return storedFile(req, res, url)
      if (url.pathname.startsWith(OSS_PREFIX)) return storage(req, res, url)
      return staticFile(req, res, url)
    }
    route().catch((err: unknown) => {
      console.error('fake backend: request failed:', err instanceof Error ? err.message : err)
      if (!res.headersSent && !res.destroyed) sendJson(res, 200, fail('服务器内部错误'))
      else res.destroy()
    })
  })

  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port

  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t)
        timers.clear()
        server.close(() => done())
        server.closeAllConnections()
      }),
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 5180)
  const backend = await startFakeBackend({ port, host: '127.0.0.1' })
  console.log(`Fake backend and app at ${backend.url}`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void backend.close().then(() => process.exit(0))
    })
  }
}
