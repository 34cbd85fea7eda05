/**
 * The buy bar's stock rules: what the bar offers for a product and its chosen
 * SKU, how the quantity steps, and when a confirmation is refused.
 */
import type { ProductInfoVO, ProductSkuVO } from '@/pages/shopping/types'

/** What the pop-up's confirmation does: buy now, or add to the cart. */
export type FunctionType = 'order' | 'cart'

export const FEWEST_MESSAGE = '最少购买数量1'
export const STEP_OVER_STOCK_MESSAGE = '商品库存数量不足'
export const CONFIRM_OVER_STOCK_MESSAGE = '商品库存不足，请重新选购'

/** Units in stock; a missing SKU or an unreadable figure has none. */
export function stockOf(sku: ProductSkuVO | undefined): number {
  const stock = Number(sku?.stock)
  return Number.isFinite(stock) ? stock : 0
}

export const isListed = (info: ProductInfoVO): boolean => Number(info.listingStatus) === 1

/** The buy buttons show only for a listed product whose chosen SKU has stock. */
export function canBuy(info: ProductInfoVO, sku: ProductSkuVO | undefined): boolean {
  return isListed(info) && stockOf(sku) >= 1
}

/** The grey label in place of the buy buttons. */
export function unavailableLabel(info: ProductInfoVO): string {
  return isListed(info) ? '已售罄' : '已下架'
}

/**
 * One tap on the quantity's minus or plus. Only plus checks the stock, so a
 * count left above the stock by a change of SKU can still be brought down.
 */
export function stepQuantity(count: number, stock: number, step: 'minus' | 'plus'): { count: number; message?: string } {
  if (step === 'minus') return count <= 1 ? { count, message: FEWEST_MESSAGE } : { count: count - 1 }
  return count >= stock ? { count, message: STEP_OVER_STOCK_MESSAGE } : { count: count + 1 }
}

/** Why a confirmation of `count` units is refused, or null when it may go ahead. */
export function confirmRefusal(stock: number, count: number): string | null {
  return stock <= 0 || stock < count ? CONFIRM_OVER_STOCK_MESSAGE : null
}
