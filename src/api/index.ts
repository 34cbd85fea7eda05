/**
 * The index every caller goes through: `api.GoodsCenterApi.toLike(...)`.
 * One instance per class, made when its name is first used and kept for the
 * life of the app; nothing else reaches the request layer. A caller that needs
 * one class alone imports its file and takes `apiInstance(TheClass)`: the same
 * instance, without the other thirteen classes.
 */
import BaseCenterApi from './BaseCenterApi'
import GoodsCenterApi from './GoodsCenterApi'
import OrderCenterApi from './OrderCenterApi'
import PayCenterApi from './PayCenterApi'
import ShoppingApi from './ShoppingApi'
import ShoppingOrderApi from './ShoppingOrderApi'
import OrderDeliveryCenterApi from './OrderDeliveryCenterApi'
import SystemCenterApi from './SystemCenterApi'
import SetttingCenterApi from './SetttingCenterApi'
import WelfareCenterApi from './WelfareCenterApi'
import EnterCenterApi from './EnterCenterApi'
import InvoiceCenterApi from './InvoiceCenterApi'
import PurchaseMarketApi from './PurchaseMarketApi'
import CheckedCenterApi from './CheckedCenterApi'
import { apiInstance } from './base'

export type * from './types'
export type { Params, UploadFile } from './base'

/** The fourteen classes, each under the name of its file. */
export const apiFiles = {
  BaseCenterApi,
  GoodsCenterApi,
  OrderCenterApi,
  PayCenterApi,
  ShoppingApi,
  ShoppingOrderApi,
  OrderDeliveryCenterApi,
  SystemCenterApi,
  SetttingCenterApi,
  WelfareCenterApi,
  EnterCenterApi,
  InvoiceCenterApi,
  PurchaseMarketApi,
  CheckedCenterApi,
} as const

type ApiFiles = typeof apiFiles

export type Api = { readonly [Name in keyof ApiFiles]: InstanceType<ApiFiles[Name]> }

function lazyInstances(files: ApiFiles): Api {
  const index = {}
  for (const [name, ApiClass] of Object.entries(files)) {
    Object.defineProperty(index, name, { enumerable: true, get: () => apiInstance(ApiClass) })
  }
  return Object.freeze(index) as Api
}

export const api: Api = lazyInstances(apiFiles)
