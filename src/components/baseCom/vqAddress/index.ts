/*
 * Hands out the region picker with its grouping helpers and types.
 */
import vqAddress from './vqAddress.vue'

export { vqAddress }
export default vqAddress
export { groupAreas, initialOf, SECTION_LETTERS } from './sections'
export type { AreaNode, AreaSelection, AreaLevel, AreaSection, OpenMode } from './types'
