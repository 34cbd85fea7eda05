/** The platform's own locale ("zh-Hans", "zh-Hant"), which native parts of the app follow. */
export interface LocalePort {
  set(locale: string): void
  get(): string
}

export function browserLocale(): LocalePort {
  return {
    set(locale) {
      document.documentElement.lang = locale
    },
    get: () => document.documentElement.lang,
  }
}

export function fakeLocale() {
  const port = { current: '', set: (locale: string) => void (port.current = locale), get: () => port.current }
  return port
}
