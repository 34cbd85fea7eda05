/**
 * Version, hot-update and download checks; no screen calls them. The paths
 * live in fields and are read at each call. They begin "/api/system/", so
 * joined to the base address (which ends in "/app/api") the segment api
 * appears twice in a row.
 */
import { callRow, type Params } from './base'
import type { ApiResult } from './types'

export default class CheckedCenterApi {
  appCheckAppApi: string
  appCheckWgtApi: string
  downloadUrlApi: string

  constructor() {
    this.appCheckAppApi = '/api/system/commonVersionManage/getVersionManage'
    this.appCheckWgtApi = '/api/system/wgtVersion/findNewWgtVersion'
    this.downloadUrlApi = '/api/system/downloadUrl/list'
  }

  /** The current app version. */
  checkFun<T = unknown>(query?: Params): Promise<ApiResult<T>> {
    return callRow<T>(['query GET', this.appCheckAppApi], [query])
  }

  /** The newest hot-update package. */
  checkWgtFun<T = unknown>(query?: Params): Promise<ApiResult<T>> {
    return callRow<T>(['query GET', this.appCheckWgtApi], [query])
  }

  /** The list of download addresses: a plain GET, not a file download. */
  downloadUrl<T = unknown>(query?: Params): Promise<ApiResult<T>> {
    return callRow<T>(['query GET', this.downloadUrlApi], [query])
  }
}
