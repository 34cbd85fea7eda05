/** What a transfer shows and sends: its fee, the recipient field of each tab, the order's name and the pay page it leads to. */
import { Calc } from '@/plugin/utils/calc'
import { buildUrl } from '@/platform/navigator/query'
import type { SettingInfo } from '@/api/types'

/**
 * The fee shown: the price times the fee rate, to two decimals (halves up),
 * but never less than the least fee. Shown only: the order's own fee comes
 * from the backend.
 */
export function transferFee(salePrice: unknown, settings: SettingInfo): number {
  const product = Calc.Mul(salePrice as string, settings.donate_fee as string, 2)
  const least = Calc.Add(settings.donate_min_fee as string, 0)
  return product > least ? product : least
}

/** The fee rate as a percentage: 0.05 reads 5. */
export const feePercent = (settings: SettingInfo): number => Calc.Mul(100, settings.donate_fee as string)

export type RecipientField = 'nickName' | 'userName' | 'address'

/** The order's item name: the collection's name and the serial number, joined by "#" with nothing between. */
export const itemName = (colName: unknown, itemSn: unknown): string => `${colName ?? ''}#${itemSn ?? ''}`

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

/** The pay page for a new transfer order: every field of the order's answer, then the page's type. */
export function transferPayUrl(order: unknown): string {
  const query: Record<string, string> = {}
  if (order && typeof order === 'object') {
    for (const [key, value] of Object.entries(order)) query[key] = asText(value)
  }
  delete query.type
  query.type = 'transfor'
  return buildUrl('pages/goods/goodsOrderPay/goodsOrderPay', query)
}
