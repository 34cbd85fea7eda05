/**
 * Where the waterfall puts records. Kept apart from the component so that the
 * rules can be read, and tried, without a layout engine.
 */
import { toRaw } from 'vue'

export type Side = 'left' | 'right'

/** The paged list's reason for a load: 3 appends the next page, anything else starts again. */
export const APPEND = 3

/** The next record goes under the shorter column; a tie goes left. */
export function pickColumn(left: number, right: number): Side {
  return left <= right ? 'left' : 'right'
}

/** What a column measured last time it could be measured, and how many cards it held then. */
export interface ColumnReading {
  height: number
  count: number
}

/**
 * A column's height for placing: the measured one when layout gives one, else
 * its last good reading plus the cards added since, at that reading's average
 * card height (or `cardGuess` before any reading). A page hidden while it
 * places, and a test environment without layout, measure 0; without this
 * every card would pile into the left column.
 */
export function columnHeight(measured: number, count: number, last: ColumnReading, cardGuess: number): number {
  if (measured > 0) return measured
  if (count === 0) return 0
  const perCard = last.count > 0 ? last.height / last.count : cardGuess
  return last.height + Math.max(0, count - last.count) * perCard
}

/**
 * "normal" mode: a whole batch at once, by position within the batch, nudged
 * by the columns as they stand.
 */
export function splitBatch(left: number, right: number, leftCount: number, rightCount: number, size: number): Side[] {
  const sides: Side[] = []
  for (let i = 0; i < size; i++) {
    if (left < right) sides.push(i < 3 || i % 2 === 0 ? 'left' : 'right')
    else if (leftCount > rightCount) sides.push(i < 2 ? 'right' : i % 2 === 0 ? 'left' : 'right')
    else sides.push(i % 2 === 0 ? 'left' : 'right')
  }
  return sides
}

/** What identifies a record across changes: its `idKey` field when there is one, else the record itself. */
export function recordKeys(list: readonly unknown[], idKey: string): unknown[] {
  return list.map((row) => {
    const raw = toRaw(row)
    return idKey && raw && typeof raw === 'object' ? (raw as Record<string, unknown>)[idKey] : raw
  })
}

export type ListChange =
  /** Nothing to place and nothing to clear. */
  | { kind: 'none' }
  /** Empty both columns and place the whole list. */
  | { kind: 'afresh' }
  /** Keep the columns; place the records from `start` on (none when `start` is the length). */
  | { kind: 'extend'; start: number }

/**
 * How a new list relates to the one placed before. A list that still begins
 * with the placed records only extends them, whatever the reason, so a change
 * inside one record re-places nothing; any other list is laid out afresh, so a
 * replaced list never shows beside the old one.
 */
export function planChange(before: readonly unknown[], after: readonly unknown[], reset: boolean): ListChange {
  if (after.length === 0) return { kind: 'none' }
  if (reset) return { kind: 'afresh' }
  const kept = before.length <= after.length && before.every((key, i) => Object.is(key, after[i]))
  return kept ? { kind: 'extend', start: before.length } : { kind: 'afresh' }
}
