import type { BlindBoxInfoVO } from '@/api/types'

/** What the gift pack's bottom bar offers, in the order the bar tests them. */
export type SaleState =
  | { kind: 'countdown'; time: number }
  | { kind: 'soldOut' }
  | { kind: 'buy' }
  | { kind: 'delist' }

/** A count from the backend as a number; a missing or unreadable count is 0. */
export function countOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

/** Packs still to be had: issued, less sold, less held back. */
export function packsLeft(box: BlindBoxInfoVO): number {
  return countOf(box.stock) - countOf(box.saleAmount) - countOf(box.frozenAmount)
}

/**
 * The state of the bar at the device time `now` (ms). The sale opening is
 * measured against the device clock, so a clock ahead of the server ends the
 * count-down early and the reload shows the count-down again while the
 * opening still lies ahead. A pack with nothing left (0, or below after an
 * oversell) is sold out.
 */
export function saleState(box: BlindBoxInfoVO, now: number): SaleState {
  const onSale = Number(box.listedStatus) === 3 && Number(box.delFlag) !== 1
  if (!onSale) return { kind: 'delist' }
  const opening = Number(box.preSaleTime)
  const time = Number.isFinite(opening) ? opening * 1000 - now : 0
  if (time > 0) return { kind: 'countdown', time }
  if (packsLeft(box) <= 0) return { kind: 'soldOut' }
  return { kind: 'buy' }
}
