/**
 * Picture addresses a backend record may carry that are never fetched: another host under
 * the app's own scheme, and a path that resolves against the app.
 */
export const FOREIGN_THUMB = '//evil.example/p.png'
export const FOREIGN_HEAD = '/static/head.png'

interface Found {
  findAll(selector: string): Array<{ attributes(name: string): string | undefined }>
}

/** The addresses among those that a picture inside `view` would fetch. */
export const foreignDrawn = (view: Found): string[] =>
  view
    .findAll('img')
    .map((img) => img.attributes('src') ?? '')
    .filter((src) => src === FOREIGN_THUMB || src === FOREIGN_HEAD)
