import { afterFirstFrame } from '../idle'

/** The address bar's hash and the back button, as the navigator uses them. */
export interface HistoryPort {
  /** The hash at start, without "#". */
  initial(): string
  /** The hash now, without "#". */
  current(): string
  push(path: string): void
  replace(path: string): void
  back(): void
  onPop(listener: () => void): void
  /** The app goes to the background (false) or comes back to the foreground (true). */
  onVisibility(listener: (visible: boolean) => void): void
}

/**
 * The browser's history. An address replaced is written after the frame that shows its page: the
 * browser takes a few milliseconds of the main thread to write one, which the frame of a tab
 * switch, or of a push over the first, would wait for. Every other use of the history writes it
 * first, so the entries change in the order they were asked; a back press meanwhile drops it, as
 * the entry it named is no longer the one shown.
 */
export function browserHistory(): HistoryPort {
  let pending: string | null = null
  const write = () => {
    const path = pending
    pending = null
    // A link entered in the address bar already shows its address when its page opens: writing
    // it again would cost the push's frame and change nothing.
    if (path !== null && decodeHash(window.location.hash) !== path) window.history.replaceState({ app: true }, '', `#${path}`)
  }
  return {
    initial: () => decodeHash(window.location.hash),
    current: () => pending ?? decodeHash(window.location.hash),
    push: (path) => {
      write()
      window.history.pushState({ app: true }, '', `#${path}`)
    },
    replace: (path) => {
      if (pending === null) afterFirstFrame(write)
      pending = path
    },
    back: () => {
      write()
      window.history.back()
    },
    onPop: (listener) =>
      window.addEventListener('popstate', () => {
        pending = null
        listener()
      }),
    onVisibility: (listener) =>
      document.addEventListener('visibilitychange', () => {
        // A hidden page draws no frame to wait for.
        write()
        listener(document.visibilityState === 'visible')
      }),
  }
}

function decodeHash(hash: string): string {
  return hash.replace(/^#/, '')
}

/** A history for tests: entries and a position, back() pops asynchronously as browsers do. */
export function memoryHistory(start = '') {
  const listeners: Array<() => void> = []
  const visibility: Array<(visible: boolean) => void> = []
  const port = {
    entries: [start],
    index: 0,
    initial: () => start,
    push(path: string) {
      port.entries.splice(port.index + 1)
      port.entries.push(path)
      port.index++
    },
    replace(path: string) {
      port.entries[port.index] = path
    },
    back() {
      if (port.index === 0) return
      port.index--
      queueMicrotask(() => listeners.forEach((l) => l()))
    },
    /** The member presses the browser's back button. */
    pressBack() {
      port.back()
    },
    /** The member enters another link of the app in the address bar. */
    enter(path: string) {
      port.push(path)
      queueMicrotask(() => listeners.forEach((l) => l()))
    },
    onPop: (listener: () => void) => void listeners.push(listener),
    onVisibility: (listener: (visible: boolean) => void) => void visibility.push(listener),
    /** The member sends the app to the background or brings it back. */
    setVisible(visible: boolean) {
      visibility.forEach((l) => l(visible))
    },
    current: () => port.entries[port.index],
  }
  return port
}
