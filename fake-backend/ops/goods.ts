/**
 * Collections and their editions as members see them, favourites and likes,
 * the holder's listing, re-pricing and delisting, the creator's price and
 * shelf, the holdings, and gift packs with their prizes and stock.
 */
import {
  collectionOf,
  designerOf,
  editionOf,
  editionsOf,
  millionths,
  onSale,
  personOf,
  priceCents,
  serverNow,
  setting,
  soldOut,
  yuan,
  type Collection,
  type Edition,
  type GiftPack,
} from '../market'
import type { Member, State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, okPage, pageOf, record, text } from './kit'

export const GOODS_MSG = {
  noCollection: '藏品不存在',
  noEdition: '该藏品编号不存在',
  colIdEmpty: '藏品编号不能为空',
  noSession: '缺少会话标识',
  notHolder: '您不是该藏品的持有者',
  notCreator: '您不是该藏品的创作者',
  unverified: '请先完成实名认证',
  firstSale: '首发藏品不能寄售',
  resaleClosed: '寄售市场暂未开放',
  frozen: '藏品已冻结，暂不能操作',
  busy: '藏品交易中，暂不能操作',
  badPrice: '请输入正确的价格',
  notListed: '藏品未上架',
  badStatus: '上架状态错误',
  noPack: '礼包不存在',
} as const

/**
 * The separator keeps pairs apart that would otherwise run together: member 1 with collection 23
 * gives `1|23`, member 12 with collection 3 gives `12|3`. Favourites and likes use the same form
 * in separate sets.
 */
const key = (m: Member, colId: number) => `${m.id}|${colId}`

/**
 * The edition's collection must exist, as the lookup is not checked. The listed status shown is
 * worked out by `onSale` from collection and edition together, so it can differ from the edition's
 * own stored `listedStatus`.
 */
export function goodsVO(state: State, e: Edition): Record<string, unknown> {
  const owner = personOf(state, e.ownerId)
  const col = collectionOf(state, e.colId)!
  return {
    goodsId: e.goodsId,
    colId: e.colId,
    itemSn: e.itemSn,
    tokenId: e.tokenId,
    salePrice: e.salePrice === null ? null : yuan(e.salePrice),
    ownerId: e.ownerId,
    ownerName: owner.nickname,
    ownerHead: owner.avatarUrl,
    marketType: e.marketType,
    listedStatus: onSale(col, e) ? 2 : 1,
    frozenState: e.frozenState,
    goodsTag: e.goodsTag,
    fightingCapacityVal: e.fightingCapacityVal,
  }
}

/** The edition shown when none is asked for: the first on sale that no order holds, first sale before resale. */
function chosenEdition(state: State, col: Collection): Edition | undefined {
  const all = editionsOf(state, col.colId)
  // An edition can be offered when it is on sale, no order holds it and its frozen state is 1.
  const free = all.filter((e) => onSale(col, e) && !e.heldBy && e.frozenState === 1)
  const first = free.filter((e) => e.marketType === 1).sort((a, b) => a.itemSn - b.itemSn)[0]
  if (first) return first
  // Reached when no first-sale edition is free, so the cheapest of the rest is taken, and the
  // lower number decides between equal prices.
  const resale = free.sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0) || a.itemSn - b.itemSn)[0]
  // With nothing free the lowest-numbered edition is shown all the same, so a sold-out collection
  // still has one to display. The result is `undefined` just when the collection has no editions.
  return resale ?? all.sort((a, b) => a.itemSn - b.itemSn)[0]
}

/**
 * Without an edition, `goodsVO` is an empty object. `viewer` may be `null`, in which case nobody
 * counts as the holder and no voucher is added.
 */
export function collectionVO(state: State, col: Collection, e: Edition | undefined, viewer: Member | null): Record<string, unknown> {
  const designer = designerOf(state, col.designerId)
  const held = Boolean(viewer && e && e.ownerId === viewer.id)
  const vo: Record<string, unknown> = {
    colId: col.colId,
    colName: col.colName,
    picture: col.picture,
    thumb: col.thumb,
    seriesId: col.seriesId,
    seriesName: col.seriesName,
    designerId: col.designerId,
    designerName: designer?.name ?? '',
    designerHead: designer?.head ?? '',
    issueAmount: col.issueAmount,
    defaultSalePrice: yuan(col.defaultSalePrice),
    onlyDisplay: col.onlyDisplay,
    preSale: col.preSale,
    preSaleStart: col.preSaleStart,
    preSaleSystemTime: serverNow(state),
    isSellOut: soldOut(state, col) ? 1 : 2,
    restricted: col.restricted,
    restrictedNum: col.restrictedNum,
    listedStatus: col.listedStatus,
    openGive: col.openGive,
    contractAddress: col.contractAddress,
    chainId: col.chainId,
    createTime: col.createTime,
    video: col.video,
    details: col.details,
    rightsExplain: col.rightsExplain,
    purchaseNotes: col.purchaseNotes,
    colNature: col.colNature,
    collectionLangVOList: [
      { langId: 1, colName: col.colName, details: col.details, rightsExplain: col.rightsExplain, purchaseNotes: col.purchaseNotes },
    ],
    goodsVO: e ? goodsVO(state, e) : {},
  }
  // A voucher's code is its holder's alone.
  if (held && e!.voucher) vo.goodsRollInfoVO = { ...e!.voucher }
  return vo
}

function isVerified(m: Member): boolean {
  return m.authentication === 1
}

/** The caps that apply to a collection: its own where set, else the platform's settings; in millionths. */
export function capsOf(state: State, col: Collection): { all: number; perTime: number } {
  // `||` rather than `??` means a collection cap that converts to 0 counts as not set and gives
  // way to the platform's setting. Each of the two caps falls back on its own.
  return {
    all: millionths(col.caps.maxMarkupAll) || millionths(setting(state, 'max_markup_all')),
    perTime: millionths(col.caps.maxMarkupPerTime) || millionths(setting(state, 'max_markup_per_time')),
  }
}

/** price ≤ base × (1 + fraction), exactly. */
const within = (price: number, base: number, fraction: number) => price * 1_000_000 <= base * (1_000_000 + fraction)

/**
 * Turns millionths into a percentage for the messages: 100,000 millionths is a tenth, and 100,000
 * / 10,000 gives 10.
 */
const percent = (fraction: number) => fraction / 10_000

function packVO(p: GiftPack): Record<string, unknown> {
  return {
    boxId: p.boxId,
    boxName: p.boxName,
    itemName: p.itemName,
    picture: p.picture,
    thumb: p.thumb,
    boxPrice: yuan(p.boxPrice),
    stock: p.stock,
    saleAmount: p.saleAmount,
    frozenAmount: p.frozenAmount,
    rightsExplain: p.rightsExplain,
    listedStatus: p.listedStatus,
    delFlag: p.delFlag,
    preSaleTime: p.preSaleTime,
  }
}

/**
 * `null` means no filter. Zero is kept as a value to look for, and text that is no number becomes
 * NaN, which matches no row.
 */
const filterValue = (value: unknown): number | null => (value === '' || value === undefined || value === null ? null : Number(value))

export const goodsHandlers: Record<string, Handler> = {
  'GoodsCenterApi.queryById': ({ state, body, member }) => {
    const b = record(body) ?? {}
    // The session id must arrive as a JSON number; the same digits sent as text are refused.
    if (typeof b.sessionId !== 'number' || !Number.isFinite(b.sessionId)) return fail(GOODS_MSG.noSession)
    const colId = id(b.colId)
    if (colId === null) return fail(GOODS_MSG.colIdEmpty)
    const col = collectionOf(state, colId)
    if (!col) return fail(GOODS_MSG.noCollection)
    let e: Edition | undefined
    if (text(b.goodsId) === null) e = chosenEdition(state, col)
    else {
      e = editionOf(state, b.goodsId)
      // The edition must belong to the collection asked for; otherwise the answer would pair one
      // collection's details with another's edition.
      if (!e || e.colId !== col.colId) return fail(GOODS_MSG.noEdition)
    }
    return ok(collectionVO(state, col, e, member))
  },

  'GoodsCenterApi.goodsList': ({ state, body, query }) => {
    const b = record(body) ?? {}
    const colId = id(b.colId)
    if (colId === null) return fail(GOODS_MSG.colIdEmpty)
    const col = collectionOf(state, colId)
    if (!col) return fail(GOODS_MSG.noCollection)
    const listed = filterValue(b.listedStatus)
    const market = filterValue(b.marketType)
    const owner = filterValue(b.ownerId)
    // With `sort` 2 the cheapest come first, and editions without a price go last because they are
    // given the largest safe integer. Equal prices, and any other `sort`, follow the edition
    // number.
    const rows = editionsOf(state, colId)
      .filter((e) => listed === null || (onSale(col, e) ? 2 : 1) === listed)
      .filter((e) => market === null || e.marketType === market)
      .filter((e) => owner === null || e.ownerId === owner)
      .sort((a, b2) =>
        Number(b.sort) === 2
          ? (a.salePrice ?? Number.MAX_SAFE_INTEGER) - (b2.salePrice ?? Number.MAX_SAFE_INTEGER) || a.itemSn - b2.itemSn
          : a.itemSn - b2.itemSn,
      )
    return okPage(rows, query, (e) => goodsVO(state, e))
  },

  'GoodsCenterApi.getFavorites': ({ state, query, member }) => {
    const col = collectionOf(state, id(query.get('colId')))
    if (!col) return fail(GOODS_MSG.noCollection)
    return ok({ colId: col.colId, favorites: state.market.favorites.has(key(member!, col.colId)) ? 1 : 0 })
  },

  'GoodsCenterApi.toFavorites': ({ state, query, member }) => {
    const col = collectionOf(state, id(query.get('colId')))
    if (!col) return fail(GOODS_MSG.noCollection)
    const k = key(member!, col.colId)
    const set = state.market.favorites
    // `delete` returns true if the key was there, so this one call both tests and removes the
    // favourite. Calling the handler again therefore reverses the previous call.
    if (set.delete(k)) return ok(null, '取消收藏成功')
    set.add(k)
    return ok(null, '收藏成功')
  },

  'GoodsCenterApi.toLike': ({ state, query, member }) => {
    const col = collectionOf(state, id(query.get('colId')))
    if (!col) return fail(GOODS_MSG.noCollection)
    const k = key(member!, col.colId)
    const set = state.market.likes
    // The same toggle as for favourites, on the set of likes.
    if (set.delete(k)) return ok(null, '取消点赞成功')
    set.add(k)
    return ok(null, '点赞成功')
  },

  'GoodsCenterApi.getConsignmentPriceConfig': ({ state, query }) => {
    const col = collectionOf(state, id(query.get('colId')))
    if (!col) return fail(GOODS_MSG.noCollection)
    // Gives the collection's own caps as stored. The fallback to the platform's settings happens
    // in `capsOf` and is not applied here.
    return ok({ ...col.caps })
  },

  'GoodsCenterApi.updateGoodsSale': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const e = editionOf(state, id(b.goodsId))
    if (!e) return fail(GOODS_MSG.noEdition)
    const m = member!
    // The checks from here to `heldBy` apply to delisting as much as to listing, so a frozen
    // edition or one held by an order cannot be taken off sale either.
    if (e.ownerId !== m.id) return fail(GOODS_MSG.notHolder)
    if (!isVerified(m)) return fail(GOODS_MSG.unverified)
    if (e.marketType !== 2) return fail(GOODS_MSG.firstSale)
    if (setting(state, 'second_market_enable') !== '2') return fail(GOODS_MSG.resaleClosed)
    if (e.frozenState !== 1) return fail(GOODS_MSG.frozen)
    if (e.heldBy) return fail(GOODS_MSG.busy)
    const col = collectionOf(state, e.colId)!
    const status = Number(b.listedStatus)
    if (status === 1) {
      if (e.listedStatus !== 2) return fail(GOODS_MSG.notListed)
      // The price stays on the edition, so it is still the base for the per-time cap when the
      // holder lists it again.
      e.listedStatus = 1
      return ok(null, '下架成功')
    }
    if (status !== 2) return fail(GOODS_MSG.badStatus)
    const price = priceCents(b.salePrice)
    if (price === null) return fail(GOODS_MSG.badPrice)
    const caps = capsOf(state, col)
    // Measured from the edition's last price. With a price of 10,000 cents and a cap of 100,000
    // millionths, 11,000 passes exactly and 11,001 is refused. Lowering the price is not limited
    // by this.
    if (!within(price, e.salePrice ?? 0, caps.perTime)) return fail(`单次加价最高幅度为${percent(caps.perTime)}%`)
    // Measured from the collection's default price, so a series of small rises, each within the
    // per-time cap, still cannot climb past the overall one. Both caps must pass before the price
    // and status are written.
    if (!within(price, col.defaultSalePrice, caps.all)) return fail(`整体最高加价幅度为${percent(caps.all)}%`)
    e.salePrice = price
    e.listedStatus = 2
    return ok(null, '上架成功')
  },

  'GoodsCenterApi.updatePrice': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const col = collectionOf(state, id(b.colId))
    if (!col) return fail(GOODS_MSG.noCollection)
    // Creator rights go by the designer id, not by who holds the editions.
    if (member!.designerId !== col.designerId) return fail(GOODS_MSG.notCreator)
    const price = priceCents(b.salePrice)
    if (price === null || price <= 0) return fail(GOODS_MSG.badPrice)
    col.defaultSalePrice = price
    // Carries the new price to the first-sale editions. Those held by an order keep the price they
    // had, and resale editions keep the one their holder set. The new default also becomes the
    // base of the overall markup cap.
    for (const e of editionsOf(state, col.colId)) if (e.marketType === 1 && !e.heldBy) e.salePrice = price
    return ok(null, '修改成功')
  },

  'GoodsCenterApi.coStateUpdate': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const col = collectionOf(state, id(b.colId))
    if (!col) return fail(GOODS_MSG.noCollection)
    if (member!.designerId !== col.designerId) return fail(GOODS_MSG.notCreator)
    const status = Number(b.listedStatus)
    if (status !== 1 && status !== 2) return fail(GOODS_MSG.badStatus)
    // Changes the collection's own shelf state and leaves the stored status of its editions alone.
    col.listedStatus = status
    return ok(null, status === 2 ? '上架成功' : '下架成功')
  },

  'GoodsCenterApi.myCollectionList': ({ state, body, query, member }) => {
    const b = record(body) ?? {}
    const name = typeof b.colName === 'string' ? b.colName.trim() : ''
    const listed = filterValue(b.listedStatus)
    // Holdings are the member's editions of market type 2. The filter below compares their stored
    // `listedStatus`, whereas `goodsList` compares the state worked out by `onSale`.
    const mine = state.market.editions.filter((e) => e.ownerId === member!.id && e.marketType === 2)
    const rows: Record<string, unknown>[] = []
    for (const col of state.market.collections) {
      if (name && !col.colName.includes(name)) continue
      // Counts the member's editions that match the filter, and a collection with none is left
      // out. `listedStatusQty` is therefore the number held when no status is asked for, and
      // otherwise the number in that status.
      const count = mine.filter((e) => e.colId === col.colId && (listed === null || e.listedStatus === listed)).length
      if (count === 0) continue
      rows.push({ colId: col.colId, colName: col.colName, thumb: col.thumb, listedStatusQty: count, issueAmount: col.issueAmount })
    }
    return ok(pageOf(rows, query))
  },

  'GoodsCenterApi.queryBlindById': ({ state, query }) => {
    // Looks among all packs, so one with `delFlag` 1 can still be opened by its id although
    // `selectBindList` leaves it out.
    const pack = state.market.packs.find((p) => p.boxId === id(query.get('boxId')))
    if (!pack) return fail(GOODS_MSG.noPack)
    return ok(packVO(pack))
  },

  'GoodsCenterApi.selectBlindBoxGoods': ({ state, query }) => {
    const pack = state.market.packs.find((p) => p.boxId === id(query.get('boxId')))
    if (!pack) return fail(GOODS_MSG.noPack)
    return ok(pageOf(pack.prizes.map((p) => ({ ...p })), query))
  },

  'GoodsCenterApi.selectBindList': ({ state, body, query }) => {
    const b = record(body) ?? {}
    const name = typeof b.boxName === 'string' ? b.boxName.trim() : ''
    // Each bound is inclusive, and one that `priceCents` answers with `null` is ignored, so a
    // range may be open at either end.
    const from = priceCents(b.beginPrice)
    const to = priceCents(b.endPrice)
    const rows = state.market.packs
      .filter((p) => p.delFlag !== 1)
      .filter((p) => !name || p.boxName.includes(name))
      .filter((p) => from === null || p.boxPrice >= from)
      .filter((p) => to === null || p.boxPrice <= to)
      .filter((p) => Number(b.recommend) !== 1 || p.recommend)
    // 1 price rising, 2 price falling; the other codes keep the shelf's order.
    const sort = Number(b.sort)
    // Sorting in place is harmless to the stored packs because the filters above made a new array.
    // Equal prices go by rising pack id in both directions. This has to happen before the page is
    // cut, or each page would be sorted by itself.
    if (sort === 1 || sort === 2) rows.sort((p, q) => (sort === 1 ? p.boxPrice - q.boxPrice : q.boxPrice - p.boxPrice) || p.boxId - q.boxId)
    const page = pageOf(rows, query)
    return ok({
      rows: page.rows.map((p) => ({ boxId: p.boxId, boxName: p.boxName, thumb: p.thumb, boxPrice: yuan(p.boxPrice), stock: p.stock })),
      total: page.total,
    })
  },
}

