import type { Id } from '@/api/types'

/** A node of a product's contents tree: a chapter, its entries, and (for courses) the entries' video addresses. */
export interface SkuDataLang {
  dataId?: Id
  dataVal?: string
  childList?: SkuDataLang[] | null
  [key: string]: unknown
}
