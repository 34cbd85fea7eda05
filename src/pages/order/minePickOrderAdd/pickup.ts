/** The records of a pick-up and the reading of the confirmation's query. */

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

/** The freight as received, compared as a number: nothing to collect at zero or less. */
export function freightDue(price: unknown): boolean {
  const n = Number(price)
  return Number.isFinite(n) && n > 0
}
