/**
 * The shop's product records as the backend sends them: the product detail
 * answer, its SKUs and sale attributes, an evaluation, and the SKU list a
 * product page hands to the order confirmation. Ids and values arrive as
 * numbers or texts and are compared loosely (a number equals its decimal text).
 */
import type { Id } from '@/api/types'

/** A shop product. */
export interface ProductInfoVO {
  productId?: Id
  productName?: string
  /** Sub-title, shown directly after the name. */
  productTitle?: string
  /** Picture addresses joined by ",". */
  pictureS?: string
  /** Name of the product's third-level catalogue node; ends the summary of the chosen values. */
  catId3Name?: string
  /** Product family: 1 ordinary goods, 4 points goods; 2 and 3 also occur. */
  largeCatalogId?: number | string
  /** 1 listed; any other value delisted. */
  listingStatus?: number | string
  /** 1 free of freight, 2 fixed freight, any other value a freight template. */
  freightType?: number | string
  /** Freight in yuan, shown for `freightType` other than 1. */
  freightVal?: number | string
  /** 1 in the member's favourites, 2 not. */
  isMyFavorite?: number | string
  /** HTML description. */
  detailsDesc?: string
  [key: string]: unknown
}

/** One SKU: what is ordered and added to the cart. */
export interface ProductSkuVO {
  skuId?: Id
  /** The sale attribute that `oneSpecsVal` belongs to. */
  oneSpecsId?: Id
  oneSpecsVal?: string | number | null
  /** The sale attribute that `twoSpecsVal` belongs to. */
  twoSpecsId?: Id
  /** Absent (or null) for a product with one sale attribute. */
  twoSpecsVal?: string | number | null
  stock?: number | string
  /** Price in yuan. */
  salesPrice?: number | string
  /** Former price in yuan, shown struck through. */
  crossedPrice?: number | string
  /** The SKU's picture address. */
  pictures?: string
  [key: string]: unknown
}

/** A sale attribute with its values in display order. */
export interface SkuSalesAttrVO {
  specsId?: Id
  attrName?: string
  specsValues?: Array<string | number>
  /**
   * The client's own: index into `specsValues` of the chosen value; absent
   * until a value is chosen, and then the first value counts wherever a value
   * is needed. Never sent by the backend.
   */
  selected?: number
  [key: string]: unknown
}

/** The `data` of `getProductDetail`. */
export interface ProductDetail {
  productInfoVO?: ProductInfoVO
  /** In the backend's order; the first is the starting SKU. */
  productSkuVOList?: ProductSkuVO[]
  /** One or two, in the backend's order. */
  skuSalesAttrVOList?: SkuSalesAttrVO[]
}

/** One line of `morderSkuDTO`, the SKUs a product page hands to the order confirmation. */
export interface MorderSkuItem {
  skuId: Id
  qty: number
}

export type MorderSkuDTO = MorderSkuItem[]

/** One group of the cart as `cartList` answers it. */
export interface CartGroup {
  cartProductVOList?: unknown[] | null
  [key: string]: unknown
}

/** One evaluation of a product, a row of `mProductEvaluateList`. */
export interface ProductEvaluate {
  /** The author's avatar. */
  head?: string
  nickName?: string
  /** Server seconds, milliseconds, or a date text. */
  createTime?: number | string
  /** 1 to 5: how well the goods matched their description. */
  describeScore?: number | string | null
  /** 1 to 5: the delivery. */
  logisticsScore?: number | string | null
  /** 1 to 5: the seller's service. */
  businessScore?: number | string | null
  evaluateContent?: string
  /** A JSON list of picture addresses, or the addresses between brackets separated by ","; empty when none. */
  evaluatePicture?: string | null
  [key: string]: unknown
}
