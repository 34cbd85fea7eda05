/** The rows of the likes and favourites lists, and where a tap on one leads. */
import { navigator } from '@/platform'
import type { FavoriteProduct, MarkedCollection } from '@/api/types'

export type { FavoriteProduct, MarkedCollection }

export const openCollection = (row: MarkedCollection) =>
  void navigator.navigateTo(`/pages/goods/goodsDetail/goodsDetail?colId=${encodeURIComponent(String(row.colId ?? ''))}`)

export const openProduct = (row: FavoriteProduct) =>
  void navigator.navigateTo(`/pages/shopping/detail/detail?productId=${encodeURIComponent(String(row.productId ?? ''))}`)
