/**
 * Loads of a list are tagged: asking for a first page starts a new load and
 * supersedes every one before it, and a load may also belong to a choice that
 * must still be current (the market's section). An answer of a superseded
 * load is dropped before it touches anything, however late it comes.
 */

/** Thrown where a superseded load stops; the paged list drops it with its generation. */
export class Superseded extends Error {
  constructor() {
    super('superseded')
  }
}

export interface Load {
  /** Throws when a newer load began or the choice it was made for is no longer current. */
  check(): void
}

export function useLoadTags<K = undefined>(current: () => K = () => undefined as K) {
  let tag = 0
  function begin(pageNum: number): Load {
    if (pageNum <= 1) tag++
    const mine = tag
    const key = current()
    return {
      check() {
        if (mine !== tag || !Object.is(key, current())) throw new Superseded()
      },
    }
  }
  return { begin }
}
