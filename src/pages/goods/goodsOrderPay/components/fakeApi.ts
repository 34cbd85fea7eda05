/**
 * A stand-in for the API index in payment tests: every `Class.method` exists,
 * records its arguments and answers what the test queued for it, else a
 * plain success. `FAIL` makes a call reject as a failed exchange does.
 *
 *   vi.mock('@/api', async () => ({ api: (await import('./fakeApi')).fakeApi.api }))
 */
import type { ApiResult, SettingInfo } from '@/api/types'
import { DEADLINE_UNKNOWN, UNTIMED_TEXT } from './settingsDeadline'

export const FAIL = Symbol('failed exchange')

type Answer = ApiResult | typeof FAIL

export const ok = <T = unknown>(data: T = null as T): ApiResult<T> => ({ code: 200, msg: '', data })
export const refused = (msg: string, code = 500): ApiResult => ({ code, msg, data: null })

function createFakeApi() {
  const queued = new Map<string, Answer[]>()
  const defaults = new Map<string, Answer>()
  const log: Array<{ name: string; args: unknown[] }> = []
  /** Calls held until the test lets them answer. */
  const held = new Map<string, Array<() => void>>()
  const holding = new Set<string>()

  const call = (name: string, args: unknown[]): Promise<ApiResult> => {
    log.push({ name, args })
    const answer = queued.get(name)?.shift() ?? defaults.get(name) ?? ok()
    const settle = () => (answer === FAIL ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve(structuredClone(answer)))
    if (!holding.has(name)) return settle()
    return new Promise((resolve, reject) => {
      const list = held.get(name) ?? []
      list.push(() => settle().then(resolve, reject))
      held.set(name, list)
    })
  }

  const api = new Proxy({} as Record<string, Record<string, (...args: unknown[]) => Promise<ApiResult>>>, {
    get: (_root, className: string) =>
      new Proxy({}, { get: (_cls, method: string) => (...args: unknown[]) => call(`${className}.${method}`, args) }),
  })

  return {
    api,
    /** Answers for the next calls of `name`, in order. */
    answer(name: string, ...answers: Answer[]): void {
      queued.set(name, [...(queued.get(name) ?? []), ...answers])
    },
    /** The answer of `name` once its queue is empty. */
    always(name: string, answer: Answer): void {
      defaults.set(name, answer)
    },
    /** Calls of `name` wait until `release(name)`. */
    hold(name: string): void {
      holding.add(name)
    },
    release(name: string): void {
      holding.delete(name)
      for (const go of held.get(name) ?? []) go()
      held.delete(name)
    },
    /** The argument lists of every call of `name`. */
    calls(name: string): unknown[][] {
      return log.filter((entry) => entry.name === name).map((entry) => entry.args)
    },
    /** Every call's name, in order. */
    names(): string[] {
      return log.map((entry) => entry.name)
    },
    reset(): void {
      queued.clear()
      defaults.clear()
      log.length = 0
      held.clear()
      holding.clear()
    },
  }
}

export const fakeApi = createFakeApi()

/**
 * Answers of other shapes than a list or record answer has, as a broken
 * backend or a gateway may send them. The request layer turns a text that
 * is no JSON, an HTTP 500 with a page and a refused connection into one
 * failed exchange.
 */
export const OTHER_SHAPES: Array<[string, Answer]> = [
  ['a failed exchange (no JSON, HTTP 500 with a page, a refused connection)', FAIL],
  ['data null', ok(null)],
  ['data {}', ok({})],
  ['data "x"', ok('x')],
  ['data []', ok([])],
  ['data a number as text', ok('12')],
  ['rows a record', ok({ rows: {}, total: 1 })],
  ['rows a text', ok({ rows: 'x', total: 1 })],
  ['rows of texts', ok({ rows: ['x'], total: 1 })],
]

/**
 * A pay page whose held settings cannot tell an order's deadline, by the
 * setting `key` that holds it (`good` gives 14 minutes left at opening, a
 * minute later 13): what the settings loads bring, the toasts, and the
 * count-down at opening and a minute later. The order stays payable in every case.
 */
export function deadlineCases(key: string, good: string) {
  const loaded = [null, { [key]: good }]
  return [
    ['loaded once more as the order arrives', {}, loaded, [], '00:14:00', '00:13:00'],
    ['a held setting that is no number, loaded once more', { [key]: 'abc' }, loaded, [], '00:14:00', '00:13:00'],
    ['still without the setting once loaded again: it says so', {}, [null, {}], [DEADLINE_UNKNOWN], UNTIMED_TEXT, UNTIMED_TEXT],
    ['while the settings still load', {}, [], [], UNTIMED_TEXT, UNTIMED_TEXT],
  ] as Array<[string, SettingInfo, Array<SettingInfo | null>, string[], string, string]>
}
