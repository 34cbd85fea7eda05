/*
 * Checks the pure functions that judge a collection record: viewer identity, the pre-sale timing,
 * the order name, the share description and the network name. Most checks are tables of rows, each
 * feeding one small record through a builder into the function and comparing the plain result.
 * Nothing is mounted or mocked and no clock is read, since server time is a field of the record,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CollectionVO, UserInfo } from '@/api/types'
import { chainName } from './chain'
import { editionName, inRushWindow, isCreator, isHolder, perSaling, sameId, shareOf } from './collection'

describe('who the viewer is', () => {
  const col = (ownerId: unknown, designerId: unknown): CollectionVO => ({ designerId: designerId as never, goodsVO: { ownerId: ownerId as never } })

  // Ids match by value, so text '69' equals 69, but two missing ids must not match: without that
  // rule, an edition without owner would belong to a member record without id.
  it.each([
    ['same id as number', 7, { id: 7 }, true, true],
    ['route text against record number', '69', { id: 69 }, true, true],
    ['another member', 7, { id: 8 }, true, false],
    ['logged out with a stored record', 7, { id: 7 }, false, false],
    ['empty member record, edition without owner', undefined, {}, true, false],
    ['empty member record', 7, {}, true, false],
    ['edition without owner', undefined, { id: 7 }, true, false],
    ['both empty texts', '', { id: '' }, true, false],
  ])('holder: %s', (_case, ownerId, user, isLogin, expected) => {
    expect(isHolder(col(ownerId, undefined), user, isLogin)).toBe(expected)
  })

  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['same creator', 3, { designerId: '3' }, true],
    ['a member who is no creator, collection without creator', undefined, { designerId: undefined }, false],
    ['a member who is no creator', 3, {}, false],
    ['null against null', null, { designerId: null }, false],
  ])('creator: %s', (_case, designerId, user, expected) => {
    expect(isCreator(col(undefined, designerId), user as UserInfo, true)).toBe(expected)
  })

  it('compares ids by value and never matches two missing ids', () => {
    expect(sameId('69', 69)).toBe(true)
    expect(sameId(undefined, undefined)).toBe(false)
    expect(sameId(0, '0')).toBe(true)
  })
})

describe('the rush window', () => {
  // Overrides are spread shallowly, so passing goodsVO replaces the whole nested record, not just
  // its marketType.
  const presale = (over: Partial<CollectionVO> = {}): CollectionVO => ({
    preSale: 1,
    preSaleStart: 100,
    preSaleSystemTime: 150,
    goodsVO: { marketType: 1 },
    ...over,
  })

  // With start 100 and a setting of '60' the window ends at 160, exclusive: 150 is inside, 160 and
  // 170 are not. Joining the texts would give 10060 and let 170 in. A missing setting makes the
  // end NaN, and a comparison with NaN is false.
  it.each([
    ['inside: 150 < 100 + "60"', presale(), { pre_sale_time_end: '60' }, true],
    ['a text setting is added, not joined ("10060")', presale({ preSaleSystemTime: 170 }), { pre_sale_time_end: '60' }, false],
    ['at the end itself', presale({ preSaleSystemTime: 160 }), { pre_sale_time_end: 60 }, false],
    ['before the start (page loaded before the sale)', presale({ preSaleSystemTime: 90 }), { pre_sale_time_end: '60' }, true],
    ['no pre-sale', presale({ preSale: 2 }), { pre_sale_time_end: '60' }, false],
    ['a resale edition', presale({ goodsVO: { marketType: 2 } }), { pre_sale_time_end: '60' }, false],
    ['no window setting', presale(), {}, false],
    ['flags as text', presale({ preSale: '1' as never, goodsVO: { marketType: '1' as never } }), { pre_sale_time_end: '60' }, true],
  ])('%s', (_case, col, settings, expected) => {
    expect(inRushWindow(col, settings)).toBe(expected)
  })

  // The start itself counts as open: 100 > 99 is still pre-selling, 100 > 100 is not. A resale
  // edition gives undefined rather than false, so callers can tell "not applicable" from "already
  // open".
  it('a first-sale edition is pre-selling while the start lies ahead of the server clock', () => {
    expect(perSaling(presale({ preSaleSystemTime: 99 }))).toBe(true)
    expect(perSaling(presale({ preSaleSystemTime: 100 }))).toBe(false)
    expect(perSaling(presale({ goodsVO: { marketType: 2 } }))).toBeUndefined()
  })
})

describe('names, links and the chain table', () => {
  it('joins the order name without spaces and shares the collection without its edition', () => {
    const col: CollectionVO = { colId: 12, colName: 'Moon', picture: 'https://oss/p.png', goodsVO: { goodsId: 5, itemSn: 12 } }
    expect(editionName(col)).toBe('Moon#12')
    expect(shareOf(col)).toEqual({ name: 'Moon', url: '/pages/goods/goodsDetail/goodsDetail?colId=12', picture: 'https://oss/p.png' })
    expect(shareOf({ colId: '1&x=2' }).url).toBe('/pages/goods/goodsDetail/goodsDetail?colId=1%26x%3D2')
  })

  // 0 and 8 are integers without an entry, while undefined and 'toString' become NaN and fail the
  // integer test.
  it.each([
    [1, 'Ethereum'],
    ['6', 'BSN文昌链'],
    [7, '百度链'],
    [0, ''],
    [8, ''],
    [undefined, ''],
    ['toString', ''],
  ])('chain %s reads "%s"', (id, name) => {
    expect(chainName(id)).toBe(name)
  })
})
