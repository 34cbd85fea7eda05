/*
 * Checks the quantity and stock rules as plain functions, without mounting the bar. The tables
 * walk the edges: the lowest quantity, a count equal to or above the stock, and stock figures that
 * are absent or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { confirmRefusal, stepQuantity, stockOf } from './stock'

describe('the quantity', () => {
  it.each<[string, number, number, 'minus' | 'plus', number, string | undefined]>([
    ['minus at 1 is refused', 1, 5, 'minus', 1, '最少购买数量1'],
    ['minus above 1 takes one away', 3, 5, 'minus', 2, undefined],
    ['plus below the stock adds one', 4, 5, 'plus', 5, undefined],
    ['plus at the stock is refused', 5, 5, 'plus', 5, '商品库存数量不足'],
    ['plus at a stock of 1 is refused at once', 1, 1, 'plus', 1, '商品库存数量不足'],
    // A count left above the stock by a change of SKU can still come down.
    ['minus above the stock is allowed', 4, 2, 'minus', 3, undefined],
    ['plus without stock is refused', 1, 0, 'plus', 1, '商品库存数量不足'],
  ])('%s', (_case, count, stock, step, next, message) => {
    // A refused step returns the count unchanged with a message; an accepted one has no message.
    expect(stepQuantity(count, stock, step)).toEqual(message ? { count: next, message } : { count: next })
  })
})

describe('confirming a quantity', () => {
  // A count equal to the stock passes, one more is refused, and a stock of zero or below refuses
  // any count.
  it.each([
    [1, 1, null],
    [5, 5, null],
    [2, 3, '商品库存不足，请重新选购'],
    [0, 1, '商品库存不足，请重新选购'],
    [-1, 1, '商品库存不足，请重新选购'],
  ])('stock %d, count %d', (stock, count, refusal) => {
    expect(confirmRefusal(stock, count)).toBe(refusal)
  })

  it.each([
    [{ stock: 3 }, 3],
    [{ stock: '2' }, 2],
    [{ stock: 'many' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reads the stock of %o as %d', (sku, stock) => {
    expect(stockOf(sku)).toBe(stock)
  })
})
