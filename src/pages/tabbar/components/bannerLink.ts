import { isWebLink } from '@/platform/browser'

/**
 * Where a tap on a banner leads. A link that reads as a number stands for a
 * collection, and the collection opened is the banner's own id (not the
 * number); a web link opens in the browser; anything else leads nowhere.
 */
export function bannerTarget(banner: { id?: unknown; linkUrl?: unknown }): { kind: 'detail'; colId: string } | { kind: 'browser'; url: string } | null {
  const link = typeof banner.linkUrl === 'string' ? banner.linkUrl.trim() : typeof banner.linkUrl === 'number' ? String(banner.linkUrl) : ''
  if (link === '') return null
  if (/^\d+$/.test(link)) {
    const id = banner.id
    if (id === null || id === undefined || String(id).trim() === '') return null
    return { kind: 'detail', colId: String(id) }
  }
  return isWebLink(link) ? { kind: 'browser', url: link } : null
}
