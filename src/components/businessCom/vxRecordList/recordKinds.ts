/**
 * What a record page is made of, as data: the rows of tabs it shows, and the card of a
 * record as lines of cells. Each page says what differs (its texts, its fields, its
 * states); the drawing is written once, in `vxRecordList` and `RecordCard`.
 */
import { usePagedList, type PageFetcher, type PagedList, type RowKey } from '@/composables/usePagedList'

export interface RecordTabRow {
  tabs: Array<{ name: string }>
  current: number
  /** A class of the tabs themselves. */
  class?: string
  /** A box the tabs are set in (a narrower strip). */
  wrapClass?: string
  /** False while the row is not offered (the states of one side only). */
  shown?: boolean
}

/** A class as Vue takes it, fixed or read from the record. */
type ClassOf<T> = string | ReadonlyArray<string> | ((row: T) => unknown)

/**
 * One cell of a record's card. A cell is a line of text, or a box of cells laid out in
 * it (a column of two lines beside an amount).
 */
export interface RecordCell<T> {
  class?: ClassOf<T>
  text?: (row: T) => string
  cells?: ReadonlyArray<RecordCell<T>>
  /** Drawn only where this holds for the record. */
  shown?: (row: T) => boolean
  /** A tap on the cell hands this name and the record to the page. */
  action?: string
  /** `div` by default; `span` for a cell set beside another in its line. */
  tag?: 'div' | 'span'
}

export interface RecordCardKind<T> {
  /** The card's own classes. */
  class: string
  lines: ReadonlyArray<RecordCell<T>>
}

export interface RecordPageKind<T> {
  title: () => string
  /** One entry per tab, a page without tabs having one: the tab's caption and how it asks for a page. */
  tabs: ReadonlyArray<{ name?: () => string; ask: PageFetcher<T> }>
  /** The record's unique id, for records that have one. */
  rowKey?: (row: T) => RowKey | null | undefined
  card?: RecordCardKind<T>
}

/** One paged list per tab of the kind. */
export const useRecordLists = <T>(kind: RecordPageKind<T>): PagedList<T>[] => kind.tabs.map((tab) => usePagedList(tab.ask, { rowKey: kind.rowKey }))

/** The tabs of the kind as a row of tabs, on `current`. */
export const tabRowOf = <T>(kind: RecordPageKind<T>, current: number, extra: Partial<RecordTabRow> = {}): RecordTabRow => ({
  tabs: kind.tabs.map((tab) => ({ name: tab.name?.() ?? '' })),
  current,
  ...extra,
})
