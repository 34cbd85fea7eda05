/** The records of a pick-up and the reading of the confirmation's query. */
import { amountOf } from '@/plugin/utils/calc'

/** One held edition whose physical item can be shipped. */
export interface DeliveryGoods {
  goodsId: number | string
  thumb?: string
  seriesName?: string
  colName?: string
  itemSn?: number | string
  head?: string
  nickName?: string
  [key: string]: unknown
}

/** The freight of the chosen editions to one address; sent back unchanged to create the order. */
export interface DeliveryPreview {
  deliveryGoodsVOList?: DeliveryGoods[]
  expressPrice?: number | string
  isAddressCheck?: unknown
  [key: string]: unknown
}

export const INFO_BROKEN = '提货藏品有误'

/** The goods ids of the `info` query, or null unless it is a non-empty JSON array of ids. */
export function parseInfo(info: string | undefined): Array<number | string> | null {
  if (!info) return null
  let value: unknown
  try {
    value = JSON.parse(info)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0) return null
  const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
  return value.every(isId) ? (value as Array<number | string>) : null
}

/** What a freight asks of the member: nothing, a payment, or no amount that can be read. */
export type FreightState = 'free' | 'due' | 'unreadable'

/**
 * Only a freight that reads as a number of zero or less is nothing to pay.
 * One that reads as no number is not zero either: the order the backend
 * creates has its own price, so it goes to the pay page like any freight due.
 */
export function freightState(price: unknown): FreightState {
  const amount = amountOf(price)
  if (amount === null) return 'unreadable'
  return amount <= 0 ? 'free' : 'due'
}

/** Shown in place of a freight that is no number: never read as an amount. */
export const FREIGHT_MISSING = '--'

/** The freight as shown: as received when it is a number, the missing mark otherwise. */
export function freightText(price: unknown): string {
  return freightState(price) === 'unreadable' ? FREIGHT_MISSING : `¥${String(price).trim()}`
}
