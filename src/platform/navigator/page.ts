import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { Query } from './query'

export type PageHookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onBackPress'
export const PAGE_HOOKS: PageHookName[] = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onBackPress']

type Hooks = {
  onLoad: Array<(query: Query) => void>
  onShow: Array<() => void>
  onHide: Array<() => void>
  onUnload: Array<() => void>
  /** A hook that returns true consumes the hardware back press. */
  onBackPress: Array<() => boolean | void>
}

type TimerFn = () => void

/**
 * What one open page owns: its route and query, its hooks, and its timers.
 * Timers are page-scoped so that none outlives its page, and while one of
 * them runs the navigator knows which page asked to navigate.
 */
export class PageContext {
  readonly hooks: Hooks = { onLoad: [], onShow: [], onHide: [], onUnload: [], onBackPress: [] }
  alive = true
  /** Its component is in the document; it may still wait to load (a tab built ahead). */
  mounted = false
  loaded = false
  shown = false
  private readonly timers = new Map<number, 'timeout' | 'interval'>()

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
    private readonly runAs: (ctx: PageContext, fn: TimerFn) => void,
  ) {}

  setTimeout(fn: TimerFn, ms: number): number {
    if (!this.alive) return 0
    const handle = window.setTimeout(() => {
      this.timers.delete(handle)
      if (this.alive) this.runAs(this, fn)
    }, ms)
    this.timers.set(handle, 'timeout')
    return handle
  }

  setInterval(fn: TimerFn, ms: number): number {
    if (!this.alive) return 0
    const handle = window.setInterval(() => {
      if (this.alive) this.runAs(this, fn)
    }, ms)
    this.timers.set(handle, 'interval')
    return handle
  }

  clearTimer(handle: number | null | undefined): void {
    if (!handle) return
    const kind = this.timers.get(handle)
    if (kind === 'interval') window.clearInterval(handle)
    else window.clearTimeout(handle)
    this.timers.delete(handle)
  }

  get timerCount(): number {
    return this.timers.size
  }

  /** Called by the navigator when the page closes. */
  dispose(): void {
    this.alive = false
    for (const handle of [...this.timers.keys()]) this.clearTimer(handle)
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The page that the calling component belongs to. */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('usePage() called outside a page')
  return ctx
}

function register<K extends PageHookName>(name: K, fn: Hooks[K][number]): void {
  if (!getCurrentInstance()) throw new Error(`${name}() must be called in setup()`)
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  const hooks = ctx.hooks[name] as Array<Hooks[K][number]>
  hooks.push(fn)
  // A component that leaves before its page takes its hooks with it; the page's own run to its end.
  onUnmounted(() => {
    const at = hooks.indexOf(fn)
    if (at >= 0) hooks.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('onLoad', fn)
export const onShow = (fn: () => void) => register('onShow', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onBackPress = (fn: () => boolean | void) => register('onBackPress', fn)
