/*
 * Pins down the arithmetic of the transfer fee and the address of the pay page. Fees are compared
 * with `toBe`, so a stray binary fraction fails the case. Addresses are parsed back rather than
 * compared as text, which also proves that special characters survive the encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator/query'
import { feePercent, itemName, transferFee, transferPayUrl } from './transferRules'

describe('the transfer fee shown', () => {
  // Columns: price, settings, expected fee, expected percentage. For example 33.33 × 0.015 =
  // 0.49995, which rounds to 0.5.
  it.each([
    ['rate times price above the least fee', 200, { donate_fee: '0.05', donate_min_fee: '5' }, 10, 5],
    ['below the least fee: the least fee', 50, { donate_fee: '0.05', donate_min_fee: '5' }, 5, 5],
    ['equal to the least fee: the least fee', 100, { donate_fee: '0.05', donate_min_fee: '5' }, 5, 5],
    ['no rate: 0% and the least fee', 200, { donate_min_fee: '5' }, 5, 0],
    ['no price: the least fee', undefined, { donate_fee: '0.05', donate_min_fee: '3' }, 3, 5],
    ['two decimals, halves up', 33.33, { donate_fee: '0.015', donate_min_fee: '0' }, 0.5, 1.5],
    ['exact decimals: 0.07 × 10.1 is 0.71', '10.1', { donate_fee: '0.07', donate_min_fee: '0.5' }, 0.71, 7],
    ['no settings at all', 200, {}, 0, 0],
  ])('%s', (_case, price, settings, fee, percent) => {
    expect(transferFee(price, settings)).toBe(fee)
    expect(feePercent(settings)).toBe(percent)
  })
})

describe('the transfer order', () => {
  it('names the item by collection and serial number with nothing between', () => {
    expect(itemName('A', 17)).toBe('A#17')
    expect(itemName('月光 之城', '3')).toBe('月光 之城#3')
  })

  it('leads to the pay page with every field of the answer, then type transfor', () => {
    // The order's own `type` must give way to the page's, and null becomes an empty string.
    const url = transferPayUrl({ orderId: 88, orderSn: 'T 2024&1', type: 'x', fee: null })
    expect(parseUrl(url)).toEqual({
      route: 'pages/goods/goodsOrderPay/goodsOrderPay',
      query: { orderId: '88', orderSn: 'T 2024&1', fee: '', type: 'transfor' },
    })
    // `toEqual` ignores key order, so the last place of `type` needs its own check.
    expect(url.endsWith('type=transfor')).toBe(true)
    expect(parseUrl(transferPayUrl(null))?.query).toEqual({ type: 'transfor' })
  })
})
