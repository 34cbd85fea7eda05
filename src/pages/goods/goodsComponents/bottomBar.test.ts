/*
 * Checks `barState` row by row against one base record that a stranger could buy. Each row changes
 * just the fields that lead to its state, and several meet more than one condition, so they also
 * pin the order in which the states are tested. The member is the same in all table rows; the
 * settings and the login flag vary.
 */
import { describe, expect, it } from 'vitest'
import type { CollectionVO, GoodsVO, SettingInfo, UserInfo } from '@/api/types'
import { barState } from './bottomBar'

/**
 * The base record has owner 8 and designer 9, so this member is neither its holder nor its creator
 * until a row says so.
 */
const ME: UserInfo = { id: 7, designerId: 3 }
/**
 * For both switches 2 means open. Resale closes only on 1, while transfers need the 2, so an
 * absent switch leaves resale open but transfers closed.
 */
const OPEN: SettingInfo = { second_market_enable: '2', donate_enable: '2' }

/** A listed resale edition of someone else, on an ordinary collection. */
function col(over: Partial<CollectionVO> = {}, goods: Partial<GoodsVO> = {}): CollectionVO {
  // The base passes each earlier check: not sold out, no count-down, not limited, `frozenState` 1
  // and resale open. `goodsVO` is written after `over`, so edition fields have to come through
  // `goods`; a `goodsVO` inside `over` would be replaced.
  return {
    colId: 1,
    designerId: 9,
    listedStatus: 2,
    openGive: 1,
    preSale: 2,
    preSaleStart: 1000,
    preSaleSystemTime: 940,
    ...over,
    goodsVO: { goodsId: 5, ownerId: 8, marketType: 2, listedStatus: 2, frozenState: 1, ...goods },
  }
}
/**
 * Spread into `goods`, it makes the edition belong to ME, whose id is 7.
 */
const mine = { ownerId: 7 }

describe('the one state of the detail bar', () => {
  // The first row is also frozen and held, yet sold out wins. The count-down row gives 1000 - 940
  // = 60 seconds, hence 60000 ms. Once `isPerSaling` is false the same record falls through to
  // `buy`, because its edition is listed. Switches and ids appear both as strings and as numbers,
  // such as '1' and 1 or '3' and 3, and both forms must match.
  it.each<[string, CollectionVO, SettingInfo, boolean, object]>([
    ['sold out beats everything, the holder too', col({ isSellOut: 1 }, { ...mine, frozenState: 2 }), OPEN, true, { kind: 'sellOut' }],
    ['count-down of a first sale not yet open', col({ preSale: 1, isPerSaling: true }, { marketType: 1 }), OPEN, true, { kind: 'countDown', time: 60000 }],
    ['count-down over: the next row holds', col({ preSale: 1, isPerSaling: false }, { marketType: 1 }), OPEN, true, { kind: 'buy' }],
    ['no count-down on resale', col({ preSale: 1, isPerSaling: true }), OPEN, true, { kind: 'buy' }],
    ['limited first sale', col({ restricted: 1, restrictedNum: 2 }, { marketType: 1 }), OPEN, true, { kind: 'restricted', limit: 2 }],
    ['limited first sale for its holder still shows the limit', col({ restricted: 1, restrictedNum: 2 }, { marketType: 1, ...mine }), OPEN, true, { kind: 'restricted', limit: 2 }],
    ['frozen', col({}, { frozenState: 2 }), OPEN, true, { kind: 'frozen' }],
    ['locked (no frozen state at all)', col({}, { frozenState: undefined }), OPEN, true, { kind: 'frozen' }],
    ['resale closed, somebody else', col(), { second_market_enable: '1', donate_enable: '2' }, true, { kind: 'resaleClosed', holder: false, transfer: false, voucher: false }],
    ['resale closed, holder with transfer and voucher', col({ goodsRollInfoVO: { outputText: 'x' } }, mine), { second_market_enable: 1, donate_enable: 2 }, true, { kind: 'resaleClosed', holder: true, transfer: true, voucher: true }],
    ['resale closed, holder, transfers closed', col({}, mine), { second_market_enable: '1', donate_enable: '1' }, true, { kind: 'resaleClosed', holder: true, transfer: false, voucher: false }],
    ['no resale switch: resale counts as open', col({}, { ...mine, listedStatus: 2 }), {}, true, { kind: 'holderListed' }],
    ['creator holding a first-sale edition, collection on shelf', col({ designerId: 3 }, { ...mine, marketType: 1 }), OPEN, true, { kind: 'creator', shelf: 'down' }],
    ['creator holding a first-sale edition, collection off shelf', col({ designerId: '3', listedStatus: 1 }, { ...mine, marketType: 1 }), OPEN, true, { kind: 'creator', shelf: 'up' }],
    ['creator who does not hold the edition buys', col({ designerId: 3 }, { marketType: 1 }), OPEN, true, { kind: 'buy' }],
    ['holder of a listed edition', col({}, mine), OPEN, true, { kind: 'holderListed' }],
    ['holder of an unlisted edition, transfers open', col({}, { ...mine, listedStatus: 1 }), OPEN, true, { kind: 'holderUnlisted', transfer: true }],
    ['holder, collection not transferable', col({ openGive: 2 }, { ...mine, listedStatus: 1 }), OPEN, true, { kind: 'holderUnlisted', transfer: false }],
    ['listed edition of somebody else', col(), OPEN, true, { kind: 'buy' }],
    ['unlisted edition of somebody else', col({}, { listedStatus: 1 }), OPEN, true, { kind: 'delisted' }],
    ['logged out with a stored record: never the holder', col({}, { ...mine, listedStatus: 1 }), OPEN, false, { kind: 'delisted' }],
  ])('%s', (_case, record, settings, isLogin, expected) => {
    // `user` stays ME even in the logged-out row, so there the login flag alone must take the
    // holder's actions away.
    expect(barState(record, { user: ME, isLogin, settings })).toEqual(expected)
  })

  // Both ids are undefined here and a bare comparison would call them equal. `isLogin` is true, so
  // the login flag cannot be what prevents the match. The unlisted edition then ends as
  // `delisted`, where a holder would get `holderUnlisted`.
  it('an empty member record is never the holder of an edition without owner', () => {
    const record = col({}, { ownerId: undefined, listedStatus: 1 })
    expect(barState(record, { user: {}, isLogin: true, settings: OPEN })).toEqual({ kind: 'delisted' })
  })
})
