import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module that `roots` import statically, the roots included. */
function staticClosure(graph: ModuleGraph, roots: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  roots.forEach(visit)
  return seen
}

// After the launch page's first frame come the start-up services with the request layer's session,
// and the home tab: what each needs beyond the entry is one script and one stylesheet, fetched in one
// round, instead of some thirty kit and app chunks with a stylesheet each. A page opened later finds
// the shared pieces in them.
const ENTRY = [source('main.ts')]
const SERVICES = [source('appServices.ts'), source('store/session.ts')]
// The home tab carries the other tabs' loaders (`tabPages`), for a tab tapped before the page table is in.
const HOME = [source('pages/tabbar/index/index.vue'), source('tabPages.ts')]

interface LaunchSets {
  entry: Set<string>
  services: Set<string>
  home: Set<string>
}
// Worked out once a chunking pass: the pass hands every module the same graph.
const passes = new WeakMap<ModuleGraph, LaunchSets>()

function launchSets(graph: ModuleGraph): LaunchSets {
  const entry = staticClosure(graph, ENTRY)
  const services = new Set([...staticClosure(graph, SERVICES)].filter((module) => !entry.has(module)))
  const home = new Set([...staticClosure(graph, HOME)].filter((module) => !entry.has(module) && !services.has(module)))
  return { entry, services, home }
}

/** The chunk of a module that the launch, the services or the home tab need; null for the rest, split as usual. */
function launchChunk(id: string, graph: ModuleGraph): string | null {
  let launch = passes.get(graph)
  if (!launch) passes.set(graph, (launch = launchSets(graph)))
  // The entry stays one script as well: the launch frame waits for it alone.
  if (launch.entry.has(id)) return 'index'
  if (launch.services.has(id)) return 'services'
  return launch.home.has(id) ? 'home' : null
}

// Nearly every function of the launch's own chunks runs before the home tab's first frame. Left
// to itself the engine compiles each one on the main thread at its first call, which came to about
// a quarter of that thread's time up to the frame; this hint has them compiled beforehand, off the
// main thread while the file streams in. Only these: for the other pages most of a chunk never runs.
const LAUNCH_CHUNKS = new Set(['index', 'services', 'home'])
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

// The hint counts only as a file's first line: it goes in once the build has written everything
// else, the preload list that it puts at the top of a chunk included.
function compileAhead(): Plugin {
  return {
    name: 'compile-ahead',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          // Not the page's entry file, which only imports the entry chunk (and a preload check).
          if (file.type === 'chunk' && !file.isEntry && LAUNCH_CHUNKS.has(file.name) && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code
        }
      },
    },
  }
}

// The kit's icon font is some 28 KB gzipped of base64 inside its icon stylesheet, which the home
// tab's first screen would parse without drawing one glyph from it (its few icons are inline SVG).
// The font's rule moves into a stylesheet of its own that loads after that screen.
const KIT_ICONS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_FONT = source('styles/iconFont.css')
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/

function iconFontApart(): Plugin {
  const kitIcons = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const fontFace = () => {
    const rule = FONT_FACE.exec(readFileSync(kitIcons, 'utf8'))
    if (!rule) throw new Error(`no icon font rule found in ${kitIcons}`)
    return rule[0]
  }
  return {
    name: 'icon-font-apart',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (KIT_ICONS.test(file)) return { code: code.replace(FONT_FACE, ''), map: null }
      if (file === ICON_FONT) return { code: fontFace(), map: null }
      return null
    },
  }
}

// Each of the kit's component stylesheets opens with its variables, set on the document's root. A
// stylesheet that changes the root's variables restyles every element of the document: each kit
// sheet that came with a page restyled the page shown (some 25 ms with the CPU slowed four times on
// the home tab) and, at their return, every tab it covered. The variables of every kit component
// the app styles are set once instead, in the start-up services' stylesheet, and each component's
// sheet keeps its rules alone. A sheet this misses keeps its own variables, and so do the toast's
// and its spinner's: the entry may show a toast (a failed first request) before the services are in.
const KIT_VARIABLES = source('styles/kitVariables.css')
const TOAST_SHEETS = new Set(['loading', 'toast'])
const KIT_SHEET = /[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]index\.css$/
const ROOT_VARIABLES = /^:root,:host\{[^}]*\}/

/** The kit components whose stylesheets the app loads: by their styles' imports, or their sheets'. */
function styledKitComponents(): string[] {
  const require = createRequire(import.meta.url)
  const styled = new Set<string>()
  for (const file of readdirSync(source(''), { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|vue)$/.test(file) || /\.test\.ts$/.test(file)) continue
    for (const [, name, what] of readFileSync(source(file), 'utf8').matchAll(/['"]vant\/es\/([a-z-]+)\/(style|index\.css)['"]/g)) {
      if (what !== 'style') {
        styled.add(name!)
        continue
      }
      // "../../badge/index.css" for another component's sheet, "../index.css" for its own.
      const styleIndex = readFileSync(require.resolve(`vant/es/${name}/style/index.mjs`), 'utf8')
      for (const [, other] of styleIndex.matchAll(/import "\.\.\/(?:\.\.\/([a-z-]+)\/)?index\.css"/g)) styled.add(other ?? name!)
    }
  }
  return [...styled].filter((name) => !TOAST_SHEETS.has(name)).sort()
}

function kitVariablesTogether(): Plugin {
  const kit = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const styled = new Set(styledKitComponents())
  const variables = (name: string) => ROOT_VARIABLES.exec(readFileSync(join(kit, name, 'index.css'), 'utf8'))?.[0] ?? ''
  return {
    name: 'kit-variables-together',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (file === KIT_VARIABLES) return { code: [...styled].map(variables).join('\n'), map: null }
      const component = KIT_SHEET.exec(file)?.[1]
      if (component && styled.has(component)) return { code: code.replace(ROOT_VARIABLES, ''), map: null }
      return null
    },
  }
}

export default defineConfig({
  // Relative asset paths let the same build be served under any web path.
  base: './',
  plugins: [vue(), iconFontApart(), kitVariablesTogether(), compileAhead()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: launchChunk, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
