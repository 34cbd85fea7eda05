/*
 * Checks the pure payment rules by calling them directly, with no page, store or cashier. The
 * cases follow a payment's course: which pay types can be chosen, what body is sent, how long the
 * order stays payable and whether the balance covers it. They share no mutable state, since the
 * clock is passed in as an argument and changed orders are spread copies, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { buildPaymentRequest, exceedsBalance, payTypeList, remainingTime } from './payment'
import type { PayOrder, PayReturnType } from './types'

describe('offered pay types', () => {
  it('four options in order, none hidden, the names as shown', () => {
    const list = payTypeList('common', { colId: 1 })
    // The two middle names come from the language texts, so this expectation also depends on the
    // active language; the outer two are literals in the code.
    expect(list.map((o) => [o.paymentType, o.name, o.hidden])).toEqual([
      [1, '澜果米支付', false],
      [34, '杉德云账户支付', false],
      [35, '杉德快捷支付', false],
      [36, '银联二维码支付【推荐】', false],
    ])
  })

  // The id is compared after Number(), so 90 and '90' both match, while undefined becomes NaN and
  // matches nothing. Outside the common family the id is ignored.
  it.each<[PayReturnType | undefined, unknown, boolean]>([
    ['common', 90, true],
    ['common', '90', true],
    ['common', 91, false],
    ['common', undefined, false],
    ['blind', 90, false],
    ['transfor', 90, false],
    ['compound', 90, false],
    [undefined, 90, false],
  ])('family %s, colId %j: balance disabled %s, the other three always choosable', (family, colId, disabled) => {
    const list = payTypeList(family, { colId: colId as PayOrder['colId'] })
    expect(list.map((o) => o.disabled)).toEqual([disabled, false, false, false])
  })
})

describe('the payment body', () => {
  const order: PayOrder = { orderSn: 'T2024001', itemName: '澜果 #12', paymentPrice: 12.5 }

  it('carries its members in order, the amount with two decimals and the return address by order kind', () => {
    const request = buildPaymentRequest(order, 2, 36)
    expect(request).toEqual({
      goodsDesc: '澜果 #12',
      goodsTitle: '澜果 #12',
      orderSn: 'T2024001',
      orderType: 2,
      paymentPrice: '12.50',
      payChannel: 36,
      onlyGetPayments: true,
      returnUrl: 'http://127.0.0.1:5180/middle_html/?url=2',
    })
    // toEqual ignores key order, so the order of the members needs its own check.
    expect(Object.keys(request!)).toEqual([
      'goodsDesc', 'goodsTitle', 'orderSn', 'orderType', 'paymentPrice', 'payChannel', 'onlyGetPayments', 'returnUrl',
    ])
  })

  it('puts the trading password first, and only when one was typed', () => {
    // The password stays text; as a number, '012345' would lose its leading zero.
    const request = buildPaymentRequest(order, 33, 1, '012345')
    expect(Object.keys(request!)[0]).toBe('paymentPassword')
    expect(request!.paymentPassword).toBe('012345')
  })

  // '1.005' tells decimal rounding from float formatting, as toFixed(2) on that number gives 1.00.
  // Zero becomes '0.00', a non-empty text, so it still builds a body.
  it.each([
    [12.5, '12.50'],
    ['9.9', '9.90'],
    [0.1 + 0.2, '0.30'],
    ['1.005', '1.01'],
    [100, '100.00'],
    [0, '0.00'],
  ])('amount %j is sent as %s', (price, sent) => {
    expect(buildPaymentRequest({ ...order, paymentPrice: price }, 1, 35)!.paymentPrice).toBe(sent)
  })

  it.each([
    ['no amount', { ...order, paymentPrice: undefined }],
    ['an empty amount', { ...order, paymentPrice: '' }],
    ['an amount that is no number', { ...order, paymentPrice: 'abc' }],
    ['no order number', { ...order, orderSn: undefined }],
  ])('%s: no payment is built', (_case, broken) => {
    expect(buildPaymentRequest(broken, 1, 36)).toBeNull()
  })
})

describe('time an order stays payable', () => {
  const now = 1_700_000_000_000

  // One second left: 1,699,999,101 + 900 = 1,700,000,001 s, times 1000, less now, gives 1000 ms.
  // Zero and negative results mean run out; null means unknown, and toBe keeps them apart.
  it.each([
    ['900 s left of a text setting', 1_700_000_000, '900', 900_000],
    ['one second left', 1_699_999_101, 900, 1000],
    ['exactly run out', 1_699_999_100, '900', 0],
    ['run out long ago', 1_600_000_000, '900', -99_999_100_000],
    ['no timeout setting: cannot be told', 1_700_000_000, undefined, null],
    ['a timeout that is no number', 1_700_000_000, 'abc', null],
    ['a timeout sent as a list', 1_700_000_000, ['900'], null],
    ['no creation time', undefined, '900', null],
  ])('%s', (_case, createTime, timeout, left) => {
    expect(remainingTime(createTime, timeout, now)).toBe(left)
  })
})

describe('balance check', () => {
  // An amount equal to the balance does not exceed it.
  it.each([
    ['100.00', '100', false],
    ['100.01', '100', true],
    ['0.3', 0.1 + 0.2, false],
    ['1', undefined, true],
    ['0', undefined, false],
  ])('price %j against balance %j: exceeds %s', (price, balance, exceeds) => {
    expect(exceedsBalance(price, balance)).toBe(exceeds)
  })
})
