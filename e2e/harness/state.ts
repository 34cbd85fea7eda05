/** What the tests read and call on `window.__harness`. */
export interface Harness {
  /** The component asked for, once it is mounted and has its props. */
  ready: boolean
  component: string
  /** The share poster's `render()`. */
  render?: () => Promise<void>
}

declare global {
  interface Window {
    __harness: Harness
  }
}

export const harness: Harness = { ready: false, component: new URLSearchParams(location.search).get('c') ?? '' }
window.__harness = harness
