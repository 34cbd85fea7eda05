/**
 * The roads' contrast check: every screen state and every pop-up, dialog,
 * sheet and toast a road brings up is run through axe-core's `color-contrast`
 * rule, and any text under 2.5:1 against what lies beneath it is a fault.
 *
 * The check lives in the page: a mutation observer notes each change, and once
 * the page has been still for a moment (no finished-length animation running)
 * the state is keyed by its route and the classes drawn. A key not seen before in
 * this browser context gets one axe run over the shown page and what floats over
 * it; findings go straight back here, so a road that leaves the page loses none.
 * `contrastSetup.ts` fails the road's test with them.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from 'playwright-core'

/** Lower than axe's 4.5: the bar is "readable on this dark app", not the full guideline. */
export const MIN_RATIO = 2.5
const FLUSH_TIMEOUT_MS = 5000

/**
 * Texts whose own colour and background colour are both named for them, so
 * they stand even under the bar. An entry holds for an element that matches
 * `selector`, is drawn in `text` and lies on `background` (its nearest
 * ancestor-or-self with a background), whatever axe makes of the blend.
 */
export interface AllowedPair {
  selector: string
  text: string
  background: string
}

export const ALLOWED: AllowedPair[] = [
  // The shared button's "disabled" look: label #999 on #151E40 at half opacity, for actions not open yet.
  { selector: '.vq-default-button__text', text: '#999', background: '#151E40' },
  // A book's contents on their white card: the open row's text in the main colour.
  { selector: '.vx-collapse-item__row--open, .vx-collapse-item__row--open *', text: '#00eefe', background: '#fff' },
  // A course's contents on their white card: the marked lesson in the main colour.
  { selector: '.course-player__lesson--marked', text: '#00eefe', background: '#fff' },
  // The pick-up list's "去支付" tag: white text on the main colour.
  { selector: '.pick-tag--main', text: '#fff', background: '#00eefe' },
  // The tab bar's captions of the entries not shown: #56555A on the bar's main background colour.
  { selector: '.vq-tabbar__caption', text: '#56555a', background: '#1d203e' },
]

/** "#999" or "#151E40" as the browser computes it: "rgb(153, 153, 153)". */
function computedRgb(hex: string): string {
  const digits = hex.replace('#', '')
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}

export interface ContrastFinding {
  route: string
  text: string
  selector: string
  fg: string
  bg: string
  ratio: number
}

const require = createRequire(import.meta.url)
let axeSource: string | undefined
function loadAxe(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')
  return axeSource
}

let findings: ContrastFinding[] = []
const watched = new Set<BrowserContext>()

/** Watches every page of a context from its next document on. */
export async function watchContrast(context: BrowserContext): Promise<void> {
  if (watched.has(context)) return
  watched.add(context)
  context.on('close', () => watched.delete(context))
  const seen = new Set<string>()
  await context.exposeBinding('__contrastAxe', () => loadAxe())
  await context.exposeBinding('__contrastSeen', (_source, key: string) => {
    if (seen.has(key)) return true
    seen.add(key)
    return false
  })
  await context.exposeBinding('__contrastForget', (_source, key: string) => {
    seen.delete(key)
  })
  await context.exposeBinding('__contrastReport', (_source, list: ContrastFinding[]) => {
    findings.push(...list)
  })
  const allowed = ALLOWED.map((a) => ({ ...a, text: computedRgb(a.text), background: computedRgb(a.background) }))
  await context.addInitScript(inPage, { minRatio: MIN_RATIO, allowed })
}

/** Checks the state a page shows now, unless that state was checked already; a road calls it where a state lasts too briefly for the watch. */
export async function checkContrast(page: Page): Promise<void> {
  const run = page.evaluate(() => (window as unknown as { __contrastFlush?: () => Promise<void> }).__contrastFlush?.()).catch(() => {})
  // A page held by a browser dialog answers no evaluation; the road's own steps report that, not this check.
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([run, new Promise<void>((resolve) => (timer = setTimeout(resolve, FLUSH_TIMEOUT_MS)))])
  clearTimeout(timer)
}

/** Checks the state every watched page shows now and waits for runs under way. */
export async function flushContrast(): Promise<void> {
  await Promise.all([...watched].flatMap((context) => context.pages()).map(checkContrast))
}

/** The findings since the last call, one per element and colour pair. */
export function takeContrastFindings(): ContrastFinding[] {
  const taken = findings
  findings = []
  const unique = new Map<string, ContrastFinding>()
  for (const f of taken) unique.set(`${f.route}|${f.selector}|${f.fg}|${f.bg}`, f)
  return [...unique.values()]
}

export function describeFindings(list: ContrastFinding[]): string {
  return [
    `${list.length} text(s) below ${MIN_RATIO}:1:`,
    ...list.map((f) => `  ${f.route}  "${f.text}"  ${f.fg} on ${f.bg} = ${f.ratio}:1  (${f.selector})`),
  ].join('\n')
}

/** Runs in every document of a watched context; serialised by Playwright, so it refers to nothing outside. */
function inPage(options: { minRatio: number; allowed: AllowedPair[] }): void {
  if (window.top !== window || document.contentType !== 'text/html' || !/^https?:$/.test(location.protocol)) return
  type Axe = {
    run(context: unknown, options: unknown): Promise<{ violations: Array<{ nodes: AxeNode[] }>; incomplete: Array<{ nodes: AxeNode[] }> }>
  }
  type AxeNode = { target: string[]; element?: Element; any: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; messageKey?: string } }> }
  const w = window as unknown as {
    axe?: Axe
    __contrastAxe(): Promise<string>
    __contrastSeen(key: string): Promise<boolean>
    __contrastForget(key: string): Promise<void>
    __contrastReport(list: unknown[]): Promise<void>
    __contrastFlush?: () => Promise<void>
  }
  const QUIET_MS = 250
  const LONGEST_WAIT_MS = 2000
  const TILES = '.van-uploader__upload'
  // A plate a shade off its card (#2a2d52 on #1d203e is 1.17:1) reads as a tile; the same colour does not.
  const MIN_TILE_RATIO = 1.1
  const OVERLAYS = '.van-popup, .van-dialog, .van-action-sheet, .van-toast, .van-overlay, .van-number-keyboard'
  let timer: ReturnType<typeof setTimeout> | undefined
  let dirtySince = 0
  let running: Promise<void> = Promise.resolve()

  const animating = () =>
    document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))

  function schedule() {
    if (!dirtySince) dirtySince = performance.now()
    clearTimeout(timer)
    timer = setTimeout(settle, QUIET_MS)
  }
  function settle() {
    // A page that never stops moving is checked anyway, between two of its changes.
    if (animating() && performance.now() - dirtySince < LONGEST_WAIT_MS) {
      timer = setTimeout(settle, 100)
      return
    }
    dirtySince = 0
    running = running.then(check, check)
  }

  function visible(el: Element) {
    return (el as HTMLElement).checkVisibility?.() ?? el.getClientRects().length > 0
  }

  /** The shown page and whatever is drawn beside it outside the page stack. */
  function roots(): { route: string; elements: Element[] } {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
    const shown = frames.find((f) => !f.classList.contains('page-frame--covered'))
    if (!shown) return { route: location.pathname + location.search, elements: document.body ? [document.body] : [] }
    const outside = [...document.body.children].filter((el) => !el.contains(shown) && !el.classList.contains('page-frame') && el.tagName !== 'SCRIPT' && visible(el))
    const stackParent = shown.parentElement
    const beside = stackParent && stackParent !== document.body
      ? [...stackParent.children].filter((el) => el !== shown && !el.classList.contains('page-frame') && visible(el))
      : []
    return { route: shown.dataset.route ?? '', elements: [shown, ...beside, ...outside] }
  }

  function stateKey(route: string, elements: Element[]): string {
    const classes = new Set<string>()
    for (const root of elements) {
      classes.add(root.className.toString())
      for (const el of root.querySelectorAll('[class]')) for (const c of el.classList) classes.add(c)
    }
    const open = [...document.querySelectorAll(OVERLAYS)].filter(visible).map((el) => el.className.toString())
    // Typed text is drawn in its own colour, not the placeholder's: a filled field is a state of its own.
    const filled = elements.flatMap((root) => [...root.querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => (i.value ? 1 : 0)))
    // axe reads only what is on screen: a page scrolled by a screen's height is another screen.
    const scrolled = [document.scrollingElement, ...elements].map((el) => Math.round((el?.scrollTop ?? 0) / innerHeight))
    const text = [...classes].sort().join(' ') + '|' + open.sort().join('|') + '|' + filled.join('') + '|' + scrolled.join(',')
    let hash = 0
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
    return `${route}#${hash >>> 0}`
  }

  function textOf(el: Element): string {
    const text = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : (el.textContent ?? '')
    return text.trim().replace(/\s+/g, ' ').slice(0, 40)
  }

  /** [r, g, b] of a computed colour without transparency; null for a see-through one. */
  function opaque(color: string): number[] | null {
    const parts = color.match(/[\d.]+/g)?.map(Number)
    if (!parts || parts.length < 3 || (parts.length > 3 && parts[3]! < 1)) return null
    return parts.slice(0, 3)
  }

  function contrast(a: number[], b: number[]): number {
    const lum = (c: number[]) => {
      const [r, g, b2] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!
    }
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
    return (hi! + 0.05) / (lo! + 0.05)
  }

  const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')

  /** The colour of the nearest ancestor-or-self that paints a background. */
  function backgroundOf(el: Element | null): string {
    for (let at = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
    }
    return ''
  }

  function fading(el: Element): boolean {
    for (let at: Element | null = el; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return true
    return false
  }

  function allows(pair: AllowedPair, el: Element) {
    return el.matches(pair.selector) && getComputedStyle(el).color === pair.text && backgroundOf(el) === pair.background
  }

  async function check() {
    try {
      await checkNow()
    } catch {
      // A page torn down under the run (a road going on to the next document) has nothing left to check.
    }
  }

  async function checkNow() {
    if (!document.body) return
    const { route, elements } = roots()
    if (!elements.length) return
    const key = stateKey(route, elements)
    if (await w.__contrastSeen(key)) return
    if (!w.axe) (0, eval)(await w.__contrastAxe())
    await still()
    const result = await w.axe!.run(
      { include: elements },
      { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations', 'incomplete'], elementRef: true },
    )
    // axe leaves text in its background's very colour among the doubtful (it might be hidden on purpose); here it is a fault.
    // Text under a see-through ancestor is a toast or a pop-up coming or going, not a state that lasts.
    const equal = result.incomplete
      .flatMap((v) => v.nodes)
      .filter((n) => n.any[0]?.data?.messageKey === 'equalRatio' && n.element && !fading(n.element))
    const found = []
    for (const node of [...result.violations.flatMap((v) => v.nodes), ...equal]) {
      const data = node.any[0]?.data
      const ratio = data?.contrastRatio
      if (typeof ratio !== 'number' || ratio >= options.minRatio) continue
      const fg = data?.fgColor ?? ''
      const bg = data?.bgColor ?? ''
      const el = node.element
      // A node taken out while axe ran (a road going on to the next page) no longer reads its own
      // colours, so no allowed pair could match it: that state is gone, and a later one is checked anew.
      if (el && !el.isConnected) continue
      if (el && options.allowed.some((a) => allows(a, el))) continue
      found.push({ route, text: el ? textOf(el) : '', selector: node.target.join(' '), fg, bg, ratio })
    }
    // A tile with no text of its own, the uploader's add tile, must still stand out from what it lies on.
    for (const tile of elements.flatMap((root) => [...root.querySelectorAll(TILES)]).filter(visible)) {
      const own = opaque(getComputedStyle(tile).backgroundColor)
      const under = opaque(backgroundOf(tile.parentElement))
      const ratio = own && under ? Math.round(contrast(own, under) * 100) / 100 : 1
      if (ratio < MIN_TILE_RATIO) {
        found.push({ route, text: '(add tile)', selector: TILES, fg: own ? hex(own) : 'none', bg: under ? hex(under) : 'none', ratio })
      }
    }
    // Text with something drawn across it (a hairline, a neighbour's box) axe cannot judge; it is judged here
    // against the background of its own box, which is what lies under text drawn over plain plates.
    for (const node of result.incomplete.flatMap((v) => v.nodes).filter((n) => n.any[0]?.data?.messageKey === 'bgOverlap')) {
      const el = node.element
      if (!el?.isConnected) continue
      const fg = opaque(getComputedStyle(el).color)
      const bg = opaque(backgroundOf(el))
      if (!fg || !bg) continue
      const ratio = Math.round(contrast(fg, bg) * 100) / 100
      if (ratio >= options.minRatio || options.allowed.some((a) => allows(a, el))) continue
      found.push({ route, text: textOf(el), selector: node.target.join(' '), fg: hex(fg), bg: hex(bg), ratio })
    }
    // A fade that began while axe read the page makes text and plate blend into each other: read it again once still.
    if (animating()) {
      await w.__contrastForget(key)
      schedule()
      return
    }
    if (found.length) await w.__contrastReport(found)
  }

  /** Waits, a second at most, for the transitions and animations of finite length to end. */
  async function still() {
    const start = performance.now()
    while (animating() && performance.now() - start < 1000) await new Promise((r) => setTimeout(r, 50))
  }

  w.__contrastFlush = async () => {
    clearTimeout(timer)
    dirtySince = 0
    running = running.then(check, check)
    await running
  }

  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  addEventListener('scroll', schedule, { capture: true, passive: true })
  schedule()
}
