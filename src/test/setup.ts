import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { closeFakeNavigators, fakePlatform, fakeNavigator } from './fakes'
import { preloadSession } from '@/api/request'
import { installSession } from '@/api/session'
import { loadSanitizer } from '@/components/baseCom/vqRichText/lazySanitize'

// The app loads the request layer's session with its first request and the
// sanitiser with its first rich text; a test's first of either must not wait.
installSession(() => import('@/store/session'))
beforeAll(async () => {
  await Promise.all([preloadSession(), loadSanitizer()])
})

// Every test starts on fresh fakes: empty storage, no network, a navigator with nothing open.
beforeEach(() => {
  fakePlatform()
  fakeNavigator()
})

// A page left open by one test must not navigate in the next one, nor its kit parts measure
// the screen once the test's document is gone.
afterEach(() => closeFakeNavigators())
enableAutoUnmount(afterEach)

// The kit's bars with a safe-area placeholder measure themselves again 100, 200 and 300 ms
// after they mount, and no unmount cancels that. Those measurements must land while the
// file's document still stands, not after it is torn down.
// (A file that left fake timers on holds those measurements for good: the wait uses the real clock.)
const KIT_REMEASURE_MS = 350
const realSetTimeout = globalThis.setTimeout
afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, KIT_REMEASURE_MS)))

// The test document lays nothing out: every box sits at the view's top-left corner, so a
// browser would report each observed element in view, once, as soon as it is observed.
class InViewObserver {
  private readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target)
    queueMicrotask(() => {
      if (!this.watched.has(target)) return
      const rect = target.getBoundingClientRect()
      const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: rect, intersectionRect: rect, rootBounds: null, time: 0 }
      this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver)
    })
  }
  unobserve(target: Element): void {
    this.watched.delete(target)
  }
  disconnect(): void {
    this.watched.clear()
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
}
globalThis.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver
