/**
 * Which one state the detail bar is in, decided from the shown collection,
 * the member and two settings in one order of precedence: sold out, sale
 * count-down, limited purchase, frozen, resale closed, the creator's shelf
 * control, the holder's actions, buy, off sale.
 */
import type { CollectionVO, SettingInfo, UserInfo } from '@/api/types'
import { isCreator, isHolder, isValue, saleCountdownMs } from './collection'

export type BarState =
  | { kind: 'sellOut' }
  | { kind: 'countDown'; time: number }
  | { kind: 'restricted'; limit: number | string }
  | { kind: 'frozen' }
  /** Resale is closed: "已持有" for the holder, "已下架" for others, and what may still be done. */
  | { kind: 'resaleClosed'; holder: boolean; transfer: boolean; voucher: boolean }
  /** The creator holds a first-sale edition: re-price the collection, or put it on (`up`) or off (`down`) shelf. */
  | { kind: 'creator'; shelf: 'up' | 'down' }
  | { kind: 'holderListed' }
  | { kind: 'holderUnlisted'; transfer: boolean }
  | { kind: 'buy' }
  | { kind: 'delisted' }

export interface Viewer {
  user: UserInfo
  isLogin: boolean
  settings: SettingInfo
}

/** Transfers are open, and this collection allows them. */
const transferable = (col: CollectionVO, settings: SettingInfo) => isValue(settings.donate_enable, 2) && isValue(col.openGive, 1)

export function barState(col: CollectionVO, { user, isLogin, settings }: Viewer): BarState {
  const goods = col.goodsVO ?? {}
  const holder = isHolder(col, user, isLogin)
  const firstSale = isValue(goods.marketType, 1)

  if (isValue(col.isSellOut, 1)) return { kind: 'sellOut' }
  if (isValue(col.preSale, 1) && col.isPerSaling === true && firstSale) return { kind: 'countDown', time: saleCountdownMs(col) }
  if (isValue(col.restricted, 1) && firstSale) return { kind: 'restricted', limit: col.restrictedNum ?? '' }
  if (!isValue(goods.frozenState, 1)) return { kind: 'frozen' }
  // A missing switch leaves resale open.
  if (isValue(settings.second_market_enable, 1) && isValue(goods.marketType, 2)) {
    return {
      kind: 'resaleClosed',
      holder,
      transfer: holder && transferable(col, settings),
      voucher: col.goodsRollInfoVO !== undefined && col.goodsRollInfoVO !== null,
    }
  }
  if (holder && firstSale && isCreator(col, user, isLogin)) return { kind: 'creator', shelf: isValue(col.listedStatus, 1) ? 'up' : 'down' }
  if (holder && isValue(goods.listedStatus, 2)) return { kind: 'holderListed' }
  if (holder) return { kind: 'holderUnlisted', transfer: transferable(col, settings) }
  if (isValue(goods.listedStatus, 2)) return { kind: 'buy' }
  return { kind: 'delisted' }
}
