/**
 * A module (or anything else) loaded on first need and kept: every caller
 * shares the one download, and a download that failed is tried again by the
 * next caller instead of failing every later one. `current()` gives the value
 * once it is in, for callers that must not wait a tick when they need not.
 */
export interface LoadOnce<T> {
  (): Promise<T>
  current(): T | undefined
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined
  let loading: Promise<T> | undefined
  const get = () => {
    loading ??= load().then(
      (loaded) => (value = loaded),
      (failure: unknown) => {
        loading = undefined
        throw failure
      },
    )
    return loading
  }
  return Object.assign(get, { current: () => value })
}
