/**
 * Browsing the catalogue: the collection list with its filters, sorts and
 * zones, the series, and the creators with their profiles.
 */
import { zoneOf } from '../catalogue'
import { designerOf, priceCents, soldOut, yuan, type Collection } from '../market'
import type { State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, okPage, pageOf, record } from './kit'

export const CATALOGUE_MSG = {
  badIds: '筛选条件格式不正确',
  badType: '列表类型不正确',
  noDesignerId: '设计师编号不能为空',
  noDesigner: '设计师不存在',
} as const

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** A price bound as sent, in cents; as with the gift packs, one that is no amount bounds nothing. */
const bound = (value: unknown): number | null => priceCents(value)

/** A list of ids as sent: none (every one) when empty or absent, `false` when it is no list of ids. */
function idList(value: unknown): Set<number> | null | false {
  // The two empty results differ: null means no filter, false means a malformed list. Callers must
  // compare with false explicitly, since a plain truthiness test would treat both alike.
  if (value === undefined || value === null) return null
  if (!Array.isArray(value)) return false
  const ids = value.map(id)
  // One unreadable id rejects the whole list instead of being dropped, which would quietly change
  // what is filtered.
  if (ids.some((x) => x === null)) return false
  return ids.length ? new Set(ids as number[]) : null
}

/**
 * A value that is not text, or only spaces, becomes the empty string, which the handlers take as
 * no name filter.
 */
const nameFilter = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The sort codes of the collection list: 1 price rising, 2 price falling, 9 recommended first then newest; none: as published. */
function sortWorks(rows: Collection[], sort: number): Collection[] {
  // The id breaks every tie, so equal prices or times keep one fixed order and pages cut from it
  // neither repeat nor skip a row. Sorting happens in place, so the caller must pass an array of
  // its own, as selectList does with its filter result.
  const byId = (a: Collection, b: Collection) => a.colId - b.colId
  switch (sort) {
    case 1:
      return rows.sort((a, b) => a.defaultSalePrice - b.defaultSalePrice || byId(a, b))
    case 2:
      return rows.sort((a, b) => b.defaultSalePrice - a.defaultSalePrice || byId(a, b))
    case 9:
      // The flags turn into 1 and 0, so a recommended work against an ordinary one gives 1 - 0 and
      // goes first, whatever their creation times.
      return rows.sort((a, b) => Number(b.recommend) - Number(a.recommend) || b.createTime - a.createTime || byId(a, b))
    default:
      return rows.sort(byId)
  }
}

/**
 * A collection whose designer is not found still gets a row, with an empty name and head. The
 * price leaves in yuan although it is filtered and sorted in cents, and sold out is coded 1 for
 * yes, 2 for no.
 */
export function listRow(state: State, col: Collection): Record<string, unknown> {
  const designer = designerOf(state, col.designerId)
  return {
    colId: col.colId,
    colName: col.colName,
    thumb: col.thumb,
    seriesId: col.seriesId,
    seriesName: col.seriesName,
    designerId: col.designerId,
    designerName: designer?.name ?? '',
    designerHead: designer?.head ?? '',
    defaultSalePrice: yuan(col.defaultSalePrice),
    onlyDisplay: col.onlyDisplay,
    isSellOut: soldOut(state, col) ? 1 : 2,
    displayZone: zoneOf(state.catalogue, col.colId),
  }
}

export const catalogueHandlers: Record<string, Handler> = {
  'GoodsCenterApi.selectList': ({ state, body, query }) => {
    const b = record(body) ?? {}
    const from = bound(b.beginPrice)
    const to = bound(b.endPrice)
    const series = idList(b.seriesId)
    const designers = idList(b.designerId)
    if (series === false || designers === false) return fail(CATALOGUE_MSG.badIds)
    const name = nameFilter(b.colName)
    // Zone 0 is not blank, so it filters as a real zone; only absent, null or empty input switches
    // the filter off.
    const zone = blank(b.displayZone) ? null : Number(b.displayZone)
    const recommendOnly = Number(b.recommend) === 1
    // Only listedStatus 2 is shown. The filters all have to hold together, and both price bounds
    // are inclusive: from 1000 to 2000 keeps works at exactly 1000 and 2000.
    const rows = state.market.collections.filter(
      (c) =>
        c.listedStatus === 2 &&
        (!name || c.colName.includes(name)) &&
        (from === null || c.defaultSalePrice >= from) &&
        (to === null || c.defaultSalePrice <= to) &&
        (!series || series.has(c.seriesId)) &&
        (!designers || designers.has(c.designerId)) &&
        (zone === null || zoneOf(state.catalogue, c.colId) === zone) &&
        (!recommendOnly || c.recommend),
    )
    return okPage(sortWorks(rows, blank(b.sort) ? 0 : Number(b.sort)), query, (c) => listRow(state, c))
  },

  'GoodsCenterApi.listSeries': ({ state, body, query }) => {
    const name = nameFilter(record(body)?.seriesName)
    const rows = state.catalogue.series.filter((s) => !name || s.seriesName.includes(name)).map((s) => ({ ...s }))
    return ok(pageOf(rows, query))
  },

  'EnterCenterApi.getRecommendDesigner': ({ state, body, query }) => {
    const b = record(body) ?? {}
    const type = Number(b.type)
    if (type !== 1 && type !== 2) return fail(CATALOGUE_MSG.badType)
    // The name counts only for type 2, which searches all profiles. Type 1 lists the recommended
    // ones and ignores a name sent along.
    const name = type === 2 ? nameFilter(b.name) : ''
    // The filter makes a new array first, so sorting by rank does not reorder the profiles held in
    // the state.
    const rows = state.catalogue.profiles
      .filter((p) => type === 2 || p.recommend)
      .sort((a, c) => a.rank - c.rank)
      .map((p) => ({ profile: p, designer: designerOf(state, p.designerId)! }))
      .filter(({ designer }) => !name || designer.name.includes(name))
      .map(({ profile, designer }) => ({
        designerId: designer.designerId,
        head: designer.head,
        nickName: designer.name,
        designerType: profile.designerType,
      }))
    return ok(pageOf(rows, query))
  },

  'EnterCenterApi.getDesignerDetails': ({ state, body }) => {
    const b = record(body) ?? {}
    if (blank(b.designerId)) return fail(CATALOGUE_MSG.noDesignerId)
    const designerId = id(b.designerId)
    const designer = designerId === null ? undefined : designerOf(state, designerId)
    const profile = state.catalogue.profiles.find((p) => p.designerId === designerId)
    // A designer needs both a market entry and a catalogue profile; lacking either gives the same
    // failure, as does an id that cannot be read.
    if (!designer || !profile) return fail(CATALOGUE_MSG.noDesigner)
    const details: Record<string, unknown> = {
      designerId: designer.designerId,
      avatarUrl: designer.head,
      nickname: designer.name,
      description: profile.description,
    }
    // A profile not counted yet comes without any of its counts.
    if (!state.catalogue.uncounted.has(designer.designerId)) {
      // Works are counted live and whatever their listedStatus, so the figure can exceed what
      // selectList shows for this designer. Fans and collectAmount come from the profile, with 0
      // when unset.
      details.worksAmount = state.market.collections.filter((c) => c.designerId === designer.designerId).length
      details.fans = profile.fans ?? 0
      details.collectAmount = profile.collectAmount ?? 0
    }
    return ok(details)
  },
}
