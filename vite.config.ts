import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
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

// The home tab follows the launch page at every start, together with the start-up services: what
// they need beyond the entry is one script and one stylesheet, fetched in one round, instead of some
// thirty kit and app chunks with a stylesheet each. A page opened later finds the shared pieces in it.
const AFTER_LAUNCH = [source('pages/tabbar/index/index.vue'), source('appServices.ts')]
const ENTRY = [source('main.ts')]
let launch: { entry: Set<string>; after: Set<string> } | null = null

/** The chunk of a module that the launch or the home tab needs; null for the rest, split as usual. */
function launchChunk(id: string, graph: ModuleGraph): string | null {
  if (!launch) {
    const entry = staticClosure(graph, ENTRY)
    launch = { entry, after: new Set([...staticClosure(graph, AFTER_LAUNCH)].filter((module) => !entry.has(module))) }
  }
  // The entry stays one file as well: the launch frame waits for one script.
  if (launch.entry.has(id)) return 'index'
  return launch.after.has(id) ? 'home' : null
}

export default defineConfig({
  // Relative asset paths let the same build be served under any web path.
  base: './',
  plugins: [vue()],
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
