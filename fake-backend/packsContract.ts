/**
 * The owned gift packs' rows of the operations table: the list (its paging
 * and filter all in the query, no body), the opening and the pick-up.
 */
import type { Presence, Shape } from './operation'

export type PackRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const PACK_OPERATIONS: readonly PackRow[] = [
  ['GoodsCenterApi.selectUserBindList', 'paged POST', '/collection/blindBoxUser/selectList', { login: true, body: 'none' }],
  ['OrderCenterApi.openBlindBox', 'query POST', '/order/blindBox/openBlindBox', { login: true }],
  ['ShoppingOrderApi.boxCreateOrder', 'body POST', '/shopOrder/mOrderInfo/boxCreateOrder', { login: true }],
]
