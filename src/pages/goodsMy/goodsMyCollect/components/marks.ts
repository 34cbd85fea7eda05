/** The rows of the likes and favourites lists, and where a tap on one leads. */
import { navigator } from '@/platform'

export interface MarkedCollection {
  colId?: number | string
  thumb?: string
  seriesName?: string
  colName?: string
  designerHead?: string
  designerName?: string
  [key: string]: unknown
}

export interface FavoriteProduct {
  productId?: number | string
  thumb?: string
  productName?: string
  salesVolume?: number | string
  /** 4 is a points product. */
  largeCatalogId?: number | string
  salesPrice?: number | string
  consumeIntegral?: number | string
  [key: string]: unknown
}

export const openCollection = (row: MarkedCollection) =>
  void navigator.navigateTo(`/pages/goods/goodsDetail/goodsDetail?colId=${encodeURIComponent(String(row.colId ?? ''))}`)

export const openProduct = (row: FavoriteProduct) =>
  void navigator.navigateTo(`/pages/shopping/detail/detail?productId=${encodeURIComponent(String(row.productId ?? ''))}`)
