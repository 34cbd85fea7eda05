/*
 * Tables of inputs for the helpers that turn an edition row into its badge, price and combat-power
 * line, with the edge values the API may leave out or send as text.
 */
import { describe, expect, it } from 'vitest'
import { combatPower, editionBadge, editionPrice } from './editionRow'

describe('the state badge of an edition row', () => {
  it.each([
    // frozenState, listedStatus, second_market_enable, text, grey
    [2, 2, '2', '冻结', true],
    [3, 2, '2', '封禁', true],
    [4, 2, '2', '锁定', true],
    [undefined, 2, '2', '锁定', true],
    [2, 1, '1', '冻结', true],
    [4, 2, '1', '锁定', true],
    [1, 2, '1', '已持有', true],
    [1, 1, '1', '已持有', true],
    [1, 1, '2', '已下架', true],
    [1, 2, '2', '上架中', false],
    [1, 2, undefined, '上架中', false],
    ['1', '1', '2', '已下架', true],
  ])('frozenState %j, listedStatus %j, resale setting %j: %s', (frozenState, listedStatus, secondMarket, text, grey) => {
    // Rows break several rules at once to pin their order: frozen state first, then the resale
    // setting, then the shelf status. A missing frozen state becomes NaN, which is not 1, so it
    // reads as locked.
    expect(editionBadge({ frozenState: frozenState as number, listedStatus: listedStatus as number }, secondMarket)).toEqual({ text, grey })
  })
})

describe('the price and combat power of a row', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0.00', '--'],
    [12.5, '12.5'],
    ['99.90', '99.90'],
  ])('price %j reads ¥%s', (price, shown) => {
    // '0.00' counts as no price because it is compared as a number, while '99.90' is returned as
    // it came and keeps its last zero.
    expect(editionPrice(price)).toBe(shown)
  })

  it.each([
    [0, ''],
    [undefined, ''],
    [-3, ''],
    [120, '战力：120'],
  ])('combat power %j reads %j', (value, shown) => {
    // An undefined value becomes NaN, and NaN > 0 is false, so it gives the empty text just as 0
    // and -3 do.
    expect(combatPower(value)).toBe(shown)
  })
})
