/**
 * The sanitiser (DOMPurify and our rules) loads with the first rich text a
 * page draws, not with the page: a page draws its first frame before its
 * answers, and only an answer brings HTML to draw.
 */
import { loadOnce } from '@/plugin/utils/loadOnce'

const sanitizer = loadOnce(() => import('./sanitize').then((module) => module.sanitizeHtml))

/** The sanitiser once it is in, else null. */
export function loadedSanitizer(): ((html: unknown) => string) | null {
  return sanitizer.current() ?? null
}

export const loadSanitizer = () => sanitizer()
