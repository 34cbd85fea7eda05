/** The mine tab's counts, likes and favourites, the coupon claim and the verifiers' write-offs. */
import type { Handler } from './kit'
import { fail, id, ok, okPage, record, text } from './kit'
import { listRow } from './catalogue'
import { collectionOf, serverNow, tradePasswordFault, yuan } from '../market'
import { productOf } from '../shop'
import type { Member, State } from '../state'
import { picture } from '../svg'

/**
 * Reads a member's own figures and lists from the shared state and marks vouchers as used. Likes
 * and favourites are sets of text keys that begin with the member id; marked turns them back into
 * ids, from which the list operations build rows. A coupon is used up either by its holder through
 * writeOff or by a verifier who enters its code. Both set writeOffStatus to 1 on the stored
 * object, but only the verifier's way adds a record, which userVerifierSelectLists reads later.
 */
export const MINE_MSG = {
  noCoupon: '优惠券不存在',
  notVerifier: '您不是核销员',
  noCode: '核销码不能为空',
  badCode: '核销码无效',
  usedCode: '该券已核销',
} as const

/** The ids after "memberId|" of a member's marks, oldest mark first. */
function marked(set: Set<string>, member: Member): number[] {
  // The bar belongs to the prefix: "12|5" starts with "1" but not with "1|", so member 1 does not
  // pick up the marks of member 12.
  const prefix = `${member.id}|`
  return [...set].filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

/**
 * Rows come newest mark first. Marks whose collection cannot be found are dropped before paging,
 * so the total counts just the rows that can be shown.
 */
function collectionRows(state: State, set: Set<string>, member: Member, query: URLSearchParams) {
  const rows = marked(set, member)
    .reverse()
    .map((colId) => collectionOf(state, colId))
    .filter((col) => col !== undefined)
    .map((col) => {
      const { colId, thumb, seriesName, colName, designerHead, designerName } = listRow(state, col)
      return { colId, thumb, seriesName, colName, designerHead, designerName }
    })
  return okPage(rows, query)
}

function productRow(state: State, productId: number) {
  const p = productOf(state, productId)
  if (!p) return null
  // Price and points are both read from the SKU with the lowest price, so they belong together; a
  // product without SKUs shows 0 for both.
  const cheapest = [...p.skus].sort((a, b) => a.salesPrice - b.salesPrice)[0]
  // Adds up quantities over the orders of all members: lines of 2 and 1 in one order and 4 in
  // another give 7.
  const salesVolume = state.shop.orders.reduce(
    (sum, o) => sum + o.lines.filter((l) => l.productId === productId).reduce((n, l) => n + l.qty, 0),
    0,
  )
  return {
    productId: p.productId,
    thumb: p.picture,
    productName: p.productName,
    salesVolume,
    largeCatalogId: p.largeCatalogId,
    salesPrice: cheapest ? yuan(cheapest.salesPrice) : 0,
    consumeIntegral: cheapest?.consumeIntegral ?? 0,
  }
}

/** The voucher or coupon whose code is `code`, wherever it is held, with what its write-off record shows. */
function voucherOf(state: State, code: string) {
  // Editions are searched before coupons, so an edition's voucher wins if both carry the code. The
  // stored voucher itself is returned, not a copy, because the caller marks it as used through
  // this reference.
  for (const e of state.market.editions) {
    if (e.voucher?.outputText !== code) continue
    const col = collectionOf(state, e.colId)
    return { voucher: e.voucher, picture: col?.thumb ?? '', colName: col?.colName ?? e.voucher.rollName, itemSn: e.itemSn as number | string }
  }
  for (const coupons of state.welfare.coupons.values()) {
    const c = coupons.find((x) => x.outputText === code)
    if (c) return { voucher: c, picture: picture(`coupon-${c.rollInfoId}`, 400, 400, c.rollName.slice(0, 4)), colName: c.rollName, itemSn: c.rollInfoId }
  }
  return null
}

export const mineHandlers: Record<string, Handler> = {
  'GoodsCenterApi.queryUserTotalFightingCapacityVal': ({ state, member }) =>
    ok(state.market.editions.filter((e) => e.ownerId === member!.id).reduce((sum, e) => sum + e.fightingCapacityVal, 0)),

  'BaseCenterApi.queryMesReadTypeCount': ({ state, member }) => {
    const counts = new Map<number, number>()
    for (const m of state.board.messages) {
      if (m.memberId === member!.id && m.msgStatus === 1) counts.set(m.msgType, (counts.get(m.msgType) ?? 0) + 1)
    }
    return ok([...counts].map(([msgType, count]) => ({ msgType, count })))
  },

  'GoodsCenterApi.tikeSelectList': ({ state, member, query }) => collectionRows(state, state.market.likes, member!, query),

  'GoodsCenterApi.favoritesList': ({ state, member, query }) => collectionRows(state, state.market.favorites, member!, query),

  'ShoppingOrderApi.getUserFavorites': ({ state, member, query }) => {
    const rows = marked(state.shop.favorites, member!)
      .reverse()
      .map((productId) => productRow(state, productId))
      .filter((row) => row !== null)
    return okPage(rows, query)
  },

  // Using a coupon hands out its outside link, which may be empty.
  'OrderCenterApi.writeOff': ({ state, member, body }) => {
    const rollInfoId = id(record(body)?.rollInfoId)
    const coupon = (state.welfare.coupons.get(member!.id) ?? []).find((c) => c.rollInfoId === rollInfoId)
    if (!coupon) return fail(MINE_MSG.noCoupon)
    coupon.writeOffStatus = 1
    return ok(coupon.externalLinks)
  },

  'OrderCenterApi.userVerifierRollWriteOff': ({ state, member, body }) => {
    const m = member!
    if (m.verifierFlag !== 1) return fail(MINE_MSG.notVerifier)
    const b = record(body) ?? {}
    const code = text(b.outputText)
    if (code === null) return fail(MINE_MSG.noCode)
    // The trading password is checked before the code is looked up, so a wrong password ends the
    // call without saying whether the code exists.
    const fault = tradePasswordFault(state, m, b.paymentPassword)
    if (fault) return fail(fault)
    const found = voucherOf(state, code)
    if (!found) return fail(MINE_MSG.badCode)
    if (found.voucher.writeOffStatus === 1) return fail(MINE_MSG.usedCode)
    found.voucher.writeOffStatus = 1
    // Picture and name are written into the record, so the verifier's history does not depend on
    // finding the voucher again.
    state.mine.writeOffs.push({ verifierId: m.id, picture: found.picture, colName: found.colName, itemSn: found.itemSn, writeOffTime: serverNow(state) })
    return ok(null, '核销成功')
  },

  'OrderCenterApi.userVerifierSelectLists': ({ state, member, query, body }) => {
    const b = record(body) ?? {}
    const name = text(b.colName)
    const from = id(b.startTime)
    const to = id(b.endTime)
    // Both time limits are inclusive, and a missing or unreadable one leaves that side open. The
    // filters return new arrays, so the sort does not reorder the stored records.
    const rows = state.mine.writeOffs
      .filter((w) => w.verifierId === member!.id)
      .filter((w) => !name || w.colName.includes(name))
      .filter((w) => (from === null || w.writeOffTime >= from) && (to === null || w.writeOffTime <= to))
      .sort((a, b2) => b2.writeOffTime - a.writeOffTime)
      .map(({ verifierId: _by, ...row }) => row)
    return okPage(rows, query)
  },
}
