import type { Component } from 'vue'
import type { PageLoader } from '@/platform/navigator/stack'
import { loadOnce } from '@/plugin/utils/loadOnce'

// The entry page ships inside the entry chunk: the launch frame waits for no second request.
const entry = import.meta.glob<{ default: Component }>('./pages/tabbar/adv/adv.vue', { eager: true })

// The other pages' loaders, with the lists of chunks each preloads, are a chunk of their own: the launch frame does without them.
const pageTable = loadOnce(() => import('./pageTable'))

/** The page file of a route, by the route's own path; a route whose page is not built loads the not-found page. */
export function resolvePage(route: string): PageLoader {
  const eager = entry[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  return () => pageTable().then((loaded) => loaded.loadPage(route))
}

/** Starts loading the page table ahead of the first push. */
export function preloadPageTable(): void {
  // A failure is reported by the push that needs the table.
  pageTable().catch(() => {})
}
