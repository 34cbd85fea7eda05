/**
 * The one HTTP client of the app. Every request carries the stored login
 * token and the header language; an answer that says the login is gone
 * (code 201 or 202) drops the stored login and opens the login page.
 */
import { afterFirstFrame, http, navigator, ui } from '@/platform'
import type { HttpFailure, HttpResponse } from '@/platform/http'
import { settings } from '@/config'
import { loadOnce } from '@/plugin/utils/loadOnce'
import { loadSession, type Session } from './session'

export const NETWORK_TIMEOUT = 60000
export const LOGIN_ROUTE = 'pages/login/login/login'

export type QueryParams = Record<string, unknown>

export interface SendOptions {
  method: 'GET' | 'POST'
  path: string
  query?: QueryParams
  /** JSON body; undefined sends none. */
  body?: unknown
  header?: Record<string, string>
}

export interface UploadOptions {
  path: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

/** The base address and a path, joined with exactly one "/". */
export function joinUrl(path: string): string {
  return `${settings.baseUrl}/app/api/${path.replace(/^\/+/, '')}`
}

/** Each member becomes one parameter; values are percent-encoded, so a Base64 "+" arrives as "+". */
export function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/**
 * Loaded with the first request, once the first frame is drawn: the launch page
 * asks before its first frame, and the cipher and the store must not hold that
 * frame up. Later requests read it at once.
 */
const session = loadOnce(() => new Promise<void>((drawn) => afterFirstFrame(drawn)).then(loadSession))

function headers(from: Session, extra: Record<string, string> | undefined): Record<string, string> {
  // Our two headers replace a caller's header of the same name.
  const header: Record<string, string> = {}
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (!/^(x-requested-token|locale)$/i.test(key)) header[key] = value
  }
  header['X-Requested-Token'] = from.storedToken()
  header['locale'] = from.getLang()
  return header
}

function codeOf(data: unknown): number | undefined {
  if (data && typeof data === 'object' && 'code' in data) {
    const code = Number((data as { code: unknown }).code)
    return Number.isFinite(code) ? code : undefined
  }
  return undefined
}

const isLoginGone = (code: number | undefined) => code === 201 || code === 202

function openLogin(): void {
  // Several answers at once must not stack several login pages.
  if (navigator.top?.route === LOGIN_ROUTE) return
  void navigator.navigateTo(`/${LOGIN_ROUTE}`).catch(() => {})
}

function isEnvelope(data: unknown): boolean {
  return codeOf(data) !== undefined
}

/** Loads the session ahead of the first request (tests, which count the ticks of a request). */
export async function preloadSession(): Promise<void> {
  await session()
}

/** The headers as of the call, or, before the session is in, as of its arrival. */
function headersOf(extra: Record<string, string> | undefined): Promise<Record<string, string>> {
  const loaded = session.current()
  return loaded ? Promise.resolve(headers(loaded, extra)) : session().then((arrived) => headers(arrived, extra))
}

function resetToken(): void {
  // The session is in: the request that brought this answer waited for it.
  session.current()?.resetToken()
}

async function handle(exchange: Promise<HttpResponse>): Promise<HttpResponse> {
  let response: HttpResponse
  try {
    response = await exchange
  } catch (failure) {
    ui.toast('服务器升级中')
    throw failure as HttpFailure
  }
  const code = codeOf(response.data)
  const ok = response.statusCode >= 200 && response.statusCode < 300
  if (ok && isEnvelope(response.data)) {
    if (isLoginGone(code)) {
      openLogin()
      resetToken()
    }
    return response
  }
  // A failed exchange: a status outside 2xx, or an answer that is no envelope at all.
  if (isLoginGone(code)) {
    resetToken()
    openLogin()
    ui.toast('请登录')
  } else if (code !== 200) {
    // A body with code 200 under a failing status shows nothing.
    ui.toast('服务器升级中')
  }
  throw response
}

export const request = {
  send(options: SendOptions): Promise<HttpResponse> {
    return handle(
      headersOf(options.header).then((header) =>
        http.request({
          url: joinUrl(options.path) + encodeQuery(options.query),
          method: options.method,
          header,
          body: options.body === undefined ? undefined : JSON.stringify(options.body),
          timeout: NETWORK_TIMEOUT,
        }),
      ),
    )
  },

  upload(options: UploadOptions): Promise<HttpResponse> {
    return handle(
      headersOf(options.header).then((header) =>
        http.uploadFile({
          url: joinUrl(options.path),
          header,
          filePath: options.filePath,
          name: options.name,
          formData: options.formData ?? {},
          timeout: NETWORK_TIMEOUT,
        }),
      ),
    )
  },
}
