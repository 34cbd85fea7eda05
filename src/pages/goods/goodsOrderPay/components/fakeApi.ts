/**
 * A stand-in for the API index in payment tests: every `Class.method` exists,
 * records its arguments and answers what the test queued for it, else a
 * plain success. `FAIL` makes a call reject as a failed exchange does.
 *
 *   vi.mock('@/api', async () => ({ api: (await import('./fakeApi')).fakeApi.api }))
 */
import type { ApiResult } from '@/api/types'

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
