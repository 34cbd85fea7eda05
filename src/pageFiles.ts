import type { PageLoader } from '@/platform/navigator/stack'

// Every built page is its own chunk; components beside a page are not pages.
const files = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'])

/** The page file of a route, by the route's own path; null while the page is not built. */
export function resolvePage(route: string): PageLoader | null {
  return (files[`./${route}.vue`] as PageLoader | undefined) ?? null
}
