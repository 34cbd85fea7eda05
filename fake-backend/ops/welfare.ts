/**
 * The welfare centre's operations: catalogues and cards for everyone, a tap
 * record, the member's claim state and the claim for a signed-in member, and
 * the member's coupon list that coupon welfare fills.
 */
import { okPage, pageOf, fail, id, ok, record, type Handler } from './kit'
import { claimRefusal, couponRow, grant, welfareDetails, welfareOf, welfareRow, WELFARE_MSG } from '../welfare'
import { serverNow } from '../market'

/**
 * Filters the welfare state by the request and leaves the rules of claiming to claimRefusal and
 * grant. Handlers that name a welfare look it up with welfareOf first and fail when it is missing.
 * Taps are appended to the state, whereas coupons are read from a map keyed by member id.
 */
export const welfareHandlers: Record<string, Handler> = {
  'WelfareCenterApi.selectCatalogLists': ({ state, query }) => ok(pageOf(state.welfare.catalogs, query, 1000)),

  'WelfareCenterApi.welfare_selectLists': ({ state, query, body }) => {
    const filters = record(body) ?? {}
    const welfareType = Number(filters.welfareType)
    // A missing type becomes NaN, which is not in the list, so the type is mandatory.
    if (![1, 2, 3, 4].includes(welfareType)) return fail(WELFARE_MSG.badType)
    const catalogId = filters.catalogId === undefined || filters.catalogId === null || filters.catalogId === '' ? null : id(filters.catalogId)
    const rows = state.welfare.welfares.filter(
      (w) => w.welfareType === welfareType && (catalogId === null || w.catalogId === catalogId),
    )
    return okPage(rows, query, (w) => welfareRow(state, w))
  },

  'WelfareCenterApi.clickActivityWelfare': ({ state, query, member }) => {
    const w = welfareOf(state, id(query.get('welfareId')))
    if (!w) return fail(WELFARE_MSG.noWelfare)
    // Repeated taps are all kept, one entry per call.
    state.welfare.taps.push({ welfareId: w.welfareId, memberId: member!.id, at: serverNow(state) })
    return ok()
  },

  'WelfareCenterApi.queryActivityWelfareDetails': ({ state, query, member }) => {
    const w = welfareOf(state, id(query.get('welfareId')))
    if (!w) return fail(WELFARE_MSG.noWelfare)
    return ok(welfareDetails(state, w, member!))
  },

  'WelfareCenterApi.receiveWelfare': ({ state, query, member }) => {
    const w = welfareOf(state, id(query.get('welfareId')))
    if (!w) return fail(WELFARE_MSG.noWelfare)
    const refusal = claimRefusal(state, w, member!)
    if (refusal) return fail(refusal)
    // The refusal check must come first, since grant is what hands the welfare over. It can still
    // come back falsy, and then the claim fails with noEdition.
    if (!grant(state, w, member!)) return fail(WELFARE_MSG.noEdition)
    return ok(null, '领取成功')
  },

  'OrderCenterApi.selectActivityRollInfo': ({ state, query, body, member }) => {
    const filters = record(body) ?? {}
    const status = filters.writeOffStatus === undefined || filters.writeOffStatus === '' ? null : Number(filters.writeOffStatus)
    // A status that is not a number becomes NaN and equals nothing, so the list comes back empty.
    // Without a status all the member's coupons stay in.
    const mine = (state.welfare.coupons.get(member!.id) ?? []).filter((c) => status === null || c.writeOffStatus === status)
    // The coupon added last is shown first; reversing a copy leaves the order of the stored list
    // alone.
    return okPage([...mine].reverse(), query, couponRow)
  },
}
