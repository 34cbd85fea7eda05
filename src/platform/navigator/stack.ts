import { markRaw, shallowReactive, type Component } from 'vue'
import { PageContext } from './page'
import { buildUrl, parseUrl, type Query } from './query'
import type { HistoryPort } from './history'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface NavigatorOptions {
  /** Every route of the page table, without leading "/". */
  routes: string[]
  tabRoutes: string[]
  entryRoute: string
  notFoundRoute: string
  /** The built page of a route, or null when none is built. */
  resolve(route: string): PageLoader | null
  history: HistoryPort
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  isTab: boolean
  loader: PageLoader
  ctx: PageContext
  /** A tab built ahead that has not been switched to yet. */
  ahead?: boolean
}

export class NavigationError extends Error {}

/**
 * The page stack. Covered pages stay mounted (their count-downs go on); tab
 * pages are created once and live on until a relaunch. The top page's route is
 * mirrored in the address hash, and the browser's back button acts as the
 * hardware back: at most one history entry stands above the bottom page, so
 * "back" always means one page back.
 */
export class Navigator {
  readonly state = shallowReactive({ stack: [] as PageEntry[], tabs: new Map<string, PageEntry>() })
  private nextId = 1
  private guard = false
  private expectPop = false
  /** The page whose timer is running, if any. */
  private timerPage: PageContext | null = null
  private readonly routeSet: Set<string>
  private readonly tabSet: Set<string>
  private readonly pages = new Map<string, Component>()

  constructor(private readonly options: NavigatorOptions) {
    this.routeSet = new Set(options.routes)
    this.tabSet = new Set(options.tabRoutes)
    options.history.onPop(() => this.onPop())
    // As on a phone, the page on top is hidden with the app and shown again when it comes back.
    options.history.onVisibility((visible) => {
      const top = this.top
      if (!top) return
      if (visible) this.show(top)
      else this.hide(top)
    })
  }

  /** Loads a route's page file ahead of its opening; the page is not created. Settles once it is in, or failed. */
  prefetch(route: string): Promise<void> {
    const loader = this.routeSet.has(route) ? this.options.resolve(route) : null
    // A page that cannot load now fails again, and shows it, when it is opened.
    return loader ? this.remember(route, loader()).then(() => {}, () => {}) : Promise.resolve()
  }

  /**
   * A page file already loaded (prefetched, or opened before): the outlet draws it in the
   * tap's own frame instead of an empty frame while the loader's promise settles.
   */
  loadedPage(route: string): Component | null {
    return this.pages.get(route) ?? null
  }

  /** Loads the page of an entry, and keeps it for the next opening of its route. */
  loadPage(entry: PageEntry): Promise<Component> {
    return this.remember(entry.route, entry.loader())
  }

  private remember(route: string, loading: ReturnType<PageLoader>): Promise<Component> {
    return loading.then((mod) => {
      const page = 'default' in mod ? (mod.default as Component) : (mod as Component)
      this.pages.set(route, markRaw(page as object) as Component)
      return page
    })
  }

  /** Opens the entry page, and a deep link from the address over it. */
  start(): void {
    this.push(this.options.entryRoute, {})
    const initial = this.options.history.initial()
    const parsed = initial ? parseUrl(initial) : null
    if (initial && (!parsed || parsed.route !== this.options.entryRoute)) {
      // The address's first entry names the bottom page, so that back from the link lands there.
      this.options.history.replace(buildUrl(this.options.entryRoute, {}))
      void this.navigateTo(initial).catch(() => {})
    } else {
      this.syncHistory()
    }
  }

  get top(): PageEntry | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  /** Pages in stack order, the kept tab pages first: what the outlet draws. */
  get mounted(): PageEntry[] {
    const inStack = new Set(this.state.stack)
    return [...[...this.state.tabs.values()].filter((e) => !inStack.has(e)), ...this.state.stack]
  }

  getCurrentPages(): PageEntry[] {
    return [...this.state.stack]
  }

  isTabRoute(route: string): boolean {
    return this.tabSet.has(route)
  }

  async navigateTo(url: string): Promise<void> {
    if (!this.allowed()) return
    const target = this.target(url)
    if (this.tabSet.has(target.route)) return this.switchTab(url)
    const previous = this.top
    this.push(target.route, target.query)
    this.hide(previous)
    this.syncHistory()
  }

  async redirectTo(url: string): Promise<void> {
    if (!this.allowed()) return
    const target = this.target(url)
    if (this.tabSet.has(target.route)) return this.switchTab(url)
    const previous = this.state.stack.pop()
    if (previous) this.close(previous)
    this.push(target.route, target.query)
    this.syncHistory()
  }

  async reLaunch(url: string): Promise<void> {
    if (!this.allowed()) return
    const target = this.target(url)
    for (const entry of [...this.state.stack].reverse()) this.close(entry, true)
    for (const entry of this.state.tabs.values()) this.close(entry, true)
    this.state.tabs = new Map()
    this.state.stack = []
    this.push(target.route, target.query)
    this.syncHistory()
  }

  async switchTab(url: string): Promise<void> {
    if (!this.allowed()) return
    const parsed = parseUrl(url)
    if (!parsed || !this.tabSet.has(parsed.route)) throw new NavigationError(`switchTab: not a tab page: ${url}`)
    const previous = this.top
    let tab = this.state.tabs.get(parsed.route)
    for (const entry of [...this.state.stack].reverse()) {
      if (entry.isTab) continue
      this.close(entry)
    }
    if (previous && previous.isTab && previous !== tab) this.hide(previous)
    if (!tab) {
      tab = this.createEntry(parsed.route, {})
      const tabs = new Map(this.state.tabs)
      tabs.set(parsed.route, tab)
      this.state.tabs = tabs
    }
    tab.ahead = false
    this.state.stack = [tab]
    this.load(tab)
    this.show(tab)
    this.syncHistory()
  }

  async navigateBack(delta = 1): Promise<void> {
    if (!this.allowed()) return
    const stack = this.state.stack
    if (stack.length <= 1) return
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    const closing = stack.slice(stack.length - count)
    this.state.stack = stack.slice(0, stack.length - count)
    for (const entry of closing.reverse()) this.close(entry)
    if (this.top) this.show(this.top)
    this.syncHistory()
  }

  /** The hardware back: the top page may consume it; else one page back. False when nothing was left to go back to. */
  backPress(): boolean {
    const top = this.top
    if (!top) return false
    if (top.ctx.hooks.onBackPress.some((hook) => hook() === true)) return true
    if (this.state.stack.length <= 1) return false
    void this.navigateBack(1)
    return true
  }

  /** Runs a page timer's callback with its page marked, see `allowed`. */
  runAsPage(ctx: PageContext, fn: () => void): void {
    const outer = this.timerPage
    this.timerPage = ctx
    try {
      fn()
    } finally {
      this.timerPage = outer
    }
  }

  /**
   * Builds a tab page ahead of its first switch, once its file is in: the outlet draws it covered,
   * so the switch only uncovers it. It loads (its `onLoad`, its first show) when it is switched to,
   * so a tab the member never opens asks the backend nothing.
   */
  prepareTab(route: string): void {
    if (!this.tabSet.has(route) || this.state.tabs.has(route) || !this.pages.has(route)) return
    const tab = this.createEntry(route, {})
    tab.ahead = true
    this.state.tabs = new Map(this.state.tabs).set(route, tab)
  }

  /** Called by the outlet once a page's component has mounted. */
  pageMounted(entry: PageEntry): void {
    entry.ctx.mounted = true
    // A tab built ahead, or left before its file came in, loads when it is switched to.
    if (this.state.stack.includes(entry)) this.load(entry)
  }

  private load(entry: PageEntry): void {
    const ctx = entry.ctx
    if (!ctx.alive || !ctx.mounted || ctx.loaded) return
    ctx.loaded = true
    for (const hook of ctx.hooks.onLoad) hook({ ...ctx.query })
    if (this.top === entry) this.show(entry)
  }

  // A delayed navigation acts only while the page that scheduled it is on top.
  private allowed(): boolean {
    return !this.timerPage || this.timerPage === this.top?.ctx
  }

  private target(url: string): { route: string; query: Query } {
    const parsed = parseUrl(url)
    if (!parsed || !this.routeSet.has(parsed.route)) return { route: this.options.notFoundRoute, query: {} }
    return parsed
  }

  private push(route: string, query: Query): PageEntry {
    const entry = this.createEntry(route, query)
    this.state.stack = [...this.state.stack, entry]
    return entry
  }

  private createEntry(route: string, query: Query): PageEntry {
    const loader = this.options.resolve(route) ?? this.options.resolve(this.options.notFoundRoute)
    if (!loader) throw new NavigationError(`no page for ${route}`)
    const id = this.nextId++
    const ctx = markRaw(new PageContext(id, route, query, (page, fn) => this.runAsPage(page, fn)))
    return markRaw({ id, route, query, isTab: this.tabSet.has(route), loader, ctx })
  }

  private show(entry: PageEntry): void {
    const ctx = entry.ctx
    if (!ctx.alive || !ctx.loaded || ctx.shown) return
    ctx.shown = true
    this.runAsPage(ctx, () => ctx.hooks.onShow.forEach((hook) => hook()))
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry) return
    const ctx = entry.ctx
    if (!ctx.alive || !ctx.shown) return
    ctx.shown = false
    for (const hook of ctx.hooks.onHide) hook()
  }

  /** A tab page leaving the stack lives on, hidden; only a relaunch (`end`) closes it. */
  private close(entry: PageEntry, end = false): void {
    const ctx = entry.ctx
    if (!ctx.alive) return
    if (entry.isTab && !end) {
      this.hide(entry)
      return
    }
    ctx.shown = false
    if (ctx.loaded) for (const hook of ctx.hooks.onUnload) hook()
    ctx.dispose()
  }

  private syncHistory(): void {
    const top = this.top
    if (!top) return
    const path = buildUrl(top.route, top.query)
    const history = this.options.history
    if (this.state.stack.length > 1) {
      if (this.guard) history.replace(path)
      else {
        history.push(path)
        this.guard = true
      }
    } else if (this.guard) {
      // Drop the entry above the bottom page, then name the bottom page.
      this.guard = false
      this.expectPop = true
      history.back()
    } else {
      history.replace(path)
    }
  }

  /**
   * Back lands on the entry under the guard, which names the bottom page (or,
   * in a browser that kept more entries, the page below the top); any other
   * address is a link.
   */
  private isNewLink(path: string): boolean {
    const stack = this.state.stack
    const known = [stack[0], ...stack.slice(-2)].filter(Boolean).map((entry) => buildUrl(entry.route, entry.query))
    return !known.includes(path)
  }

  private onPop(): void {
    if (this.expectPop) {
      this.expectPop = false
      const top = this.top
      if (top) this.options.history.replace(buildUrl(top.route, top.query))
      return
    }
    const here = this.options.history.current()
    if (here && this.isNewLink(here)) {
      // A link of the app entered into the address bar: open it over the stack.
      // The browser's new entry now stands above the bottom page.
      this.guard = true
      void this.navigateTo(here).catch(() => {})
      return
    }
    // The member pressed the browser's back button: the guard entry is gone.
    this.guard = false
    const before = this.top
    const consumed = before?.ctx.hooks.onBackPress.some((hook) => hook() === true)
    if (!consumed && this.state.stack.length > 1) {
      void this.navigateBack(1)
      return
    }
    this.syncHistory()
  }
}
