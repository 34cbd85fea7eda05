/**
 * What an operation of the backend is: its verb, its path and where its
 * arguments travel. The areas' operation tables are written in these terms;
 * this module imports no area, so the tables and the contract that collects
 * them stay out of each other's way.
 */
/** The nine ways a client method sends its arguments. */
export type Shape =
  | 'query GET'
  | 'bare GET'
  | 'query POST'
  | 'bare POST'
  | 'body POST'
  | 'paged POST'
  | 'reversed POST'
  | 'wrapped POST'
  | 'file upload'

/** Whether a query string or a body must be there, must not be there, or may be. */
export type Presence = 'required' | 'none' | 'optional'

export interface Operation {
  /** Client class and method, e.g. "SystemCenterApi.getSysAd". */
  name: string
  shape: Shape
  method: 'GET' | 'POST'
  /** Relative to "/app/api", beginning with "/". */
  path: string
  query: Presence
  body: Presence
  /** The body's kind when one is sent. */
  bodyType: 'json' | 'multipart'
  login: boolean
}

interface ShapeRule {
  method: 'GET' | 'POST'
  query: Presence
  body: Presence
  bodyType: 'json' | 'multipart'
}

const SHAPES: Record<Shape, ShapeRule> = {
  'query GET': { method: 'GET', query: 'required', body: 'none', bodyType: 'json' },
  'bare GET': { method: 'GET', query: 'none', body: 'none', bodyType: 'json' },
  'query POST': { method: 'POST', query: 'required', body: 'none', bodyType: 'json' },
  'bare POST': { method: 'POST', query: 'none', body: 'none', bodyType: 'json' },
  'body POST': { method: 'POST', query: 'none', body: 'required', bodyType: 'json' },
  // Paging in the query, filters in the body ("{}" when the caller has none).
  'paged POST': { method: 'POST', query: 'required', body: 'required', bodyType: 'json' },
  'reversed POST': { method: 'POST', query: 'required', body: 'required', bodyType: 'json' },
  'wrapped POST': { method: 'POST', query: 'none', body: 'required', bodyType: 'json' },
  'file upload': { method: 'POST', query: 'none', body: 'required', bodyType: 'multipart' },
}

interface RowOptions {
  login: boolean
  /** Where the one caller's way of calling differs from its shape (e.g. called without an argument). */
  query?: Presence
  body?: Presence
}

export function op(name: string, shape: Shape, path: string, options: RowOptions): Operation {
  const rule = SHAPES[shape]
  return {
    name,
    shape,
    method: rule.method,
    path,
    query: options.query ?? rule.query,
    body: options.body ?? rule.body,
    bodyType: rule.bodyType,
    login: options.login,
  }
}
