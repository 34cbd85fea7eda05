/*
 * Checks the shop payment rules without opening a screen: which refusal, if any, comes before the
 * trading password, what the money and points bodies contain, and which pay types are offered. The
 * inputs mix numbers and text, as the order and account fields may hold either. Broken orders must
 * give null instead of a partly filled body.
 */
import { describe, expect, it } from 'vitest'
import { integralPayBody, payRefusal, shopPaymentRequest, shopPayTypes } from './payRules'
import type { ShopPayType, ShopTotalOrder } from './types'
import type { AccountInfoDTO } from '@/api/types'

/**
 * Written out in full instead of taken from shopReturnUrl, so a change of the configured address
 * or of the order kind fails the test. Its 30 is the same number the bodies carry as orderType.
 */
const RETURN_URL = 'http://127.0.0.1:5180/h5/middle_html/?url=30'

describe('checks before the trading password', () => {
  const BALANCE = 1
  const SAND = 34
  // Columns are type, order, account, pay type and refusal. For 20 in money and 999 points against
  // a balance of 10 and 0 points, payRefusal returns at the money comparison, so the points
  // message never appears. With a price of 0 or '0.00' the money comparison is skipped and only
  // the points count: 51 against '50' is refused, 50 passes.
  it.each<[string, ShopPayType, ShopTotalOrder, AccountInfoDTO, number, string | null]>([
    ['goods, balance equal to the amount', 'common', { paymentTotalPrice: '100' }, { accountBalance: '100.00' }, BALANCE, null],
    ['goods, balance a cent short', 'common', { paymentTotalPrice: '100.01' }, { accountBalance: '100' }, BALANCE, '余额不足'],
    ['goods, decimal amounts that floats would get wrong', 'common', { paymentTotalPrice: '0.3' }, { accountBalance: '0.30' }, BALANCE, null],
    ['goods, no balance on the record', 'common', { paymentTotalPrice: 1 }, {}, BALANCE, '余额不足'],
    ['goods, points are not the goods page’s business', 'common', { paymentTotalPrice: 1, consumeIntegral: 99 }, { accountBalance: 5, integral: 0 }, BALANCE, null],
    ['goods by SandPay: no check', 'common', { paymentTotalPrice: 999 }, { accountBalance: 0 }, SAND, null],
    ['points only, points equal', 'integral', { paymentTotalPrice: 0, consumeIntegral: 50 }, { integral: '50' }, BALANCE, null],
    ['points only, a point short', 'integral', { paymentTotalPrice: 0, consumeIntegral: 51 }, { integral: '50' }, BALANCE, '积分余额不足'],
    ['points only, no balance needed', 'integral', { paymentTotalPrice: '0.00', consumeIntegral: 10 }, { accountBalance: 0, integral: 10 }, BALANCE, null],
    ['money and points, balance short: points not compared', 'integral', { paymentTotalPrice: 20, consumeIntegral: 999 }, { accountBalance: 10, integral: 0 }, BALANCE, '余额不足'],
    ['money and points, balance enough, points short', 'integral', { paymentTotalPrice: 20, consumeIntegral: 60 }, { accountBalance: 20, integral: 50 }, BALANCE, '积分余额不足'],
    ['money and points, both enough', 'integral', { paymentTotalPrice: 20, consumeIntegral: 50 }, { accountBalance: 20, integral: 50 }, BALANCE, null],
    ['points goods by SandPay, too few points: the backend decides', 'integral', { paymentTotalPrice: 20, consumeIntegral: 60 }, { accountBalance: 0, integral: 0 }, SAND, null],
  ])('%s', (_case, type, order, account, paymentType, refusal) => {
    expect(payRefusal(type, order, { accountInfoDTO: account }, paymentType)).toBe(refusal)
  })
})

describe('the money payment', () => {
  const order = (totalPrice: unknown): ShopTotalOrder => ({
    totalOrderSn: 'S202401',
    totalPrice: totalPrice as string,
    orderVoList: [{ orderProductInfoList: [{ productName: '青花瓷杯' }] }],
  })

  // The result is text with two decimals whether the total came as a number or as text. Half a
  // cent goes up: '99.985' is paid as '99.99'.
  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
    ['0.1', '0.10'],
    [12.345, '12.35'],
    ['99.985', '99.99'],
  ])('totalPrice %s is paid as "%s"', (totalPrice, paymentPrice) => {
    expect(shopPaymentRequest(order(totalPrice), 1, '123456')?.paymentPrice).toBe(paymentPrice)
  })

  it('names the checkout and its first product, with the shop order kind and return page', () => {
    // toEqual ignores properties that are undefined, so this call without a password may leave
    // paymentPassword undefined, but any real value there would fail.
    expect(shopPaymentRequest(order('8'), 34)).toEqual({
      goodsDesc: '青花瓷杯',
      goodsTitle: '青花瓷杯',
      orderSn: 'S202401',
      orderType: 30,
      paymentPrice: '8.00',
      payChannel: 34,
      onlyGetPayments: true,
      returnUrl: RETURN_URL,
    })
    // The leading zeros must survive; a password turned into a number would arrive as 123.
    expect(shopPaymentRequest(order('8'), 1, '000123')).toMatchObject({ paymentPassword: '000123', payChannel: 1 })
  })

  // buildPaymentRequest's null has to pass straight through shopPaymentRequest; spreading it
  // regardless would produce an object holding nothing but returnUrl.
  it.each([
    ['no amount', { totalOrderSn: 'S1' }],
    ['an amount that is no number', { totalOrderSn: 'S1', totalPrice: 'abc' }],
    ['no order number', { totalPrice: '8' }],
  ])('%s: nothing is sent', (_case, broken) => {
    expect(shopPaymentRequest(broken, 1, '123456')).toBeNull()
  })

  it('the points payment names the checkout and carries the password as typed', () => {
    expect(integralPayBody({ totalOrderSn: 'S9' }, '012345')).toEqual({ orderSn: 'S9', orderType: 30, paymentPassword: '012345' })
    expect(integralPayBody({}, '012345')).toBeNull()
  })

  it('SandPay is hidden for a points-only order, never disabled', () => {
    // The icon is left out of the comparison. The rows keep their order and count for both kinds
    // of order; only the `hidden` flag of the second one follows pointsOnly.
    const rows = (pointsOnly: boolean) => shopPayTypes(pointsOnly).map((o) => [o.name, o.paymentType, o.hidden, o.disabled])
    expect(rows(false)).toEqual([['余额支付', 1, false, false], ['杉德云账户支付', 34, false, false]])
    expect(rows(true)).toEqual([['余额支付', 1, false, false], ['杉德云账户支付', 34, true, false]])
  })
})
