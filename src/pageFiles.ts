import type { Component } from 'vue'
import type { PageLoader } from '@/platform/navigator/stack'

// Every built page is its own chunk; the component folders beside pages (components/, goodsComponents/, ...) are not pages.
const files = import.meta.glob([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/*Components/**',
  // Views of natively rendered sub-windows are drawn by their page, not opened as pages.
  '!./pages/**/subNVue/**',
  '!./pages/tabbar/adv/adv.vue',
])
// The entry page ships inside the entry chunk: the launch frame waits for no second request.
const entry = import.meta.glob<{ default: Component }>('./pages/tabbar/adv/adv.vue', { eager: true })

/** The page file of a route, by the route's own path; null while the page is not built. */
export function resolvePage(route: string): PageLoader | null {
  const eager = entry[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  return (files[`./${route}.vue`] as PageLoader | undefined) ?? null
}

