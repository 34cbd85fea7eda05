import type { Component } from 'vue'

// The other tabs' page files, with the lists of chunks each preloads. They ship in the home tab's
// own file, which every start loads first: a tab tapped before the table of every page is in loads
// its files at once, instead of after a round trip for that table.
const files = import.meta.glob<{ default: Component }>(['./pages/tabbar/market/market.vue', './pages/tabbar/sales/sales.vue', './pages/tabbar/cart/cart.vue', './pages/tabbar/mine/mine.vue'])

/** Loads a tab's page file; null for a route that is not one of these tabs. */
export function loadTabPage(route: string): Promise<{ default: Component }> | null {
  return files[`./${route}.vue`]?.() ?? null
}
