/**
 * The roads' check that no request asks with an empty id: a query key or body
 * field named `id` or ending in "Id"/"Ids" whose value is blank, or a list
 * holding a blank. A page with no record to ask for sends nothing instead.
 */
import type { LoggedRequest } from '../fake-backend/control'

const ID_KEY = /^(id|ids|.*Ids?)$/

/** Where an empty id is itself the question the backend is asked. */
const MEANT_EMPTY: Record<string, string[]> = {
  // "" lets the backend choose the edition to show.
  '/collection/collection/queryById': ['goodsId'],
  // "" creates the address; any other id changes it.
  '/admin/user/addEditUserShippingAddress': ['id'],
  // The card pop-up asks for the cards of every collection.
  '/collection/goods/selectCardList': ['colId'],
}

const blank = (value: unknown): boolean => typeof value === 'string' && value.trim() === ''

/** The id fields of one request that carry nothing, as "key" paths. */
export function emptyIds(request: Pick<LoggedRequest, 'path' | 'query' | 'body' | 'headers'>): string[] {
  const meant = MEANT_EMPTY[request.path] ?? []
  return collectEmptyIds(request).filter((field) => !meant.includes(field.replace(/^\?/, '')))
}

function collectEmptyIds(request: Pick<LoggedRequest, 'query' | 'body' | 'headers'>): string[] {
  const found: string[] = []
  for (const [key, value] of Object.entries(request.query)) if (ID_KEY.test(key) && blank(value)) found.push(`?${key}`)
  if (!(request.headers['content-type'] ?? '').includes('json') || request.body === '') return found
  let body: unknown
  try {
    body = JSON.parse(request.body)
  } catch {
    return found
  }
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}[${i}]`))
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        const at = path ? `${path}.${key}` : key
        if (ID_KEY.test(key) && (blank(inner) || (Array.isArray(inner) && inner.some(blank)))) found.push(at)
        else walk(inner, at)
      }
    }
  }
  walk(body, '')
  return found
}

type RequestLog = () => Promise<LoggedRequest[]>
const logs = new Set<RequestLog>()

/** Watches a fake backend's log until the returned function is called. */
export function watchRequests(log: RequestLog): () => void {
  logs.add(log)
  return () => logs.delete(log)
}

/** The requests since `since` (ms since the epoch) that asked with an empty id, described one per line. */
export async function emptyIdRequests(since: number): Promise<string[]> {
  const lines: string[] = []
  for (const log of logs) {
    let requests: LoggedRequest[]
    try {
      requests = await log()
    } catch {
      continue // the backend has closed with its road
    }
    for (const request of requests) {
      if (request.at < since) continue
      const fields = emptyIds(request)
      if (fields.length) lines.push(`${request.method} ${request.path}${request.search}  empty: ${fields.join(', ')}  ${request.body.slice(0, 120)}`)
    }
  }
  return lines
}
