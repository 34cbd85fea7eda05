/**
 * The rows a launch asks before the API classes are in: the entry carries these alone, not their
 * classes, and each class takes its row from here.
 */
import type { Row } from './base'

/** `GoodsCenterApi.selectList`: the collections' list, whose recommended first page the home tab shows. */
export const SELECT_LIST = ['paged POST', '/collection/collection/selectList'] as const satisfies Row
