/**
 * Owned gift packs: the list by opened or not, the opening that draws a
 * prize, and the pick-up that turns a shop-product prize into a shop order.
 */
import { PACK_MSG, boxUserRow, openBox, ownedBox, pickUp } from '../packs'
import type { Handler } from './kit'
import { fail, id, ok, okPage, record } from './kit'

/**
 * Later createTime comes first. Rows with equal times fall back to the higher boxUserId, so the
 * order is fixed and a pack does not jump between pages.
 */
const newest = <T extends { createTime: number; boxUserId: number }>(a: T, b: T) => b.createTime - a.createTime || b.boxUserId - a.boxUserId

export const packHandlers: Record<string, Handler> = {
  'GoodsCenterApi.selectUserBindList': ({ state, query, member }) => {
    // An absent or empty isOpen means no filter. Text that is not a number becomes NaN, which
    // equals nothing, so the list comes back empty.
    const wanted = query.get('isOpen')
    const isOpen = wanted === null || wanted === '' ? null : Number(wanted)
    const rows = state.market.ownedBoxes
      .filter((b) => b.memberId === member!.id && (isOpen === null || b.isOpen === isOpen))
      .sort(newest)
    return okPage(rows, query, (b) => boxUserRow(state, b))
  },

  'OrderCenterApi.openBlindBox': ({ state, query, member }) => {
    const box = ownedBox(state, member!, id(query.get('boxUserId')))
    if (!box) return fail(PACK_MSG.noBox)
    // This check must stay ahead of openBox, which draws the prize: a pack already at isOpen 1 is
    // refused before a second draw.
    if (box.isOpen === 1) return fail(PACK_MSG.opened)
    const opening = openBox(state, member!, box)
    return ok({ colName: opening.colName, colThumb: opening.colThumb, boxType: opening.boxType }, '拆盒成功')
  },

  'ShoppingOrderApi.boxCreateOrder': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    if (b.buyerMemo !== undefined && typeof b.buyerMemo !== 'string') return fail(PACK_MSG.badMemo)
    // The checks run from pack to prize to address, and pickUp is reached only when each has
    // passed. An opened pack still needs an opening with boxType 2 and extractStatus 1; any other
    // extractStatus answers as already picked.
    const box = ownedBox(state, m, id(b.blindBoxUserId))
    if (!box) return fail(PACK_MSG.noBox)
    if (box.isOpen !== 1) return fail(PACK_MSG.notOpened)
    const opening = state.packs.openings.get(box.boxUserId)
    if (!opening || opening.boxType !== 2) return fail(PACK_MSG.notShippable)
    if (opening.extractStatus !== 1) return fail(PACK_MSG.picked)
    const address = state.shop.addresses.find((a) => a.id === id(b.addressId) && a.userId === m.id)
    if (!address) return fail(PACK_MSG.noAddress)
    const orderId = pickUp(state, m, box, opening, address)
    return ok(orderId, '提货成功')
  },
}
