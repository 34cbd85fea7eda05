/**
 * A course's contents as the player reads them: chapters, their lessons, and
 * each lesson's entries, whose addresses are the lesson's videos. The last
 * entry is the one a lesson plays.
 */
import type { SkuDataLang } from '@/components/businessCom/vxCollapseItem'

export const COURSE_LIST_ROUTE = 'pages/order/mineCourseList/mineCourseList'
export const COURSE_PLAYER_ROUTE = 'pages/order/mineCourseList/mineCourseListDetail'

export interface CourseLesson extends SkuDataLang {
  /** The last entry's address; empty for a lesson without entries. */
  videoUrl: string
}

export interface CourseChapter extends SkuDataLang {
  lessons: CourseLesson[]
}

const isRecord = (value: unknown): value is SkuDataLang => typeof value === 'object' && value !== null && !Array.isArray(value)
const nodes = (value: unknown): SkuDataLang[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** The answer's chapters with every lesson given its video address. */
export function courseChapters(answer: unknown): CourseChapter[] {
  return nodes(answer).map((chapter) => ({
    ...chapter,
    lessons: nodes(chapter.childList).map((lesson) => {
      const last = nodes(lesson.childList).at(-1)?.dataVal
      return { ...lesson, videoUrl: typeof last === 'string' ? last : '' }
    }),
  }))
}

/** A chapter's header: the fixed "0" before its number, so the tenth reads "010.". */
export const chapterTitle = (index: number, chapter: SkuDataLang) => `0${index + 1}. ${chapter.dataVal ?? ''}`
