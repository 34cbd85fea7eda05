/**
 * Import circles in the tree: a module that reaches itself again through
 * what it imports. A circle lets a module run before the one it leans on has
 * finished, and it ties files together that should change apart.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, sep } from 'node:path'
import ts from 'typescript'

export interface GraphOptions {
  /**
   * Count what a module loads on demand too: `import('…')` calls, and the
   * `typeof import('…')` that names such a module's type beside its call.
   */
  dynamic: boolean
}

/** Every .ts and .vue file under the named folders, by its path from `root` with "/" between folders. */
export function sourceFiles(root: string, folders: string[]): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path)
      } else if (/\.(ts|vue)$/.test(entry.name)) {
        files.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'))
      }
    }
  }
  for (const folder of folders) walk(join(root, folder))
  return files
}

/** The file an import names among `files`: "@/" is src/, then as written, .ts, .vue or the folder's index.ts. */
function resolve(from: string, spec: string, files: Map<string, string>): string | null {
  let base: string
  if (spec.startsWith('@/')) base = 'src/' + spec.slice(2)
  else if (spec.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), spec))
  else return null
  return [base, base + '.ts', base + '.vue', base + '/index.ts'].find((c) => files.has(c)) ?? null
}

/** The script of a file: a component's script blocks, or the whole of a .ts file. */
function scriptOf(path: string, source: string): string {
  if (!path.endsWith('.vue')) return source
  return [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/**
 * What a file names as its imports, read by the compiler's parser so that
 * comments and strings never count: `import` and `import type`, `export … from`,
 * the module an augmentation extends, and, when asked, what is loaded on demand.
 */
function specifiers(path: string, source: string, options: GraphOptions): string[] {
  const file = ts.createSourceFile(path.replace(/\.vue$/, '.ts'), scriptOf(path, source), ts.ScriptTarget.Latest, false)
  const found: string[] = []
  const literal = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) found.push(node.text)
  }
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) literal(node.moduleSpecifier)
    else if (ts.isModuleDeclaration(node)) literal(node.name)
    else if (options.dynamic && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal)
    else if (options.dynamic && ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      literal(node.arguments[0])
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

/** Each file → the files of the tree it imports. Packages are left out. */
export function importGraph(files: Map<string, string>, options: GraphOptions): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>()
  for (const [path, source] of files) {
    const deps = new Set<string>()
    for (const spec of specifiers(path, source, options)) {
      const target = resolve(path, spec, files)
      if (target) deps.add(target)
    }
    graph.set(path, deps)
  }
  return graph
}

/**
 * The circles of a graph, one per group of files that reach each other
 * (strongly connected), each written as a path that comes back to its start.
 */
export function circles(graph: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!))
      }
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    const selfImport = graph.get(v)?.has(v) ?? false
    if (group.length > 1 || selfImport) groups.push(group)
  }
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v)
  return groups.map((group) => pathThrough(graph, new Set(group)))
}

/** One way round a group: from its first file back to itself, through files of the group only. */
function pathThrough(graph: Map<string, Set<string>>, group: Set<string>): string[] {
  const start = [...group].sort()[0]
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()!
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue
      if (w === start) {
        const path = [start]
        for (let at = v; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at)
        return [...path, start]
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}
