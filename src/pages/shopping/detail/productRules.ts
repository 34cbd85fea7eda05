/**
 * The product page's rules as plain functions: the starting selection, SKU
 * matching, the summary of the chosen values, the address shown, the freight line and
 * the hand-off to the order confirmation.
 */
import type { Id, UserShippingAddress } from '@/api/types'
import { buildUrl } from '@/platform/navigator/query'
import type { MorderSkuDTO, ProductInfoVO, ProductSkuVO, SkuSalesAttrVO } from '../types'

/** Said, and shown in the page's place, when no product can be shown: a link without its id, an id the backend does not know. */
export const PRODUCT_MISSING = '商品不存在'
export const ORDER_CREATE_ROUTE = 'pages/order/mineShopOrderCreate/mineShopOrderCreate'
export const COMMENT_ROUTE = '/pages/shopping/comment/comment'
export const ADDRESS_LIST_ROUTE = '/pages/settingInfo/mineAddress/mineAddress'

/** Points goods are family 4; their cart is counted apart from families 1, 2 and 3. */
const POINTS_FAMILY = 4

/**
 * Loose equality of ids and values: a number equals its decimal text, and an
 * absent value (undefined or null) equals only another absent value.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const absentA = a === undefined || a === null
  const absentB = b === undefined || b === null
  if (absentA || absentB) return absentA && absentB
  return String(a) === String(b)
}

/** The attribute's chosen value; the first value counts while none is chosen. */
export function chosenValue(attr: SkuSalesAttrVO): string | number | undefined {
  return attr.specsValues?.[attr.selected ?? 0]
}

/** "name:value " for each attribute in order, then the catalogue name. */
export function selectionSummary(attrs: readonly SkuSalesAttrVO[], catId3Name: unknown): string {
  const parts = attrs.map((attr) => `${attr.attrName ?? ''}:${chosenValue(attr) ?? ''} `)
  return parts.join('') + (catId3Name ?? '')
}

/**
 * Marks the values of the starting SKU. An attribute none of whose values is
 * the SKU's keeps no marked value and is left out of this first summary.
 * Returns fresh attribute records, never the ones given.
 */
export function startingSelection(
  attrs: readonly SkuSalesAttrVO[],
  sku: ProductSkuVO | undefined,
  catId3Name: unknown,
): { attrs: SkuSalesAttrVO[]; summary: string } {
  const marked = attrs.map((attr) => {
    const copy = { ...attr }
    delete copy.selected
    return copy
  })
  let summary = ''
  if (sku) {
    const axes: Array<[Id | undefined, unknown]> = [
      [sku.oneSpecsId, sku.oneSpecsVal],
      [sku.twoSpecsId, sku.twoSpecsVal],
    ]
    for (const [specsId, value] of axes) {
      for (const attr of marked) {
        if (!sameValue(attr.specsId, specsId) || !attr.specsValues?.length) continue
        attr.specsValues.forEach((candidate, index) => {
          if (!sameValue(candidate, value)) return
          attr.selected = index
          summary += `${attr.attrName ?? ''}:${candidate} `
        })
      }
    }
  }
  return { attrs: marked, summary: summary + (catId3Name ?? '') }
}

/** The attributes with `selected` of the one whose `specsId` is given set to `index`. */
export function withSelected(attrs: readonly SkuSalesAttrVO[], specsId: unknown, index: number): SkuSalesAttrVO[] {
  let done = false
  return attrs.map((attr) => {
    if (done || !sameValue(attr.specsId, specsId)) return attr
    done = true
    return { ...attr, selected: index }
  })
}

/**
 * Index of the SKU that the chosen values name: the first whose first value is
 * the first attribute's and whose second value is the second attribute's (with
 * one attribute only a SKU without a second value matches). A combination no
 * SKU has falls back to the first SKU.
 */
export function matchSku(skus: readonly ProductSkuVO[], attrs: readonly SkuSalesAttrVO[]): number {
  const first = attrs[0] ? chosenValue(attrs[0]) : undefined
  const second = attrs[1] ? chosenValue(attrs[1]) : undefined
  const index = skus.findIndex((sku) => sameValue(sku.oneSpecsVal, first) && sameValue(sku.twoSpecsVal, second))
  return index === -1 ? 0 : index
}

/** The address shown at start: the first default one, else the first one. */
export function defaultAddress(rows: readonly UserShippingAddress[]): UserShippingAddress | undefined {
  return rows.find((row) => Number(row.isDefault) === 1) ?? rows[0]
}

/** The region without its "-" separators, directly followed by the street. */
export function addressLine(address: UserShippingAddress): string {
  return String(address.region ?? '').replace(/-/g, '') + String(address.detail ?? '')
}

export function freightText(info: ProductInfoVO): string {
  const type = Number(info.freightType)
  if (type === 1) return '免运费'
  const value = info.freightVal === undefined || info.freightVal === null ? '' : String(info.freightVal)
  return `${type === 2 ? '固定运费' : '运费模板'}: ${value}元`
}

const isPoints = (largeCatalogId: unknown) => Number(largeCatalogId) === POINTS_FAMILY

/** The product families whose cart this product's count belongs to. */
export function cartFamilies(largeCatalogId: unknown): number[] {
  return isPoints(largeCatalogId) ? [POINTS_FAMILY] : [1, 2, 3]
}

/** Ordinary goods are paid with money; every other family goes to the points payment. */
export function orderType(largeCatalogId: unknown): 'common' | 'integral' {
  return Number(largeCatalogId) === 1 ? 'common' : 'integral'
}

/** The confirmation page for one SKU bought now, with the chosen address (empty when none). */
export function buyNowUrl(order: { skuId: Id; qty: number; addressId: unknown; largeCatalogId: unknown }): string {
  const morderSkuDTO: MorderSkuDTO = [{ skuId: order.skuId, qty: order.qty }]
  const addressId = order.addressId === undefined || order.addressId === null ? '' : String(order.addressId)
  return buildUrl(ORDER_CREATE_ROUTE, {
    morderSkuDTO: JSON.stringify(morderSkuDTO),
    addressId,
    type: orderType(order.largeCatalogId),
  })
}
