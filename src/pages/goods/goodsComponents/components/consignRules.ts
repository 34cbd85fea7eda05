/**
 * The resale price caps of an edition and the checks a new price goes
 * through. Every figure is decimal arithmetic: a binary product would put
 * 100 × 0.57 at 56.99999999999999 and refuse a price of exactly 157.
 */
import { Calc } from '@/plugin/utils/calc'
import type { CollectionVO, SettingInfo } from '@/api/types'

/** "up" consigns, "change" re-prices a listed edition, "down" delists, "creator" changes the collection's own price. */
export type ConsignMode = 'up' | 'change' | 'down' | 'creator'

/** Two fractions: the most a price may rise over the issue price in total, and in one change. */
export interface MarkupCaps {
  maxMarkupAll: number
  maxMarkupPerTime: number
}

export interface PriceCaps {
  /** The issue price raised by the whole allowed mark-up. */
  maxPrice: number
  /** The edition's current price raised by one change's allowed mark-up. */
  oneMaxprice: number
}

/** A fraction as a number; absent, empty or not a number counts as 0. */
const fraction = (value: unknown): number => Calc.Add(value as string, 0)

/** The caps of an answer; a cap the answer lacks (absent, empty or 0) comes from the settings. */
export function capsFrom(answer: Partial<Record<keyof MarkupCaps, unknown>> | null | undefined, settings: SettingInfo): MarkupCaps {
  const pick = (given: unknown, setting: unknown) => fraction(given) || fraction(setting)
  return {
    maxMarkupAll: pick(answer?.maxMarkupAll, settings.max_markup_all),
    maxMarkupPerTime: pick(answer?.maxMarkupPerTime, settings.max_markup_per_time),
  }
}

export function priceCaps(details: CollectionVO, caps: MarkupCaps): PriceCaps {
  const issue = details.defaultSalePrice
  const current = details.goodsVO?.salePrice
  return {
    maxPrice: Calc.Add(issue, Calc.Mul(issue, caps.maxMarkupAll)),
    oneMaxprice: Calc.Add(current, Calc.Mul(current, caps.maxMarkupPerTime)),
  }
}

/** A fraction as the percentage the member reads: 0.1 gives 10. */
export const percent = (value: number): number => Calc.Mul(100, value)

const PRICE = /^(\d+(\.\d*)?|\.\d+)$/

/** The entered text as a price: a plain non-negative decimal, or null. */
export function enteredPrice(text: string): string | null {
  const trimmed = text.trim()
  return PRICE.test(trimmed) ? trimmed : null
}

const above = (price: string, cap: number) => Calc.Sub(price, cap) > 0

/** The toast for a price over a cap, the single change's cap first; '' when the price is within both. A price equal to a cap passes. */
export function overCap(price: string, limits: PriceCaps, caps: MarkupCaps): string {
  if (above(price, limits.oneMaxprice)) return `单次加价最高幅度为${percent(caps.maxMarkupPerTime)}%`
  if (above(price, limits.maxPrice)) return `整体最高加价幅度为${percent(caps.maxMarkupAll)}%`
  return ''
}

/** Why a consignment price is refused, or '' when it may be sent. There is no lower bound: 0 passes. */
export function consignRefusal(text: string, limits: PriceCaps, caps: MarkupCaps): string {
  const price = enteredPrice(text)
  if (price === null) return '请输入价格'
  return overCap(price, limits, caps)
}

/** Why a creator's new collection price is refused, or '': it must be above 0; no cap applies. */
export function creatorPriceRefusal(text: string): string {
  const price = enteredPrice(text)
  return price === null || Calc.Sub(price, 0) <= 0 ? '请输入正确的价格' : ''
}
