/**
 * The one mechanism behind the fourteen API client classes. A method is a row:
 * its shape (which verb, and where its arguments go) and its path, plus the
 * flag "absent body: {}" where the backend wants an empty object rather than
 * no body. `apiClass` turns a table of rows into a class; a method that does
 * more than its row (`GoodsCenterApi.queryById`, `CheckedCenterApi`) calls
 * `callRow` itself.
 */
import { request, type QueryParams } from './request'
import type { ApiResult } from './types'

/** The nine shapes of a method: its verb, and where its arguments travel. */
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

export const ABSENT_BODY_EMPTY = 'absent body: {}'

export type Row = readonly [shape: Shape, path: string] | readonly [shape: Shape, path: string, flag: typeof ABSENT_BODY_EMPTY]

export type Rows = Readonly<Record<string, Row>>

/** A record of query parameters or a JSON body; `setFavorite` alone sends an array. */
export type Params = object

/** What the upload hands to the platform's file upload. */
export interface UploadFile {
  filePath: string
  /** The multipart field of the file; every caller gives "file". */
  name: string
  /** Further form fields, as `type` 3 (images) or 4 (avatar). */
  formData?: Record<string, string | number>
}

type Answer<T> = Promise<ApiResult<T>>

/** The call signature each shape gives its method. */
export interface ShapeSignatures {
  'query GET': <T = unknown>(query?: Params) => Answer<T>
  'bare GET': <T = unknown>(ignored?: unknown) => Answer<T>
  'query POST': <T = unknown>(query?: Params) => Answer<T>
  'bare POST': <T = unknown>(ignored?: unknown) => Answer<T>
  'body POST': <T = unknown>(body?: Params) => Answer<T>
  'paged POST': <T = unknown>(query?: Params, body?: Params) => Answer<T>
  'reversed POST': <T = unknown>(body?: Params, query?: Params) => Answer<T>
  'wrapped POST': <T = unknown>(params?: Params) => Answer<T>
  'file upload': <T = unknown>(file: UploadFile) => Answer<T>
}

export type ApiMethods<R extends Rows> = { [K in keyof R]: ShapeSignatures[R[K][0]] }

/** Sends the one request a row describes, with the caller's arguments, and yields the answer's envelope. */
export async function callRow<T = unknown>(row: Row, args: readonly unknown[]): Answer<T> {
  const [shape, path, flag] = row
  const [first, second] = args
  // An absent body stays absent unless the row asks for an empty object in its place.
  const orEmpty = (body: unknown) => (body === undefined && flag === ABSENT_BODY_EMPTY ? {} : body)
  const query = (value: unknown) => value as QueryParams | undefined

  if (shape === 'file upload') {
    const file = first as UploadFile
    const response = await request.upload({ path, filePath: file.filePath, name: file.name, formData: file.formData })
    return response.data as ApiResult<T>
  }
  const options = ((): { method: 'GET' | 'POST'; query?: QueryParams; body?: unknown } => {
    switch (shape) {
      case 'query GET':
        return { method: 'GET', query: query(first) }
      case 'bare GET':
        return { method: 'GET' }
      case 'query POST':
        return { method: 'POST', query: query(first) }
      case 'bare POST':
        return { method: 'POST' }
      case 'body POST':
        return { method: 'POST', body: orEmpty(first) }
      case 'paged POST':
        return { method: 'POST', query: query(first), body: orEmpty(second) }
      case 'reversed POST':
        return { method: 'POST', query: query(second), body: orEmpty(first) }
      case 'wrapped POST':
        // Without an argument `params` is undefined, which JSON leaves out: the body is "{}".
        return { method: 'POST', body: { params: first } }
    }
  })()
  const response = await request.send({ path, ...options })
  return response.data as ApiResult<T>
}

/** A class with one method per row, each sending that row's request. */
export function apiClass<const R extends Rows>(rows: R): new () => ApiMethods<R> {
  class Api {}
  for (const [name, row] of Object.entries(rows)) {
    // Defined like a class method: on the prototype, not enumerable.
    Object.defineProperty(Api.prototype, name, {
      value: function (...args: unknown[]) {
        return callRow(row, args)
      },
      writable: true,
      configurable: true,
    })
  }
  return Api as new () => ApiMethods<R>
}

const instances = new WeakMap<object, object>()

/**
 * The one instance of an API class, made on first use and kept for the life
 * of the app. The index hands out the same instances, so a page that imports
 * only the class it calls (the launch page, to keep the other classes out of
 * the first download) shares it with every other caller.
 */
export function apiInstance<C extends new () => object>(ApiClass: C): InstanceType<C> {
  let instance = instances.get(ApiClass)
  if (!instance) instances.set(ApiClass, (instance = new ApiClass()))
  return instance as InstanceType<C>
}
