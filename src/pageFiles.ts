import type { Component } from 'vue'
import type { PageLoader } from '@/platform/navigator/stack'
import { loadOnce } from '@/plugin/utils/loadOnce'
import { whenIdle } from '@/platform/idle'
import { askFirstPage } from './pages/tabbar/index/indexComponents/firstPage'

// The entry page ships inside the entry chunk: the launch frame waits for no second request.
const entry = import.meta.glob<{ default: Component }>('./pages/tabbar/adv/adv.vue', { eager: true })

// The home tab follows the launch page: its loader carries the whole list of chunks it needs, so
// that they all come in one round beside the services instead of one import after another.
const HOME = 'pages/tabbar/index/index'
const home = import.meta.glob<{ default: Component }>('./pages/tabbar/index/index.vue')
const loadHome = loadOnce(() => home[`./${HOME}.vue`]())

/** The longest the home tab's opening waits for its list's first answer, once its file is in, before it is built without it. */
const FIRST_ANSWER_WAIT_MS = 300

/**
 * The home tab opened: its list's first page is asked (unless the launch asked it already), and
 * the page is built once its files and that answer are in (or a short wait after its files): its
 * first frame then shows the cards, instead of an empty list first and the cards a round trip and
 * another frame later. A failed ask leaves the list to ask for itself.
 */
const openHome = () => {
  const answered = Promise.resolve(askFirstPage()).then(
    () => {},
    () => {},
  )
  return loadHome().then((page) => {
    const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_ANSWER_WAIT_MS))
    return Promise.race([answered, waited]).then(() => page)
  })
}

// The kit's icon font, which the build keeps out of the kit's icon stylesheet: the home tab's first
// screen draws its few icons without it, every other page may need it.
const iconFont = loadOnce(() => import('./styles/iconFont.css'))

/** Starts loading the kit's icon font; a failure leaves the icons blank, a later page tries again. */
export function loadIconFont(): void {
  iconFont().catch(() => {})
}

/**
 * The utility classes, which the launch page and the home tab draw without: every other page is
 * created once they are in, so that none draws a frame without them. They load after the home
 * tab's first screen but take the place they always had in the cascade, right after the entry's
 * own sheet: the app's sheet and every component's, of the same weight, still win over them.
 */
const utilities = loadOnce(() =>
  import('./styles/utility.css?inline').then(({ default: css }) => {
    const sheet = document.createElement('style')
    sheet.textContent = css
    const entrySheet = document.head.querySelector('link[rel="stylesheet"], style')
    document.head.insertBefore(sheet, entrySheet ? entrySheet.nextSibling : document.head.firstChild)
  }),
)

// The other pages' loaders, with the lists of chunks each preloads, are a chunk of their own: the launch frame does without them.
const pageTable = loadOnce(() => import('./pageTable'))
// The other tabs' loaders come with the home tab's file.
const tabPages = loadOnce(() => import('./tabPages'))

/** The page file of a route, by the route's own path; a route whose page is not built loads the not-found page. */
export function resolvePage(route: string): PageLoader {
  const eager = entry[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager)
  if (route === HOME) return openHome
  return () => {
    loadIconFont()
    const page = tabPages.current()?.loadTabPage(route) ?? pageTable().then((loaded) => loaded.loadPage(route))
    // A failed download fails the opening, as the page's own would; the next opening tries again.
    return Promise.all([utilities(), page]).then(([, loaded]) => loaded)
  }
}

/** Starts loading the page table ahead of the first push. */
export function preloadPageTable(): void {
  // A failure is reported by the push that needs the table.
  pageTable().catch(() => {})
}

/**
 * Starts loading the home tab's page and its chunks while the launch page shows. A start that
 * shows the launch page goes on to the home tab: `askList` asks its list's first page as well,
 * beside the advertisement, so that its round trip runs while the files come in and are evaluated.
 * A start that opens another page asks nothing.
 */
export function preloadHome(askList: boolean): void {
  // A failure is reported by the switch that needs the page; a later switch tries again.
  loadHome().catch(() => {})
  tabPages().catch(() => {})
  if (askList) askFirstPage()
}

let drawn: () => void = () => {}
/** Settles once the home tab's first screen is drawn with its first answer. */
const homeDrawn = new Promise<void>((resolve) => (drawn = resolve))

/** Told by the home tab once its first screen is drawn, with rows or with the answer that it has none. */
export function homeScreenDrawn(): void {
  drawn()
}

/** The longest the preloads below wait for the home tab, for a start that opens another page over it. */
const HOME_WAIT_MS = 5000

/**
 * After the home tab's first screen (or a start that never shows it), the kit's icon font, the
 * utility classes, the dialogs' file, and the page table and then the other tabs' pages load when
 * the main thread is idle, so that a push or a tab's first switch creates its page at once. Before
 * that frame they would only compete with it for the main thread.
 * `prefetch` loads one route's page where its opening will find it (the navigator keeps it, and may
 * build a tab ahead), and settles once that is done: the next tab waits for it.
 */
export function preloadAfterHome(routes: string[], prefetch: (route: string) => Promise<void>): void {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, HOME_WAIT_MS))
  void Promise.race([homeDrawn, waited]).then(() => {
    whenIdle(() => {
      loadIconFont()
      // A failure is reported by the opening that needs them.
      utilities().catch(() => {})
      preloadPageTable()
      // The dialogs' own file, so that a first dialog waits only for its kit part.
      import('@/platform/vantDialogs').catch(() => {})
      loadHome()
        // The home tab's own file is in: only the others are left.
        .then(() => prefetchInTurn(routes.filter((route) => route !== HOME), prefetch))
        .catch(() => {})
    })
  })
}

/**
 * One page after another, each when the main thread is idle: a tap that opens a page meanwhile
 * finds its files queued behind one page's at most, not behind every tab's (a browser opens only
 * a few connections to one host at a time).
 */
function prefetchInTurn(routes: string[], prefetch: (route: string) => Promise<void>): void {
  const [route, ...rest] = routes
  if (route === undefined) return
  whenIdle(() => void prefetch(route).then(() => prefetchInTurn(rest, prefetch)))
}
