/**
 * HTTP over fetch. Any HTTP status resolves with the response record (as the
 * phone runtime's own client does); only a failed exchange (time-out, refused
 * connection) rejects, with a failure record.
 */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** Already serialised body; undefined sends none. */
  body?: string
  timeout: number
}

export interface HttpUpload {
  url: string
  header: Record<string, string>
  filePath: string
  name: string
  formData: Record<string, string | number>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  timeout?: boolean
}

export interface HttpPort {
  request(req: HttpRequest): Promise<HttpResponse>
  uploadFile(req: HttpUpload): Promise<HttpResponse>
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && !('statusCode' in value)
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * A signal that aborts after `ms`. The browser's own timed signal costs no
 * script timer or controller per request; where it is missing, a controller
 * and a timer stand in (cleared when the exchange settles).
 */
function timeoutSignal(ms: number): { signal: AbortSignal; done(): void } {
  if (typeof AbortSignal.timeout === 'function') return { signal: AbortSignal.timeout(ms), done() {} }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

async function exchange(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const { signal, done } = timeoutSignal(timeout)
  try {
    const res = await fetch(url, { ...init, signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      header[key] = value
    })
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (err) {
    const failure: HttpFailure = signal.aborted
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
    throw failure
  } finally {
    done()
  }
}

export function fetchHttp(): HttpPort {
  return {
    request(req) {
      const header = { ...req.header }
      if (req.body !== undefined) header['content-type'] = 'application/json;charset=UTF-8'
      return exchange(req.url, { method: req.method, headers: header, body: req.body }, req.timeout)
    },
    async uploadFile(req) {
      let file: Blob
      try {
        file = await (await fetch(req.filePath)).blob()
      } catch {
        const failure: HttpFailure = { errMsg: 'uploadFile:fail file not readable' }
        throw failure
      }
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData)) form.append(key, String(value))
      form.append(req.name, file, fileNameOf(req.filePath, file))
      return exchange(req.url, { method: 'POST', headers: req.header, body: form }, req.timeout)
    },
  }
}

function fileNameOf(path: string, file: Blob): string {
  const ext = file.type.split('/')[1] || 'bin'
  const last = path.split('/').pop() || 'file'
  return last.includes('.') ? last : `${last}.${ext}`
}

/** A scripted HTTP port for tests: each handler answers one request or throws a failure record. */
export type FakeHandler = (req: HttpRequest | HttpUpload) => HttpResponse | Promise<HttpResponse>

export function fakeHttp(handler: FakeHandler): HttpPort & { calls: Array<HttpRequest | HttpUpload> } {
  const calls: Array<HttpRequest | HttpUpload> = []
  return {
    calls,
    async request(req) {
      calls.push(req)
      return handler(req)
    },
    async uploadFile(req) {
      calls.push(req)
      return handler(req)
    },
  }
}
