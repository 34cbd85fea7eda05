/**
 * The two welfare requests that the welfare tab and both claim pages make;
 * each shows a refusal's message itself and answers null, so a caller only
 * decides what comes next.
 */
import { api } from '@/api'
import type { ApiResult, Id } from '@/api/types'
import { ui } from '@/platform'
import type { ActivityWelfareDetails } from './welfare'

/** The member's claim state of a welfare; null when it could not be had. */
export async function fetchWelfareDetails(welfareId: Id): Promise<ActivityWelfareDetails | null> {
  let res: ApiResult<ActivityWelfareDetails | null>
  try {
    res = await api.WelfareCenterApi.queryActivityWelfareDetails<ActivityWelfareDetails | null>({ welfareId })
  } catch {
    return null
  }
  if (res.code !== 200) {
    ui.toast(res.msg)
    return null
  }
  return res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : {}
}

/** Claims a welfare behind a masked overlay; true when the backend took it. */
export async function receiveWelfare(welfareId: Id): Promise<boolean> {
  ui.showLoading({ title: '', mask: true })
  let res: ApiResult
  try {
    res = await api.WelfareCenterApi.receiveWelfare({ welfareId })
  } catch {
    return false
  } finally {
    ui.hideLoading()
  }
  if (res.code !== 200) {
    ui.toast(res.msg)
    return false
  }
  return true
}
