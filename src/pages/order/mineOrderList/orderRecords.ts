/**
 * What the collectible order list and the transfer records share: the state
 * a row shows, and the cancel and pay steps of an unpaid row. Each kind of
 * order has its own state table: 2 is "completed" for a purchase but
 * "transferring" for a transfer.
 */
import { toDisplayString } from 'vue'
import { api } from '@/api'
import type { ApiResult, Id } from '@/api/types'
import type { TradeOrder, TransferOrder } from '@/pages/goods/goodsOrderPay/components/types'
import { navigator, ui } from '@/platform'
import { t } from '@/i18n'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { sendChange } from '../shopOrder/overlay'

export type StateTone = 'main' | 'red' | 'green' | 'grey'

export interface StateText {
  label: string
  tone: StateTone
}

export const TRADE_STATES: Readonly<Record<number, StateText>> = {
  1: { label: 'common.paying', tone: 'main' },
  2: { label: 'common.done', tone: 'main' },
  3: { label: 'common.Cancelled', tone: 'grey' },
}

export const TRANSFER_STATES: Readonly<Record<number, StateText>> = {
  1: { label: 'common.paying', tone: 'red' },
  2: { label: 'common.transforing', tone: 'red' },
  3: { label: 'common.done', tone: 'green' },
  4: { label: 'common.transforErr', tone: 'red' },
  5: { label: 'common.Cancelled', tone: 'grey' },
}

/** What every order card reads of its record. */
export interface OrderRow {
  orderId?: Id
  orderSn?: string
  createTime?: number | string
  seriesName?: string
  orderStatus?: number
}

/** What differs between the cards of a collectible order and of a transfer. */
export interface OrderCardKind<T extends OrderRow> {
  states: Readonly<Record<number, StateText>>
  thumb(row: T): string | undefined
  name(row: T): string
  /** The lines the name may take before it is cut. */
  nameLines: 1 | 2
}

export const TRADE_CARD: OrderCardKind<TradeOrder> = {
  states: TRADE_STATES,
  thumb: (row) => row.itemThumb,
  name: (row) => toDisplayString(row.itemName),
  nameLines: 2,
}

export const TRANSFER_CARD: OrderCardKind<TransferOrder> = {
  states: TRANSFER_STATES,
  thumb: (row) => row.thumb,
  name: (row) => `${toDisplayString(row.colName)}#${toDisplayString(row.itemSn)}`,
  nameLines: 1,
}

/** The state a row shows; none for a value outside its table. */
export function stateOf(table: Readonly<Record<number, StateText>>, status: unknown): StateText | null {
  const value = Number(status)
  return Number.isInteger(value) && Object.hasOwn(table, value) ? table[value]! : null
}

export const isUnpaid = (status: unknown): boolean => Number(status) === 1

/** A tab index from the route's `type`; anything but a tab's index opens the first. */
export function startTab(type: unknown, count: number): number {
  const index = typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : NaN
  return Number.isInteger(index) && index < count ? index : 0
}

type OrderKind = 'common' | 'transfor'

const CANCEL: Record<OrderKind, (orderId: Id) => Promise<ApiResult<unknown>>> = {
  common: (orderId) => api.OrderCenterApi.cancelOrder({ orderId }),
  transfor: (orderId) => api.OrderCenterApi.cancelTransferOrder({ orderId }),
}

/**
 * Cancel and pay of an unpaid row. One hold covers both: while a cancel is
 * asked or on its way, or the pay page is opening, another tap does nothing.
 */
export function useOrderActions(kind: OrderKind, afterCancel: () => Promise<void>) {
  const hold = useHeldSubmit()

  function cancel(orderId: Id | undefined): Promise<void> {
    return hold.run(async (keep) => {
      if (orderId === undefined || orderId === null || orderId === '') return
      const { confirm } = await ui.modal({ title: t('common.tips'), content: t('common.cancleOrderTips') })
      if (!confirm) return
      if (!(await sendChange(() => CANCEL[kind](orderId)))) return
      // Held until the list shows the row cancelled, so its old buttons cannot send it again.
      keep()
      ui.toast(t('common.cancleSuccess'))
      try {
        await afterCancel()
      } finally {
        hold.release()
      }
    })
  }

  function pay(orderId: Id | undefined): Promise<void> {
    return hold.run(async () => {
      if (orderId === undefined || orderId === null || orderId === '') return
      await navigator.navigateTo(`/pages/goods/goodsOrderPay/goodsOrderPay?orderId=${encodeURIComponent(String(orderId))}&type=${kind}`)
    })
  }

  return { held: hold.held, cancel, pay }
}
