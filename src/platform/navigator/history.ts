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

export function browserHistory(): HistoryPort {
  return {
    initial: () => decodeHash(window.location.hash),
    current: () => decodeHash(window.location.hash),
    push: (path) => window.history.pushState({ app: true }, '', `#${path}`),
    // A link entered in the address bar already shows its address when its page opens: writing
    // it again would cost the push's frame and change nothing.
    replace: (path) => {
      if (decodeHash(window.location.hash) !== path) window.history.replaceState({ app: true }, '', `#${path}`)
    },
    back: () => window.history.back(),
    onPop: (listener) => window.addEventListener('popstate', listener),
    onVisibility: (listener) => document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible')),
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
