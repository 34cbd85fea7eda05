/** Opens a link in the system browser. Only http and https links leave the app. */
export interface BrowserPort {
  open(url: string): boolean
}

export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** A backend picture address as drawn: a web address, else none, so nothing resolves against the app or another scheme. */
export function webPicture(value: unknown): string {
  return isWebLink(value) ? value : ''
}

export function browserBrowser(): BrowserPort {
  return {
    open(url) {
      if (!isWebLink(url)) return false
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

export function fakeBrowser() {
  const opened: string[] = []
  return { opened, open: (url: string) => (isWebLink(url) ? (opened.push(url), true) : false) }
}
