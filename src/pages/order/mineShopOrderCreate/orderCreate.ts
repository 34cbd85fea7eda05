/**
 * The parts of a shop checkout that need no screen: reading the SKU list a
 * product page hands over, and the bodies of the preview and of the order.
 */
import type { Id, UserShippingAddress } from '@/api/types'
import type { MorderSkuDTO, MorderSkuItem, ShopOrderPreview, ShopPreviewGroup, ShopPreviewItem } from '@/pages/order/shopOrder/types'

/** Shown when the SKU list of the route cannot be read. */
export const SKU_LIST_BROKEN = '商品信息有误'
/** Shown when no priced preview with lines to buy came. */
export const PREVIEW_MISSING = '暂无商品信息'

/** What the screen shows before a preview arrives: one goods card without lines. */
export const emptyPreview = (): ShopOrderPreview => ({ morderVOS: [{ morderItemVOS: [] }] })

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function skuId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') return value.trim() === '' ? null : value
  return null
}

/** A whole number of pieces, at least one, as a number or its decimal text. */
function quantity(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * The SKUs to buy from the route's JSON text: a non-empty list of
 * {`skuId`, `qty`}. Null for anything else, so that nothing unreadable is
 * sent to be priced.
 */
export function parseMorderSkuDTO(text: unknown): MorderSkuDTO | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0) return null
  const lines: MorderSkuItem[] = []
  for (const entry of value) {
    if (!isRecord(entry)) return null
    const id = skuId(entry.skuId)
    const qty = quantity(entry.qty)
    if (id === null || qty === null) return null
    lines.push({ skuId: id, qty })
  }
  return lines
}

/** The groups of a preview, an empty list when it holds none; an entry that is no record is no group. */
export const previewGroups = (preview: ShopOrderPreview): ShopPreviewGroup[] =>
  Array.isArray(preview.morderVOS) ? preview.morderVOS.filter(isRecord) : []

export const groupLines = (group: ShopPreviewGroup | undefined): ShopPreviewItem[] =>
  Array.isArray(group?.morderItemVOS) ? group.morderItemVOS.filter(isRecord) : []

/** A points group: its prices carry points beside them. */
export const isPointsGroup = (group: ShopPreviewGroup | undefined): boolean => Number(group?.largeCatalogId) === 4

/** The address's id, or nothing when there is no address to send. */
function addressIdOf(address: UserShippingAddress | null): { addressId?: Id } {
  const id = address?.id
  return id === undefined || id === null || id === '' ? {} : { addressId: id }
}

export function previewBody(lines: MorderSkuDTO, address: UserShippingAddress | null) {
  return { morderSkuDTO: lines, ...addressIdOf(address) }
}

/**
 * The order as the preview priced it: the lines of its first group only,
 * whatever the route asked for.
 */
export function createBody(preview: ShopOrderPreview, address: UserShippingAddress | null, from: string) {
  const lines = groupLines(previewGroups(preview)[0]).map((line) => ({ skuId: line.skuId, qty: line.qty }))
  return { buyerMemo: '', morderSkuDTO: lines, ...addressIdOf(address), cartSource: from === 'cart' }
}
