// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { circles, importGraph, sourceFiles } from './importCircles'

/**
 * The parent of scripts/, resolved from this module's own URL, so the result doesn't depend on the
 * working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Stands in for what sourceFiles returns. Keys need the extension and "/" between folders, because
 * imports are resolved by exact lookup among them.
 */
const tree = (files: Record<string, string>) => new Map(Object.entries(files))

describe('the circle finder', () => {
  it.each([
    ['a plain import', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import { a } from './a'" }],
    ['an import of types alone', { 'src/a.ts': "import type { B } from './b'", 'src/b.ts': "import { type A } from './a'" }],
    ['a re-export', { 'src/a.ts': "export * from './b'", 'src/b.ts': "export { a } from './a'" }],
    ['a bare import', { 'src/a.ts': "import './b'", 'src/b.ts': "import { a } from './a'" }],
    [
      'an import over several lines',
      { 'src/a.ts': "import {\n  b,\n  type B,\n} from './b'", 'src/b.ts': "import { a } from './a'" },
    ],
    ['"@/" and a folder\'s index', { 'src/a/index.ts': "import { b } from '@/b'", 'src/b.ts': "import { a } from './a'" }],
    [
      'a component',
      { 'src/a.vue': "<script setup lang=\"ts\">\nimport { b } from './b'\n</script>", 'src/b.ts': "import A from './a.vue'" },
    ],
    [
      'a longer way round, through another folder',
      {
        'fake-backend/a.ts': "import { b } from './ops/b'",
        'fake-backend/ops/b.ts': "import { c } from '../c'",
        'fake-backend/c.ts': "import type { A } from './a'",
      },
    ],
  ])('sees a circle through %s', (_, files) => {
    // One circle per group of files that reach each other. With dynamic off, type-only imports and
    // re-exports must still count as edges.
    expect(circles(importGraph(tree(files), { dynamic: false }))).toHaveLength(1)
  })

  it('writes the circle as the way round, back to where it started', () => {
    const files = tree({
      'src/a.ts': "import { b } from './b'",
      'src/b.ts': "import { c } from './c'\nimport { d } from './d'",
      'src/c.ts': "import { a } from './a'",
      'src/d.ts': "import { vue } from 'vue'",
    })
    // The path starts at the group's first file in sorted order. From a the search reaches b, then
    // c, whose import of a closes it; d is left out because 'vue' resolves to no file in the map.
    expect(circles(importGraph(files, { dynamic: false }))).toEqual([['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']])
  })

  it.each([
    ['a chain', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import { c } from './c'", 'src/c.ts': '' }],
    ['two files of one package', { 'src/a.ts': "import { ref } from 'vue'", 'src/b.ts': "import { ref } from 'vue'" }],
    [
      'imports written in comments and texts',
      {
        'src/a.ts': "// import { b } from './b'\n/** import('./b') */\nconst text = \"import './b'\"",
        'src/b.ts': "import { a } from './a'",
      },
    ],
  ])('sees none in %s', (_, files) => {
    // Dynamic is on so that the import('./b') inside the comment would count if comments were read
    // as code.
    expect(circles(importGraph(tree(files), { dynamic: true }))).toEqual([])
  })

  it.each([
    ['a dynamic import', "const b = () => import('./b')"],
    ['the type of a module loaded on demand', "type B = typeof import('./b')"],
  ])('counts %s only when asked', (_, source) => {
    // b imports a statically, so the circle closes only when a's on-demand edge is counted.
    const files = tree({ 'src/a.ts': source, 'src/b.ts': "import { a } from './a'" })
    expect(circles(importGraph(files, { dynamic: false }))).toEqual([])
    expect(circles(importGraph(files, { dynamic: true }))).toHaveLength(1)
  })
})

describe('the tree', () => {
  it.each([
    ['src', true],
    ['fake-backend', true],
  ])('%s holds no import circle (on-demand imports counted: %s)', (folder, dynamic) => {
    // Each folder is scanned alone and imports leading outside it add no edge, so a circle running
    // through both folders would not show here. Comparing with [] makes a failure print the
    // offending paths.
    expect(circles(importGraph(sourceFiles(root, [folder]), { dynamic }))).toEqual([])
  })
})
