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

/** The text of a style with its CSS escapes read, as the browser reads it: an escape could spell a fetching function. */
function unescapeCss(text: string): string {
  return text.replace(/\\(?:([0-9a-fA-F]{1,6})[ \t\n\r\f]?|([^\n\r\f]))/g, (_, hex: string | undefined, char: string | undefined) => {
    if (hex === undefined) return char ?? ''
    const code = parseInt(hex, 16)
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd'
  })
}

/** The declarations of a style attribute, split at the semicolons outside strings, brackets and escapes. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let quote = ''
  let depth = 0
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (c === '\\') i++
    else if (quote) quote = c === quote ? '' : quote
    else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i))
      start = i + 1
    }
  }
  parts.push(style.slice(start))
  return parts.filter((part) => part.trim() !== '')
}

const URL_FUNCTION = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^"'()\s]*))\s*\)/gi
/** Functions that take a picture's address as a bare string. */
const STRING_ADDRESS = /(?:image-set|image)\s*\(/i
const QUOTED = /"([^"]*)"|'([^']*)'/g

/**
 * Whether a declaration fetches only from absolute web addresses: each `url()`, and each
 * string of an image set, must be one. A `url(` it cannot read counts as a foreign one.
 */
function fetchesOnlyWeb(declaration: string): boolean {
  const text = unescapeCss(declaration)
  const addresses = [...text.matchAll(URL_FUNCTION)].map((m) => m[1] ?? m[2] ?? m[3] ?? '')
  if (addresses.length !== (text.match(/url\(/gi) ?? []).length) return false
  if (STRING_ADDRESS.test(text)) addresses.push(...[...text.matchAll(QUOTED)].map((m) => m[1] ?? m[2] ?? ''))
  return addresses.every((address) => isWebLink(address.trim()))
}

/** A style attribute without the declarations that would fetch from anywhere but an absolute web address; as it was when all stay. */
function webOnlyStyle(style: string): string {
  const all = declarations(style)
  const kept = all.filter(fetchesOnlyWeb)
  return kept.length === all.length ? style : kept.map((part) => part.trim()).join('; ')
}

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
    // A style's pictures are fetched too: a relative one resolves against the app, a
    // protocol-relative one leads to another host.
    const style = node.getAttribute('style')
    if (style !== null && /url|image|\\/i.test(style)) {
      const kept = webOnlyStyle(style)
      if (!kept.trim()) node.removeAttribute('style')
      else if (kept !== style) node.setAttribute('style', kept)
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
