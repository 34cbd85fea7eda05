// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import ts from 'typescript'
import { importGraph, sourceFiles } from '../../scripts/importCircles'

const root = fileURLToPath(new URL('../..', import.meta.url))
// What the launch page and the home tab's first screen are built from: the entry, the start-up services and the home tab's file.
const FIRST_SCREEN = ['src/main.ts', 'src/pages/tabbar/adv/adv.vue', 'src/appServices.ts', 'src/pages/tabbar/index/index.vue']

/** Every class the utility sheet names. */
const utilities = new Set([...readFileSync(new URL('./utility.css', import.meta.url), 'utf8').matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]))

/** The files those import, each once, without what they load on demand. */
function staticClosure(): Map<string, string> {
  const files = sourceFiles(root, ['src'])
  const graph = importGraph(files, { dynamic: false })
  const seen = new Map<string, string>()
  const visit = (path: string) => {
    if (seen.has(path)) return
    seen.set(path, files.get(path) ?? '')
    for (const next of graph.get(path) ?? []) visit(next)
  }
  FIRST_SCREEN.forEach(visit)
  return seen
}

/** The words of a file's class attributes and of its scripts' strings (class names given to a render function or a binding). */
function classWords(path: string, source: string): string[] {
  const words: string[] = []
  const strings = (code: string) => {
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node)) words.push(...node.text.split(/\s+/))
      ts.forEachChild(node, visit)
    }
    visit(ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false))
  }
  if (!path.endsWith('.vue')) {
    strings(source)
    return words
  }
  const template = /<template>([\s\S]*)<\/template>/.exec(source)?.[1] ?? ''
  for (const [, value] of template.matchAll(/(?<![:\w-])class="([^"]*)"/g)) words.push(...value.split(/\s+/))
  for (const [, value] of template.matchAll(/:class="([^"]*)"/g)) strings(`(${value})`)
  for (const [, script] of source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) strings(script)
  return words
}

describe('the launch page and the home tab', () => {
  it('draw with no utility class: their first screen comes before the utility sheet', () => {
    const used = [...staticClosure()].flatMap(([path, source]) => classWords(path, source).filter((word) => utilities.has(word)).map((word) => `${path}: ${word}`))
    expect(used).toEqual([])
  })
})
