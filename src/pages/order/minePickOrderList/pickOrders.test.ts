/*
 * Checks the plain rules that turn backend codes into status texts, controls, tags and amounts.
 * The tables mix numbers with their text forms and include unknown or missing codes, which yield
 * null or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { itemTag, orderActions, orderStatusText, priceText, serviceStatusText } from './pickOrders'

describe('the pick-up order states and their controls', () => {
  // The order's own state wins the text, while controls add up: orderStatus 1 with freightStatus 2
  // reads 待付款 yet offers all four. Code 7 has no text of its own, so the parcel's state decides.
  it.each([
    // orderStatus, freightStatus, status text, tone, controls
    [1, 1, '待付款', 'red', ['cancel', 'pay']],
    ['1', 2, '待付款', 'red', ['cancel', 'pay', 'logistics', 'receipt']],
    [3, 1, '已取消', 'grey', []],
    [4, 2, '已完成', 'blue', []],
    [2, 1, '待发货', 'red', []],
    [2, 2, '待收货', 'red', ['logistics', 'receipt']],
    ['7', '2', '待收货', 'red', ['logistics', 'receipt']],
    [2, 5, null, null, []],
    [null, null, null, null, []],
  ])('orderStatus %s, freightStatus %s: %s', (orderStatus, freightStatus, text, tone, actions) => {
    const order = { orderStatus, freightStatus }
    expect(orderStatusText(order)).toEqual(text === null ? null : { text, tone })
    expect(orderActions(order)).toEqual(actions)
  })
})

describe('an item after-sale tag', () => {
  // A refused service, 3, offers a new application just as no service does.
  it.each([
    [1, 1, { text: '维权中', opens: 'record' }],
    [1, '2', { text: '售后完成', opens: 'record' }],
    [1, null, { text: '申请售后', opens: 'apply' }],
    ['1', 3, { text: '申请售后', opens: 'apply' }],
    [2, 1, null],
    [0, null, null],
  ])('receiptStatus %s, serviceStatus %s', (receiptStatus, serviceStatus, tag) => {
    expect(itemTag({ receiptStatus }, { serviceStatus })).toEqual(tag)
  })
})

describe('a record state and the amounts', () => {
  it.each([
    [1, '申请中', 'red'],
    [2, '进行中', 'grey'],
    [3, '已拒绝', 'blue'],
    ['4', '已完成', 'blue'],
    [5, null, null],
  ])('serviceStatus %s', (serviceStatus, text, tone) => {
    expect(serviceStatusText({ serviceStatus })).toEqual(text === null ? null : { text, tone })
  })

  // Unreadable text such as abc must show as 0.00, not as NaN.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [6, '6.00'],
    ['12.5', '12.50'],
  ])('%s shows as %s', (value, shown) => expect(priceText(value)).toBe(shown))
})
