/*
 * Hands out the record list component with its card, list helpers and types.
 */
import vxRecordList from './vxRecordList.vue'

export { vxRecordList }
export { RecordCard } from './recordCard'
export { tabRowOf, useRecordLists } from './recordKinds'
export type { RecordCardKind, RecordCell, RecordPageKind, RecordTabRow } from './recordKinds'
export default vxRecordList
