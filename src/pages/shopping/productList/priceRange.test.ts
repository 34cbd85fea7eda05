/*
 * Checks two pure functions without mounting a page: how the two ends of a price range are
 * ordered, and how a sold count is written on each side of 10000.
 */
import { describe, expect, it } from 'vitest'
import { orderPriceRange, salesText } from './priceRange'

describe('orderPriceRange', () => {
  it.each([
    ['30', '12.5', '12.5', '30'],
    ['12.5', '30', '12.5', '30'],
    ['12.9', '12.5', '12.5', '12.9'],
    ['', '20', '', '20'],
    ['20', '', '20', ''],
    ['', '', '', ''],
    ['8', '8.00', '8', '8.00'],
    ['100', '99.99', '99.99', '100'],
  ])('%s to %s is sent as %s to %s', (left, right, low, high) => {
    // '8' and '8.00' are equal as numbers, so both texts come back unswapped and unreformatted.
    expect(orderPriceRange({ leftPrice: left, rightPrice: right })).toEqual({ leftPrice: low, rightPrice: high })
  })
})

describe('salesText', () => {
  it.each([
    [10000, '10000 已售'],
    [10001, '1.00 已售'],
    [25678, '2.57 已售'],
    [undefined, '0 已售'],
    [7, '7 已售'],
  ])('%s sold reads %s', (count, text) => {
    expect(salesText(count)).toBe(text)
  })
})
