/** Backend answers as tests hand them to a page, and requests a test holds in flight. */
import type { ApiResult } from '@/api/types'

export const envelope = <T = unknown>(code: number, data: T = null as T, msg = ''): ApiResult<T> => ({ code, msg, data })

/** A promise and the hands that settle it. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
