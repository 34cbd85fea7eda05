/*
 * Pins down how raw order fields become what the shop pages show: status texts and tones,
 * pay-channel names, line buttons, the time left to pay and the product name. Each page family has
 * its own expected column, because the same status can read differently on a list and on a detail
 * page. Codes are given as numbers and as text, and missing or unknown values have a fixed result
 * instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  canApplyInvoice,
  firstProductName,
  goodsDetailLineActions,
  isPointsOnly,
  labelText,
  payDeadline,
  payTimeLeft,
  paymentTypeLabel,
  pointsDetailLineAction,
  pointsText,
  statusBanner,
  statusLabel,
  statusText,
  statusTone,
  type ShopLabel,
  type ShopPageFamily,
} from './records'

/** "k:" a language key, "t:" a fixed text, null no text. */
const short = (label: ShopLabel | null): string | null => (label ? ('key' in label ? `k:${label.key}` : `t:${label.text}`) : null)

describe('status texts per page family', () => {
  // The order here must match the expected columns of the table below, since the results are
  // compared by position.
  const FAMILIES: ShopPageFamily[] = ['goodsList', 'goodsDetail', 'pointsList', 'pointsDetail']
  // status | goods list | goods detail banner | points list | points detail banner
  it.each([
    [1, 'k:common.paying', 't:待支付', 't:待付款', 't:待支付'],
    [2, 'k:common.waitingSend', 'k:common.waitingSend', 't:待发货', 't:待发货'],
    [3, 'k:common.Cancelled', 'k:common.Cancelled', 't:已关闭', 't:已关闭'],
    [4, 'k:common.waitingReceived', 'k:common.waitingReceived', 't:待收货', 't:待收货'],
    [5, 'k:common.transactionDone', 'k:common.done', 't:交易完成', 't:已完成'],
    [6, 'k:common.done', 'k:common.done', 't:已完成', 't:已完成'],
    [10, 'k:common.closed', 'k:common.closed', null, 't:已完成'],
    [99, null, 'k:common.done', null, 't:已完成'],
    ['4', 'k:common.waitingReceived', 'k:common.waitingReceived', 't:待收货', 't:待收货'],
    [undefined, null, 'k:common.done', null, 't:已完成'],
    ['', null, 'k:common.done', null, 't:已完成'],
  ])('status %s', (status, ...expected) => {
    // For a status outside the table, such as 99, undefined or '', the lists give no label while
    // the detail banners fall back to the done text. Status 10 is known to the goods pages only,
    // so the points list has nothing for it and the points banner falls back.
    expect(FAMILIES.map((family) => short(statusLabel(family, status)))).toEqual(expected)
  })

  it.each([
    ['goodsList', 1, '待付款'],
    ['goodsList', 3, '已取消'],
    ['goodsList', 5, '交易完成'],
    ['goodsList', 10, '已关闭'],
    ['goodsDetail', 5, '已完成'],
    ['goodsDetail', 4, '待收货'],
    ['pointsList', 10, ''],
  ] as const)('%s shows status %s in Simplified as "%s"', (family, status, text) => {
    // A status without a label, such as 10 on the points list, reads as an empty string.
    expect(statusText(family, status)).toBe(text)
  })

  it('the unpaid banner counts down and closes the sentence; the to-ship banner has its second line', () => {
    for (const family of ['goodsDetail', 'pointsDetail'] as const) {
      const unpaid = statusBanner(family, 1)
      // The banner is put together in this order: title, running time, suffix. Only the unpaid
      // status sets countDown.
      expect([labelText(unpaid.title), unpaid.countDown, labelText(unpaid.suffix)]).toEqual(['待支付', true, '后自动关闭订单'])
      const toShip = statusBanner(family, 2)
      expect([toShip.countDown, labelText(toShip.note)]).toEqual([false, '请耐心等待商家发货'])
      expect(statusBanner(family, 6).countDown).toBe(false)
    }
    // Both notes read the same in Simplified, so the text check above cannot tell them apart: the
    // goods page goes through a language key, the points page has fixed words.
    expect(short(statusBanner('goodsDetail', 2).note ?? null)).toBe('k:col.orderDetail2')
    expect(short(statusBanner('pointsDetail', 2).note ?? null)).toBe('t:请耐心等待商家发货')
  })

  // The families part at 1, 5 and 10: a finished transaction (5) is grey among goods but still
  // 'warn' among points.
  it.each([
    [1, 'main', 'warn'],
    [2, 'warn', 'warn'],
    [3, 'grey', 'grey'],
    [4, 'warn', 'warn'],
    [5, 'grey', 'warn'],
    [6, 'grey', 'grey'],
    [10, 'grey', null],
    [7, null, null],
  ])('list tone of status %s: goods %s, points %s', (status, goods, points) => {
    expect([statusTone('goodsList', status), statusTone('pointsList', status)]).toEqual([goods, points])
  })
})

describe('pay-channel texts of the detail pages', () => {
  it.each([
    [1, 'k:common.balance', 't:余额'],
    [34, 'k:common.shandeyun', 't:杉德云钱包'],
    ['35', 'k:common.shandekj', null],
    [36, null, null],
    [undefined, null, null],
  ])('paymentType %s', (type, goods, points) => {
    // Type 35 has a name on the goods page only; a null means no pay-channel text at all.
    expect([short(paymentTypeLabel('goodsDetail', type)), short(paymentTypeLabel('pointsDetail', type))]).toEqual([goods, points])
  })
})

describe('line buttons', () => {
  // The receipt button goes with a line of skuStatus 1 in an order of status 4. The after-sale
  // button needs both sourceType 1 and a truthy afterSales, and stays on the received line. In the
  // cancelled order the line itself would allow both, yet the order status removes them.
  it.each([
    ['shipped line of a bought order', { orderStatus: 4, sourceType: 1 }, { skuStatus: 1, afterSales: true }, ['receipt', 'afterSale']],
    ['after-sales off', { orderStatus: 4, sourceType: 1 }, { skuStatus: 1, afterSales: false }, ['receipt']],
    ['a gift-pack prize order', { orderStatus: 4, sourceType: 2 }, { skuStatus: 1, afterSales: true }, ['receipt']],
    ['a received line', { orderStatus: 6, sourceType: '1' }, { skuStatus: 2, afterSales: 1 }, ['afterSale']],
    ['a cancelled order', { orderStatus: 3, sourceType: 1 }, { skuStatus: 1, afterSales: true }, []],
  ])('goods detail, %s', (_case, order, item, actions) => {
    expect(goodsDetailLineActions(order, item)).toEqual(actions)
  })

  it.each([
    [1, 'receipt'],
    [2, 'evaluate'],
    ['3', 'evaluate'],
    [6, null],
    [0, null],
    [undefined, null],
  ])('points detail, skuStatus %s', (skuStatus, action) => {
    expect(pointsDetailLineAction({ skuStatus })).toBe(action)
  })

  // Both conditions are needed: each false row breaks just one of them.
  it.each([
    [6, 2, true],
    [6, '2', true],
    [6, 1, false],
    [5, 2, false],
  ])('invoice for status %s with invoicingStatus %s: %s', (orderStatus, invoicingStatus, offered) => {
    expect(canApplyInvoice({ orderStatus, invoicingStatus })).toBe(offered)
  })
})

describe('payment deadline', () => {
  const NOW = 1_700_000_000_000
  // Creation times are in seconds while NOW is in milliseconds, hence the division by 1000.
  const minutesAgo = (m: number) => NOW / 1000 - 60 * m

  // For the first row the creation time is 1,699,999,400 s; 15 minutes more gives 1,700,000,300 s,
  // which is 300 s or 300,000 ms after NOW. Past the deadline the result goes negative and is not
  // cut off at 0.
  it.each([
    ['created 10 minutes ago, 15 minutes to pay', minutesAgo(10), '15', 300_000],
    ['a creation time as text', String(minutesAgo(10)), '15', 300_000],
    ['the setting as a number', minutesAgo(10), 15, 300_000],
    ['half a minute to pay', minutesAgo(0), '0.5', 30_000],
    ['exactly at the deadline', minutesAgo(15), '15', 0],
    ['past the deadline', minutesAgo(20), '15', -300_000],
  ])('%s', (_case, createTime, setting, left) => {
    expect(payTimeLeft(createTime, setting, NOW)).toBe(left)
  })

  it.each([
    ['no setting loaded', minutesAgo(1), undefined],
    ['an empty setting', minutesAgo(1), ''],
    ['a setting that is no number', minutesAgo(1), 'abc'],
    ['no creation time', undefined, '15'],
    ['a creation time that is no number', 'soon', '15'],
  ])('%s: no deadline, nothing left to pay', (_case, createTime, setting) => {
    expect(payDeadline(createTime, setting)).toBeNull()
    // Zero is also the result exactly at the deadline, so only payDeadline's null shows that there
    // is no deadline.
    expect(payTimeLeft(createTime, setting, NOW)).toBe(0)
  })
})

describe('order reading', () => {
  // A missing or empty price must not count as zero, although Number('') is 0: payRefusal skips
  // the balance comparison for a points-only order.
  it.each([
    [0, true],
    ['0.00', true],
    [-1, true],
    ['0.01', false],
    [undefined, false],
    ['', false],
  ])('paymentTotalPrice %s: points only %s', (paymentTotalPrice, pointsOnly) => {
    expect(isPointsOnly({ paymentTotalPrice })).toBe(pointsOnly)
  })

  it('names the first line of the first merchant order, or nothing', () => {
    // Two merchant orders, the first with two lines, so taking the wrong order or the wrong line
    // would give another name.
    const order = { orderVoList: [{ orderProductInfoList: [{ productName: '青花瓷杯' }, { productName: '茶盘' }] }, { orderProductInfoList: [{ productName: '茶叶' }] }] }
    expect(firstProductName(order)).toBe('青花瓷杯')
    expect(firstProductName({ orderVoList: [{ orderProductInfoList: [] }] })).toBe('')
    expect(firstProductName({})).toBe('')
  })

  it('writes points as "+n积分"', () => {
    // Without a value the number is simply left out, and the word "undefined" never reaches the
    // text.
    expect([pointsText(5), pointsText('120'), pointsText(undefined)]).toEqual(['+5积分', '+120积分', '+积分'])
  })
})
