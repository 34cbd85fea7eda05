import type { Component } from 'vue'
import { notFoundRoute } from '@/pages'

// Every built page is its own chunk; the component folders beside pages (components/, goodsComponents/, ...) are not pages.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/*Components/**',
  // Views of natively rendered sub-windows are drawn by their page, not opened as pages.
  '!./pages/**/subNVue/**',
  '!./pages/tabbar/adv/adv.vue',
])

/** Loads the page file of a route; a route whose page is not built shows the not-found page. */
export function loadPage(route: string): Promise<{ default: Component }> {
  const loader = files[`./${route}.vue`] ?? files[`./${notFoundRoute}.vue`]
  if (!loader) return Promise.reject(new Error(`no page for ${route}`))
  return loader()
}
