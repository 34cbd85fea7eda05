export interface SystemInfo {
  platform: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** Bottom inset in px, for components that sit on the bottom edge. */
  safeAreaBottom: number
}

export interface SystemPort {
  info(): SystemInfo
  /** The origin the app was served from, the development default of the server address. */
  origin(): string
  /** The web path the app was served under, ending with "/". */
  pathname(): string
}

/** The widest the app is drawn: a wider window shows a column this wide in its middle (src/styles/base.css). */
export const COLUMN_WIDTH = 450

export function browserSystem(): SystemPort {
  // Reading the window's size lays out a page that has changed, and bars read it while their
  // page is being built: the size is read once and kept by the window's own resize events.
  // It is read only by a caller that asks for it, so the launch and the bars that want the
  // platform or an inset force no layout.
  let size: { width: number; height: number } | null = null
  const measure = () => {
    size = { width: Math.min(window.innerWidth, COLUMN_WIDTH), height: window.innerHeight }
  }
  const windowSize = () => {
    if (!size) {
      measure()
      window.addEventListener('resize', measure, { passive: true })
    }
    return size!
  }
  return {
    info() {
      const ua = navigator.userAgent
      return {
        platform: /iPhone|iPad|iPod|Mac OS X/.test(ua) && !/Android/.test(ua) ? 'ios' : 'android',
        statusBarHeight: 0,
        get windowWidth() {
          return windowSize().width
        },
        get windowHeight() {
          return windowSize().height
        },
        safeAreaBottom: 0,
      }
    },
    origin: () => window.location.origin,
    pathname: () => {
      const path = window.location.pathname
      return path.endsWith('/') ? path : path.replace(/[^/]*$/, '')
    },
  }
}

export function fakeSystem(overrides: Partial<SystemInfo> = {}, origin = 'http://127.0.0.1:5180'): SystemPort {
  return {
    info: () => ({ platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 812, safeAreaBottom: 0, ...overrides }),
    origin: () => origin,
    pathname: () => '/',
  }
}
