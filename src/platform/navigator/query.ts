export type Query = Record<string, string>

export interface ParsedUrl {
  /** The route without its leading "/", as the page table names it. */
  route: string
  query: Query
}

/**
 * Splits "/pages/a/b/b?x=1&y=2" into route and query. Lenient as links from
 * the wild need: empty pairs ("?&x=1"), a missing "=", "+" for a space and a
 * leading "#" are all accepted. A value that is not valid percent-encoding
 * makes the whole link malformed (null), since guessing would open the page
 * with a wrong id.
 */
export function parseUrl(url: string): ParsedUrl | null {
  let text = url.trim()
  if (text.startsWith('#')) text = text.slice(1)
  const mark = text.indexOf('?')
  const path = mark === -1 ? text : text.slice(0, mark)
  const search = mark === -1 ? '' : text.slice(mark + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const query = parseQuery(search)
  if (query === null) return null
  return { route, query }
}

export function parseQuery(search: string): Query | null {
  const query: Query = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const rawKey = eq === -1 ? pair : pair.slice(0, eq)
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1)
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '))
      if (key === '') continue
      query[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '))
    } catch {
      return null
    }
  }
  return query
}

export function buildUrl(route: string, query: Query): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${route}${search ? `?${search}` : ''}`
}
