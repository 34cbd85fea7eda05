/*
 * Covers language choice from stored code to header value and label, then text lookups and
 * switching. Each case builds its own world of fake storage and a reset store before the language
 * is initialised. The language of the screens and the one sent in the header are checked
 * separately, since they can differ.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { store } from '@/store'
import { buildMessages, currentLanguage, initLanguage, t, messages } from './index'
import { formartLang, getLang, getLangText, setLang } from './utils'
import { LAN_KEY, LANGE_KEY } from '@/config'
import { setLogSink } from '@/plugin/utils/log'

const offered = [
  { id: 1, lang: 'cn', description: '中文' },
  { id: 2, lang: 'zhTW', description: '繁體中文' },
]

async function world(options: { stored?: string; rows?: unknown; defaultLang?: unknown }) {
  const fakes = setUp(options)
  await initLanguage()
  return fakes
}

/**
 * Fills storage and store without initialising the language; an option left undefined is not
 * written, which stands for a value that was never saved.
 */
function setUp(options: { stored?: string; rows?: unknown; defaultLang?: unknown }) {
  const fakes = fakePlatform()
  // The store is shared by all tests here, so it is emptied first, or an earlier `default_lang`
  // would leak into the next case.
  store.replaceState({ user: { userInfo: null, token: null, configInfo: null } })
  if (options.stored !== undefined) fakes.storage.set(LANGE_KEY, options.stored)
  if (options.rows !== undefined) fakes.storage.set(LAN_KEY, options.rows)
  if (options.defaultLang !== undefined) store.commit('user/SET_USER_CONFIG', { default_lang: options.defaultLang })
  return fakes
}

// Restores real timers even when a test fails before its end.
afterEach(() => vi.useRealTimers())

describe('header language', () => {
  // After the name and the options, the columns are the screens' language, the header's language
  // and its label. The screens follow the stored code alone, while the header also needs a
  // matching offered row: stored `en` with `default_lang` 2 keeps the screens on `en` but sends
  // `zhTW`.
  it.each([
    ['empty storage', {}, 'cn', 'cn', '中文'],
    ['no stored code, default_lang "2"', { rows: offered, defaultLang: '2' }, 'cn', 'zhTW', '繁體中文'],
    ['no stored code, default_lang the number 2', { rows: offered, defaultLang: 2 }, 'cn', 'zhTW', '繁體中文'],
    ['no stored code, no default_lang', { rows: offered }, 'cn', 'cn', '中文'],
    ['rows without ids and no default_lang never match', { rows: [{ lang: 'zhTW', description: 'x' }] }, 'cn', 'cn', '中文'],
    ['stored zhTW, not offered', { stored: 'zhTW', rows: [offered[0]] }, 'zhTW', 'cn', '中文'],
    ['stored zhTW, offered list empty', { stored: 'zhTW', rows: [] }, 'zhTW', 'cn', '中文'],
    ['stored zhTW, offered', { stored: 'zhTW', rows: offered, defaultLang: '1' }, 'zhTW', 'zhTW', '繁體中文'],
    ['stored unknown code follows default_lang', { stored: 'en', rows: offered, defaultLang: '2' }, 'en', 'zhTW', '繁體中文'],
    ['two matching rows: the later wins', { rows: [...offered, { id: 2, lang: 'cn', description: '后者' }], defaultLang: '2' }, 'cn', 'cn', '后者'],
    ['a stored list that is no list', { rows: { lang: 'zhTW' }, defaultLang: '2' }, 'cn', 'cn', '中文'],
  ])('%s', async (_name, options, screens, header, label) => {
    await world(options)
    expect(currentLanguage()).toBe(screens)
    expect(getLang()).toBe(header)
    expect(getLangText()).toBe(label)
  })

  it('storage that cannot be read gives the default row', async () => {
    const { storage } = await world({ rows: offered, defaultLang: '2' })
    // Set only after the world is built, so set-up can still write; the result is then the
    // built-in row although `default_lang` points to `zhTW`.
    storage.failing = true
    expect(formartLang()).toMatchObject({ lang: 'cn', description: '中文' })
  })

  it('getLangText writes one debug line with its label', async () => {
    await world({})
    const lines: unknown[] = []
    // The sink goes in after initialisation, so it collects only what `getLangText` writes.
    setLogSink((tag, value) => lines.push([tag, value]))
    getLangText()
    expect(lines).toEqual([['getLangText', '中文']])
  })
})

describe('lookups and setLang', () => {
  it('builds one flat map: whole keys, a key set twice keeps its place and its later text', () => {
    // `a.b` is both a whole key and the start of `a.b.c`; a nested map could not hold text at
    // both.
    const map = buildMessages([
      [['a.b', '1'], ['a.b.c', '2'], ['a.b', '3']],
      [['z.y', '4']],
    ])
    expect(Object.entries(map)).toEqual([['a.b', '3'], ['a.b.c', '2'], ['z.y', '4']])
  })

  it('a missing key, or a language without a pack, shows the key itself', async () => {
    await world({ stored: 'en' })
    expect(t('common.sure')).toBe('common.sure')
    await world({})
    expect(t('no.such.key')).toBe('no.such.key')
    // Every plain object inherits `constructor`, so a lookup that did not limit itself to own keys
    // would return a function instead of the key.
    expect(t('constructor')).toBe('constructor')
  })

  it('setLang stores the code, switches lookups at once and the platform locale after the caller goes on', async () => {
    vi.useFakeTimers()
    const { storage, locale } = await world({})
    const order: string[] = []
    // Records the platform locale at the moment the promise resolves, to prove that it has not
    // been switched by then.
    await setLang('zhTW').then(() => order.push(`resolved:${locale.current}`))
    expect(storage.get(LANGE_KEY)).toBe('zhTW')
    expect(currentLanguage()).toBe('zhTW')
    // Skipped when the pack has no entries, since there would be no key to look up.
    if (Object.keys(messages.zhTW).length) expect(t(Object.keys(messages.zhTW)[0])).toBe(Object.values(messages.zhTW)[0])
    // Advancing by zero is enough to fire a zero-delay timer, which is when the platform locale
    // changes.
    vi.advanceTimersByTime(0)
    expect(order).toEqual(['resolved:'])
    expect(locale.current).toBe('zh-Hant')
    // Initialising again stands in for a restart: the language must come back from storage.
    await initLanguage()
    expect(currentLanguage()).toBe('zhTW')
    expect(t('common.sure')).not.toBe('common.sure')
  })

  it('a failed store rejects and changes nothing', async () => {
    const { storage } = await world({})
    storage.failing = true
    // The language must stay `cn`, so the store has to succeed before anything is switched.
    await expect(setLang('zhTW')).rejects.toThrow()
    expect(currentLanguage()).toBe('cn')
  })
})
