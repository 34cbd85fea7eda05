/**
 * Synchronous key-value storage. Values keep their type: each is written as
 * JSON with a one-letter tag, so a text stays a text and a record a record.
 * A missing key reads as "".
 */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue } | object

export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function browserStorage(backing: Storage = window.localStorage): StoragePort {
  return {
    get(key) {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        const parsed = JSON.parse(raw) as { v?: unknown }
        return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : ''
      } catch {
        // Written by someone else: hand the text back as it is.
        return raw
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify({ v: value }))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}

/** In-memory storage for tests; `failing` makes every call throw, as a broken store would. */
export function memoryStorage(initial: Record<string, unknown> = {}): StoragePort & { data: Map<string, unknown>; failing: boolean } {
  const data = new Map<string, unknown>(Object.entries(initial))
  const store = {
    data,
    failing: false,
    get(key: string) {
      if (store.failing) throw new Error('storage unavailable')
      return data.has(key) ? structuredClone(data.get(key)) : ''
    },
    set(key: string, value: unknown) {
      if (store.failing) throw new Error('storage unavailable')
      data.set(key, structuredClone(value))
    },
    remove(key: string) {
      if (store.failing) throw new Error('storage unavailable')
      data.delete(key)
    },
  }
  return store
}
