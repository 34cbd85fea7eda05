// In the entry, with its one row and not the API class: a launch asks it beside the advertisement,
// before the start-up services (with the API index) and the home tab's files are in.
import { SELECT_LIST } from '@/api/launchRows'
import { callRow } from '@/api/base'
import type { ApiResult, CollectionVO, PageResult } from '@/api/types'

/** The recommended collections' first page as the home list asks it. */
export const FIRST_PAGE = { pageNum: 1, pageSize: 10 }

type Answer = ApiResult<PageResult<CollectionVO> | null | undefined>

/** An answer asked longer ago than this is asked again: a long advertisement, or a start that opened another page first. */
const FRESH_MS = 10_000

let early: { at: number; answer: Promise<Answer> } | null = null
let taken = false

const isFresh = (held: { at: number }) => Date.now() - held.at <= FRESH_MS

/**
 * Asks the home list's first page before the list is there to ask it: the answer is then at hand
 * when the page first draws, and its first frame shows the cards instead of an empty list. Asked
 * once a launch, and again only when the answer held is no longer fresh; once the list has taken
 * its first page, null. The answer is handed back for the opening to wait on.
 */
export function askFirstPage(): Promise<Answer> | null {
  if (taken) return null
  if (!early || !isFresh(early)) {
    const answer = callRow<PageResult<CollectionVO>>(SELECT_LIST, [FIRST_PAGE, { recommend: 1 }])
    // A failure is the list's to show, once it takes the answer.
    answer.catch(() => {})
    early = { at: Date.now(), answer }
  }
  return early.answer
}

/** The answer asked ahead, once: null when none was asked, it was taken already, or it is no longer fresh. */
export function takeFirstPage(): Promise<Answer> | null {
  const held = early
  early = null
  taken = true
  return held && isFresh(held) ? held.answer : null
}
