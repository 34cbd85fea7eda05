/*
 * Checks the order in which page files, the first list request and the utility sheet come in
 * around the home tab's first screen. Hoisted spies stand in for the request, the tab loaders and
 * the page table. Each case loads its own copy of the module, then drives it through the preloads,
 * homeScreenDrawn and the loaders that resolvePage returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The home page's own module stands in: the preload waits for it, not for what it draws.
const { askFirstPage } = vi.hoisted(() => ({ askFirstPage: vi.fn() }))
vi.mock('./pages/tabbar/index/index.vue', () => ({ default: { name: 'index' } }))
vi.mock('./pages/tabbar/index/indexComponents/firstPage', () => ({ askFirstPage }))
/**
 * Null for every route but the mine tab sends resolvePage on to the table. The two spies answer
 * with different names for that tab, 'mine' and the full route, so a result shows which one served
 * it.
 */
const { loadTabPage, loadPage } = vi.hoisted(() => ({
  loadTabPage: vi.fn((route: string) => (route.endsWith('/mine') ? Promise.resolve({ default: { name: 'mine' } }) : null)),
  loadPage: vi.fn((route: string) => Promise.resolve({ default: { name: route } })),
}))
vi.mock('./tabPages', () => ({ loadTabPage }))
// The utility classes' sheet: in at once, unless a case holds it back.
const UTILITIES = '.flex { display: flex; }'
vi.mock('./styles/utility.css?inline', () => ({ default: '.flex { display: flex; }' }))
vi.mock('./pageTable', () => ({ loadPage }))

const ROUTES = ['pages/tabbar/market/market', 'pages/tabbar/mine/mine']

// The gate is the module's own state: each case starts from a fresh copy.
async function freshPageFiles() {
  // Without the reset, one homeScreenDrawn would leave the gate open for later cases. The hoisted
  // spies outlive it with their recorded calls, hence the mockClear in cases that count them.
  vi.resetModules()
  return import('./pageFiles')
}

/** Lets the idle callbacks run and what they started settle. */
async function idle(ms = 10) {
  // Twenty rounds of 10 ms come to 200 ms of fake time, far below the 5000 ms wait, so this cannot
  // open the gate by itself. Several rounds are needed because a prefetch has to settle before the
  // next idle callback is scheduled.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(ms)
    await Promise.resolve()
  }
}

describe('the other tabs load after the home screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hands nothing to the navigator before the home tab has drawn its first screen, then every route', async () => {
    const files = await freshPageFiles()
    const prefetch = vi.fn((_route: string) => Promise.resolve())
    files.preloadAfterHome(ROUTES, prefetch)
    await idle()
    expect(prefetch).not.toHaveBeenCalled()

    files.homeScreenDrawn()
    await idle()
    expect(prefetch.mock.calls.map(([route]) => route)).toEqual(ROUTES)
  })

  it('asks for the next page only once the one before has settled', async () => {
    const files = await freshPageFiles()
    const pending: Array<() => void> = []
    const prefetch = vi.fn((_route: string) => new Promise<void>((resolve) => pending.push(resolve)))
    files.preloadAfterHome(ROUTES, prefetch)
    files.homeScreenDrawn()
    await idle()
    expect(prefetch).toHaveBeenCalledTimes(1)
    pending[0]()
    await idle()
    expect(prefetch).toHaveBeenCalledTimes(2)
  })

  it('goes ahead after 5 s for a start that opens another page over the home tab', async () => {
    const files = await freshPageFiles()
    const prefetch = vi.fn((_route: string) => Promise.resolve())
    files.preloadAfterHome(ROUTES, prefetch)
    // homeScreenDrawn is not called here, so the timer alone can open the gate: 4900 + 100 ms
    // reaches the 5000 ms limit exactly.
    await vi.advanceTimersByTimeAsync(4900)
    expect(prefetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    await idle()
    expect(prefetch).toHaveBeenCalledTimes(ROUTES.length)
  })
})

describe('the home tab', () => {
  // Asks counted before and after the opening: 1 then 2 with askList, 0 then 1 without.
  it.each([
    ['a start on the launch page asks it as the tab loads ahead', true, 1],
    ['a start that opens another page asks it only once the tab opens', false, 0],
  ])('its list’s first page: %s', async (_case, askList, askedAhead) => {
    askFirstPage.mockClear()
    const files = await freshPageFiles()
    const prefetch = vi.fn((_route: string) => Promise.resolve())
    files.preloadHome(askList)
    files.preloadAfterHome(['pages/tabbar/index/index', ...ROUTES], prefetch)
    files.homeScreenDrawn()
    // Every other tab handed on, the home tab's file being in already.
    await vi.waitFor(() => expect(prefetch.mock.calls.map(([route]) => route)).toEqual(ROUTES))
    expect(askFirstPage).toHaveBeenCalledTimes(askedAhead)
    // The opening asks as well: an answer asked ahead and still fresh is handed back, not asked again.
    await files.resolvePage('pages/tabbar/index/index')()
    expect(askFirstPage).toHaveBeenCalledTimes(askedAhead + 1)
  })

  // An answer after 120 ms: still closed at 119, open at 120. An answer after 5000 ms: still
  // closed at 299, open at 300, when the wait wins the race.
  it.each([
    ['its answer is in', 120, 120],
    ['300 ms have passed, the answer still out', 5000, 300],
  ])('is built once its list’s first answer is in, or once %s', async (_case, answerMs, openedMs) => {
    vi.useFakeTimers()
    try {
      askFirstPage.mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve({ code: 200, msg: '', data: null }), answerMs)))
      const files = await freshPageFiles()
      let opened = false
      void files.resolvePage('pages/tabbar/index/index')().then(() => (opened = true))
      await vi.advanceTimersByTimeAsync(openedMs - 1)
      expect(opened).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(opened).toBe(true)
    } finally {
      // This group has no afterEach for timers, and the cases below wait in real time.
      vi.useRealTimers()
    }
  })

  it('is created without the utility classes; every other page only once they are in', async () => {
    let arrive = () => {}
    const held = new Promise<void>((resolve) => (arrive = resolve))
    vi.doMock('./styles/utility.css?inline', async () => {
      await held
      return { default: UTILITIES }
    })
    // The entry's own sheet, then one a component's file brought.
    document.head.innerHTML = '<link rel="stylesheet" href="entry.css"><link rel="stylesheet" href="home.css">'
    try {
      const files = await freshPageFiles()
      let opened = false
      void files.resolvePage('pages/goods/goodsDetail/goodsDetail')().then(() => (opened = true))
      await expect(files.resolvePage('pages/tabbar/index/index')()).resolves.toEqual({ default: { name: 'index' } })
      // Gives the page's own file time to settle, so that the held sheet is what still keeps the
      // opening back.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(opened).toBe(false)
      arrive()
      await vi.waitFor(() => expect(opened).toBe(true))
      // In the cascade where it always stood: after the entry's sheet, before the others.
      expect([...document.head.children].map((sheet) => sheet.getAttribute('href') ?? sheet.textContent)).toEqual(['entry.css', UTILITIES, 'home.css'])
    } finally {
      // The mock registration outlasts resetModules; left in place, a failure before arrive()
      // would keep later cases waiting on the held sheet.
      vi.doMock('./styles/utility.css?inline', () => ({ default: UTILITIES }))
      document.head.innerHTML = ''
    }
  })

  it('hands a tab its page without the table of every page once its own file is in; other pages go through the table', async () => {
    const files = await freshPageFiles()
    loadPage.mockClear()
    // Before the home tab's file is in, the table serves every page.
    await files.resolvePage('pages/tabbar/mine/mine')()
    expect(loadPage).toHaveBeenCalledTimes(1)
    files.preloadHome(false)
    // The tab loaders arrive some time after preloadHome, so the whole opening is repeated until
    // it bypasses the table; clearing inside the callback keeps an earlier attempt's call from
    // counting.
    await vi.waitFor(async () => {
      loadPage.mockClear()
      await expect(files.resolvePage('pages/tabbar/mine/mine')()).resolves.toEqual({ default: { name: 'mine' } })
      expect(loadPage).not.toHaveBeenCalled()
    })
    await files.resolvePage('pages/goods/goodsDetail/goodsDetail')()
    expect(loadPage).toHaveBeenCalledWith('pages/goods/goodsDetail/goodsDetail')
  })
})
