/** One tab of the sort row; the caller builds the list, the row writes `active`. */
export interface SortTabItem {
  name: string
  /** A sortable tab flips between `up` and `down` on repeated taps. */
  sort?: boolean
  up?: number | string
  down?: number | string
  /** The direction currently chosen. */
  active?: number | string
}

/**
 * A tap on the caption of tab `index`. Returns the tab now current and whether
 * the row reports the tap. A sortable tab always starts on `up` when it takes
 * over, so the direction it had before another tab was chosen is not kept.
 */
export function tapSortTab(list: SortTabItem[], current: number, index: number): { current: number; changed: boolean } {
  const item = list[index]
  if (!item) return { current, changed: false }
  if (!item.sort) return index === current ? { current, changed: false } : { current: index, changed: true }
  item.active = index === current && item.active === item.up ? item.down : item.up
  return { current: index, changed: true }
}
