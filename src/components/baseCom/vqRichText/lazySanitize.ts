/**
 * The sanitiser (DOMPurify and our rules) loads with the first rich text a
 * page draws, not with the page: a page draws its first frame before its
 * answers, and only an answer brings HTML to draw.
 */
type Sanitize = (html: unknown) => string

let ready: Sanitize | null = null
let loading: Promise<Sanitize> | null = null

/** The sanitiser once it is in, else null. */
export function loadedSanitizer(): Sanitize | null {
  return ready
}

export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (module) => (ready = module.sanitizeHtml),
    (failure: unknown) => {
      // A download that failed is tried again by the next view.
      loading = null
      throw failure
    },
  )
  return loading
}
