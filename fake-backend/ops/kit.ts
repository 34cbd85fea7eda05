/** What every handler gets and gives. */
import type { Member, State } from '../state'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export interface Exchange {
  state: State
  /** The signed-in member: always set for operations that need a login, else when a known token came along. */
  member: Member | null
  /** The token as sent, without its quotes; null when none. */
  token: string | null
  query: URLSearchParams
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown
}

export type Handler = (x: Exchange) => Envelope

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 200, msg, data }
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg, data: null }
}
