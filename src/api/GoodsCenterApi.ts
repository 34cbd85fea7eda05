/** Collections, editions, likes, favourites, gift packs and owned boxes, synthesis, series, sale calendar, combat power. */
import { apiClass, callRow, type Params, type Row } from './base'
import type { ApiResult } from './types'
import { storage } from '@/platform'
import { TIMESTAMP_KEY } from '@/config'
import { SELECT_LIST } from './launchRows'

const QUERY_BY_ID: Row = ['body POST', '/collection/collection/queryById']

/**
 * The installation's visit stamp: made by the first detail request and kept
 * for good (logging out does not remove it), so every detail request of an
 * installation carries the same `sessionId`, whoever is logged in.
 */
function visitStamp(): number {
  const stored = storage.get(TIMESTAMP_KEY)
  const stamp = stored === '' || stored === null || stored === undefined ? NaN : Number(stored)
  if (Number.isFinite(stamp)) return stamp
  const now = Date.now()
  // Written before the request leaves, so it stays even when that request fails.
  storage.set(TIMESTAMP_KEY, now)
  return now
}

export default class GoodsCenterApi extends apiClass({
  selectList: SELECT_LIST,
  mySelectList: ['paged POST', '/collection/collection/mySelectList', 'absent body: {}'],
  edit: ['body POST', '/collection/collection/edit', 'absent body: {}'],
  coStateUpdate: ['body POST', '/collection/collection/coStateUpdate', 'absent body: {}'],
  getFavorites: ['query GET', '/collection/collection/getFavorites'],
  updatePrice: ['body POST', '/collection/collection/updatePrice'],
  toLike: ['query GET', '/collection/likeRecord/toFavorites'],
  tikeSelectList: ['query POST', '/collection/likeRecord/selectList'],
  toFavorites: ['query GET', '/collection/favorites/toFavorites'],
  favoritesList: ['query POST', '/collection/favorites/selectList'],
  selectBindList: ['paged POST', '/collection/blindBoxInfo/selectList'],
  queryBlindById: ['query POST', '/collection/blindBoxInfo/queryById'],
  selectBlindBoxGoods: ['query POST', '/collection/blindBoxInfo/selectBlindBoxGoods'],
  selectUserBindList: ['paged POST', '/collection/blindBoxUser/selectList'],
  // The paging of these two travels in the JSON body.
  enableList: ['body POST', '/collection/synthesizePackage/enableList'],
  records: ['body POST', '/collection/synthesizePackage/records'],
  packageDetail: ['query GET', '/collection/synthesizePackage/packageDetail'],
  synthesize: ['body POST', '/collection/synthesizePackage/synthesize'],
  recordDetail: ['query GET', '/collection/synthesizePackage/recordDetail'],
  cancelOrder: ['query POST', '/collection/synthesizePackage/cancelOrder'],
  goodsList: ['paged POST', '/collection/goods/goodsList'],
  consignmentGoods: ['paged POST', '/collection/goods/consignmentGoods'],
  mySelectListGoods: ['paged POST', '/collection/goods/mySelectList'],
  myCollectionList: ['paged POST', '/collection/goods/myCollectionList'],
  updateGoodsSale: ['body POST', '/collection/goods/updateGoodsSale'],
  updateGoodsTag: ['body POST', '/collection/goods/updateGoodsTag'],
  nftTransfer: ['query POST', '/collection/goods/nftTransfer'],
  getConsignmentPriceConfig: ['query POST', '/collection/goods/getConsignmentPriceConfig'],
  selectCardList: ['paged POST', '/collection/goods/selectCardList'],
  listMySeries: ['wrapped POST', '/collection/series/listMySeries'],
  listSeries: ['paged POST', '/collection/series/listSeries'],
  addSeries: ['body POST', '/collection/series/addSeries'],
  delSeries: ['query POST', '/collection/series/delSeries'],
  getCalendarList: ['query POST', '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList'],
  RemindUser: ['query POST', '/collection/activityPreSaleCalendar/RemindUser'],
  getFightingRankingList: ['query POST', '/collection/activityFightingCapacity/getFightingRankingList'],
  queryUserTotalFightingCapacityVal: ['query POST', '/collection/activityFightingCapacity/queryUserTotalFightingCapacityVal'],
}) {
  /** One collection with its shown edition; the body is the argument's members followed by the visit stamp as `sessionId`. */
  queryById<T = unknown>(body?: Params): Promise<ApiResult<T>> {
    const { sessionId: _replaced, ...members } = (body ?? {}) as Record<string, unknown>
    return callRow<T>(QUERY_BY_ID, [{ ...members, sessionId: visitStamp() }])
  }
}
