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
import type { BrowserContext } from 'playwright-core'

/** Lower than axe's 4.5: the bar is "readable on this dark app", not the full guideline. */
export const MIN_RATIO = 2.5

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
  await context.exposeBinding('__contrastReport', (_source, list: ContrastFinding[]) => {
    findings.push(...list)
  })
  const allowed = ALLOWED.map((a) => ({ ...a, text: computedRgb(a.text), background: computedRgb(a.background) }))
  await context.addInitScript(inPage, { minRatio: MIN_RATIO, allowed })
}

/** Checks the state every watched page shows now (if not yet checked) and waits for runs under way. */
export async function flushContrast(): Promise<void> {
  const pages = [...watched].flatMap((context) => context.pages())
  await Promise.all(
    pages.map((page) =>
      page
        .evaluate(() => (window as unknown as { __contrastFlush?: () => Promise<void> }).__contrastFlush?.())
        .catch(() => {}),
    ),
  )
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
    run(context: unknown, options: unknown): Promise<{ violations: Array<{ nodes: AxeNode[] }> }>
  }
  type AxeNode = { target: string[]; element?: Element; any: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }> }
  const w = window as unknown as {
    axe?: Axe
    __contrastAxe(): Promise<string>
    __contrastSeen(key: string): Promise<boolean>
    __contrastReport(list: unknown[]): Promise<void>
    __contrastFlush?: () => Promise<void>
  }
  const QUIET_MS = 250
  const LONGEST_WAIT_MS = 2000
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
    const shown = frames.find((f) => f.style.display !== 'none')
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
    const text = [...classes].sort().join(' ') + '|' + open.sort().join('|')
    let hash = 0
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
    return `${route}#${hash >>> 0}`
  }

  function allows(pair: AllowedPair, el: Element) {
    if (!el.matches(pair.selector) || getComputedStyle(el).color !== pair.text) return false
    for (let at: Element | null = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg === pair.background
    }
    return false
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
    if (await w.__contrastSeen(stateKey(route, elements))) return
    if (!w.axe) (0, eval)(await w.__contrastAxe())
    const result = await w.axe!.run(
      { include: elements },
      { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'], elementRef: true },
    )
    const found = []
    for (const node of result.violations.flatMap((v) => v.nodes)) {
      const data = node.any[0]?.data
      const ratio = data?.contrastRatio
      if (typeof ratio !== 'number' || ratio >= options.minRatio) continue
      const fg = data?.fgColor ?? ''
      const bg = data?.bgColor ?? ''
      const el = node.element
      if (el && options.allowed.some((a) => allows(a, el))) continue
      const text = (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : el?.textContent ?? '').trim().replace(/\s+/g, ' ')
      found.push({ route, text: text.slice(0, 40), selector: node.target.join(' '), fg, bg, ratio })
    }
    if (found.length) await w.__contrastReport(found)
  }

  w.__contrastFlush = async () => {
    clearTimeout(timer)
    dirtySince = 0
    const start = performance.now()
    while (animating() && performance.now() - start < 1000) await new Promise((r) => setTimeout(r, 50))
    running = running.then(check, check)
    await running
  }

  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  schedule()
}
