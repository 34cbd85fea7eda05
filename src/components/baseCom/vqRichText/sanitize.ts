/**
 * The app's one HTML sanitiser for backend text. It is a DOMPurify instance of
 * its own, made and configured the first time it is needed and then reused, so
 * the shared DOMPurify keeps no hooks of ours however many views are drawn.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { isWebLink } from '@/platform/browser'

/** Backend HTML may not ask for input: a drawn form could send what a member types elsewhere. */
const FORM_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist']
const FORM_ATTRIBUTES = ['action', 'formaction', 'formmethod', 'formtarget', 'formenctype', 'formnovalidate']

/** Attributes that make the browser fetch or open an address. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'poster', 'background']

let purifier: Purifier | null = null

function create(): Purifier {
  const instance = DOMPurify()
  instance.setConfig({
    FORBID_TAGS: FORM_TAGS,
    // A picture set may name addresses of any kind; the single `src` is checked below.
    FORBID_ATTR: [...FORM_ATTRIBUTES, 'srcset'],
  })
  // Relative and protocol-relative addresses would resolve against the app or lead to another host.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !isWebLink(value.trim())) node.removeAttribute(name)
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return instance
}

/** Backend HTML without scripts, event attributes or forms, and with only absolute web addresses. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  purifier ??= create()
  return purifier.sanitize(String(html))
}
