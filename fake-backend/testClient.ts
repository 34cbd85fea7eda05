/**
 * A test's client of a running fake backend: its control route, a sign-in
 * for a seeded member, and the API with the token header as the app sends it.
 */
export type Env = { code: number; msg: string; data: any }

export interface ApiInit {
  token?: string
  query?: Record<string, string | number>
  body?: unknown
  method?: string
}

/** `base` gives the backend's address once it runs ("http://127.0.0.1:port/"). */
export function fakeClient(base: () => string) {
  async function control(name: string, body: unknown = {}): Promise<any> {
    const res = await fetch(`${base()}__fake/${name}`, { method: 'POST', body: JSON.stringify(body) })
    const payload = await res.json()
    if (!res.ok) throw new Error(payload.error)
    return payload
  }

  async function login(memberId: number): Promise<string> {
    return (await control('session', { memberId })).token
  }

  async function api(path: string, init: ApiInit = {}): Promise<Env> {
    const headers: Record<string, string> = {}
    if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
    if (init.body !== undefined) headers['content-type'] = 'application/json'
    const search = init.query ? '?' + new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])) : ''
    const res = await fetch(`${base()}app/api${path}${search}`, {
      method: init.method ?? 'POST',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as Env
  }

  return { control, login, api }
}
