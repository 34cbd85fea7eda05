/**
 * Where a banner tap leads, for the home and the market swipers alike. A link
 * that reads as a number names no address: the banner itself stands for a
 * collectible, whose id is the banner's own `id` (not the number in the link).
 * Any other link leaves the app only when it is a web address.
 */
import { browser, navigator } from '@/platform'
import { isWebLink } from '@/platform/browser'
import type { Carousel } from '@/api/types'

export const COLLECTIBLE_DETAIL = '/pages/goods/goodsDetail/goodsDetail'

export type BannerTarget = { kind: 'none' } | { kind: 'detail'; url: string } | { kind: 'browser'; url: string }

const NONE: BannerTarget = { kind: 'none' }

/** An identifier that can go into a route; null when the record carries none. */
export function routeId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return null
}

export function bannerTarget(banner: Carousel | null | undefined): BannerTarget {
  const raw = banner?.linkUrl
  const link = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!link) return NONE
  if (/^\d+$/.test(link)) {
    const colId = routeId(banner?.id)
    return colId !== null ? { kind: 'detail', url: `${COLLECTIBLE_DETAIL}?colId=${encodeURIComponent(colId)}` } : NONE
  }
  return isWebLink(link) ? { kind: 'browser', url: link } : NONE
}

/** Acts on a banner tap: opens the collectible, or the link in the system browser, or nothing. */
export function openBanner(banner: Carousel | null | undefined): void {
  const target = bannerTarget(banner)
  if (target.kind === 'detail') void navigator.navigateTo(target.url).catch(() => {})
  else if (target.kind === 'browser') browser.open(target.url)
}
