/** How one gift-pack order reads on its card. */
import type { BlindBoxOrder } from '@/pages/goods/goodsOrderPay/components/types'

export const ORDER_TABS = [
  { key: 'common.all', orderStatus: '' },
  { key: 'common.paying', orderStatus: 1 },
  { key: 'common.done', orderStatus: 2 },
  { key: 'common.Cancelled', orderStatus: 3 },
] as const

export interface OrderCardText {
  statusKey: 'common.paying' | 'common.done' | 'common.Cancelled'
  /** Drawn in the main colour; a cancelled (or unknown) order is grey. */
  lit: boolean
  payKey: 'blind.blind11' | 'blind.blind12'
  price: string
}

export function orderCard(row: BlindBoxOrder): OrderCardText {
  const status = Number(row.orderStatus)
  const statusKey = status === 1 ? 'common.paying' : status === 2 ? 'common.done' : 'common.Cancelled'
  const price = row.paymentPrice
  return {
    statusKey,
    lit: status === 1 || status === 2,
    payKey: status === 1 ? 'blind.blind11' : 'blind.blind12',
    price: price === undefined || price === null || price === '' || Number(price) === 0 ? '0.00' : String(price),
  }
}
