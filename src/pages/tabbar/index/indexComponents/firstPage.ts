// The one class it needs, not the API index: this file is a chunk of its own that asks as soon as
// the home tab opens, while the start-up services (with the index) are still being evaluated.
import GoodsCenterApi from '@/api/GoodsCenterApi'
import { apiInstance } from '@/api/base'
import type { ApiResult, CollectionVO, PageResult } from '@/api/types'

/** The recommended collections' first page as the home list asks it. */
export const FIRST_PAGE = { pageNum: 1, pageSize: 10 }

type Answer = ApiResult<PageResult<CollectionVO> | null | undefined>

/** An answer asked longer ago than this is asked again: a long advertisement, or a start that opened another page first. */
const FRESH_MS = 10_000

let early: { at: number; answer: Promise<Answer> } | null = null
let asked = false

/**
 * Asks the home list's first page as soon as the home tab opens, while its files and the start-up
 * services still load and before the page is built: the answer is then at hand when the page
 * first draws, and its first frame shows the cards instead of an empty list. Asked once a launch;
 * the answer is handed back for the opening to wait on.
 */
export function askFirstPage(): Promise<Answer> | null {
  if (asked) return null
  asked = true
  const answer = apiInstance(GoodsCenterApi).selectList<PageResult<CollectionVO>>(FIRST_PAGE, { recommend: 1 })
  // A failure is the list's to show, once it takes the answer.
  answer.catch(() => {})
  early = { at: Date.now(), answer }
  return answer
}

/** The answer asked ahead, once: null when none was asked, it was taken already, or it is no longer fresh. */
export function takeFirstPage(): Promise<Answer> | null {
  const taken = early
  early = null
  return taken && Date.now() - taken.at <= FRESH_MS ? taken.answer : null
}
