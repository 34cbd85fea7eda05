/**
 * Our own static SVG pictures, parsed once each and copied into the page. Setting the markup of
 * every copy had the HTML parser run once per picture while a tab's first frame waited for it;
 * a copy of a parsed picture is a clone. A page's pictures are parsed together, in one run of
 * the parser, when its module loads (ahead of the tab's first switch).
 */

interface Parsed {
  /** The picture's nodes in a box of their own. */
  box: Element
  /** Per element of the picture, in document order: whether it carries an id, and which of its attributes point at one. */
  refs: Array<{ index: number; id: boolean; urls: string[] }>
}

const parsed = new Map<string, Parsed>()

/** Parses the pictures not parsed yet, all in one go. */
export function parseSvgPictures(markups: readonly string[]): void {
  const fresh = [...new Set(markups)].filter((markup) => !parsed.has(markup))
  if (!fresh.length) return
  const template = document.createElement('template')
  // Each picture in a box of its own: a picture whose markup is not one element stays whole.
  template.innerHTML = fresh.map((markup) => `<span>${markup}</span>`).join('')
  const boxes = template.content.children
  fresh.forEach((markup, i) => {
    const box = boxes[i]!
    const refs: Parsed['refs'] = []
    box.querySelectorAll('*').forEach((element, index) => {
      const urls = [...element.attributes].filter((a) => a.value.includes('url(#')).map((a) => a.name)
      if (element.id || urls.length) refs.push({ index, id: Boolean(element.id), urls })
    })
    parsed.set(markup, { box, refs })
  })
}

/**
 * The nodes of a copy of a picture, whose ids (and the references to them) carry `prefix`: the
 * pictures name their gradients alike, and an id must not repeat in the document.
 */
export function svgPictureCopy(markup: string, prefix: string): Node[] {
  parseSvgPictures([markup])
  const picture = parsed.get(markup)
  if (!picture) return []
  const copy = document.importNode(picture.box, true)
  if (picture.refs.length) {
    const elements = copy.querySelectorAll('*')
    for (const { index, id, urls } of picture.refs) {
      const element = elements[index]!
      if (id) element.id = prefix + element.id
      for (const name of urls) element.setAttribute(name, element.getAttribute(name)!.replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`))
    }
  }
  return [...copy.childNodes]
}
