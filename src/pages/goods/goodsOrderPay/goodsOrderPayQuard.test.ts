/*
 * Drives the QR page that the pay page opens: it draws the code from the info in its query, asks
 * once whether the payment arrived, or cancels the order. Its result goes back through the storage
 * flag PAY_KEY, "ok" after payment and "close" after cancelling, and stays empty when the member
 * just leaves. The tests queue an answer, open the page, press a button and move the fake clock,
 * because both the query and the return are delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { PAY_KEY } from '@/config'
import { fakeApi, FAIL, ok, refused } from './components/fakeApi'
import { BELOW, openPage, QR_ROUTE, tap, topRoute } from './components/payTesting'
import goodsOrderPayQuard from './goodsOrderPayQuard.vue'
import type { QrPayInfo } from './components/types'

vi.mock('@/api', async () => ({ api: (await import('./components/fakeApi')).fakeApi.api }))

/**
 * The info as the pay page hands it over. The orderCode is used for the payment query, while
 * payReturnType and the id choose and fill the cancel call.
 */
const INFO: QrPayInfo = { price: '12.5', qrCode: 'https://qr.95516.com/00010000/abc', orderCode: 'OC1', orderId: 11, payReturnType: 'common' }

// No fixed date is needed here: the page is tested on elapsed time alone, not on a deadline.
beforeEach(() => {
  vi.useFakeTimers()
  fakeApi.reset()
})
afterEach(() => vi.useRealTimers())

/**
 * A text goes into the query as it is, so broken JSON can be tested; an object is serialised
 * first. The encoding is needed because characters such as "&" in the info would otherwise split
 * the query. Unlike its namesake for the pay page, it does not flush afterwards.
 */
const open = (info: QrPayInfo | string = INFO, options: Parameters<typeof openPage>[2] = {}) =>
  openPage(QR_ROUTE, goodsOrderPayQuard, {
    query: `info=${encodeURIComponent(typeof info === 'string' ? info : JSON.stringify(info))}`,
    ...options,
  })

const done = (page: VueWrapper) => page.find('.goods-order-pay-quard__done')
const cancel = (page: VueWrapper) => page.find('.goods-order-pay-quard__cancel')

async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the QR pay page', () => {
  // An empty nickname falls back to "--". The code is compared as an SVG data address, so it must
  // be drawn on the page and not fetched as a picture.
  it('shows the member, the amount as the order holds it and the code, and refreshes the member', async () => {
    const o = await open(INFO, { user: { nickname: '', userRankName: '黄金会员' } })
    await flushPromises()
    const page = o.page
    expect(page.find('.goods-order-pay-quard__heading').text()).toBe('付款二维码')
    expect(page.find('.goods-order-pay-quard__nickname').text()).toBe('--')
    expect(page.find('.goods-order-pay-quard__rank').text()).toBe('黄金会员')
    expect(page.find('.goods-order-pay-quard__avatar').attributes('src')).toBe('https://img.test/avatar.png')
    expect(page.find('.goods-order-pay-quard__price').text()).toBe('¥12.5')
    expect(page.find('.goods-order-pay-quard__qr-image').attributes('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    expect(page.find('.goods-order-pay-quard__notes').text()).toBe(
      '使用说明：1、请保存二维码；2、打开任一手机银行；(目前，仅支持银行app扫码支付)',
    )
    expect(o.dispatched).toEqual(['user/getUserInfo', 'user/getSettingInfo'])
  })

  // "[1]" parses without an error but is no record, so it must be turned away like broken text.
  // The buttons vanish with the rest, as there is no order to query or cancel.
  it.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1]'],
  ])('an info that is %s: a toast, and only the bar and the notes', async (_case, info) => {
    const o = await open(info)
    expect(o.ui.shown.toasts).toEqual(['支付信息有误'])
    expect(o.page.find('.goods-order-pay-quard__heading').exists()).toBe(false)
    expect(done(o.page).exists()).toBe(false)
    expect(o.page.find('.goods-order-pay-quard__notes').exists()).toBe(true)
  })

  // A numeric code still gives a picture and an id sent as text still cancels. In the second row
  // the unreadable price falls back to 0, and neither the id in a list nor the family 7 may lead
  // to a cancel call.
  it.each([
    ['numbers as text', { price: '39.90', qrCode: 6225000011, orderCode: 'OC1', orderId: '11', payReturnType: 'common' }, '¥39.90', 1],
    ['members of other shapes', { price: { value: 39.9 }, qrCode: 'upi://qr/1', orderCode: 'OC1', orderId: [11], payReturnType: 7 }, '¥0', 0],
  ])('an info with %s: drawn as far as it reads, cancelled only by what it names', async (_case, info, price, cancels) => {
    const o = await open(JSON.stringify(info))
    await flushPromises()
    expect(o.ui.shown.toasts).toEqual([])
    expect(o.page.find('.goods-order-pay-quard__price').text()).toBe(price)
    expect(o.page.find('.goods-order-pay-quard__qr-image').exists()).toBe(true)
    await tap(cancel(o.page))
    expect(fakeApi.calls('OrderCenterApi.cancelOrder')).toHaveLength(cancels)
  })

  it('the bar arrow goes back and leaves no flag', async () => {
    const o = await open()
    await tap(o.page.find('.van-nav-bar__left'))
    expect(topRoute(o.nav)).toBe(BELOW)
    expect(o.storage.get(PAY_KEY)).toBe('')
  })
})

describe('"支付完成"', () => {
  // Whatever truthy value the query brings counts as paid, not just a record. The overlay goes up
  // at the press and comes down with the answer. The flag is written 500 ms after the toast,
  // together with the return, so it is still empty when the toast appears.
  it.each([['a record', { id: 1 }], ['a text', 'PAID'], ['true', true], ['a number', 1]])(
    'one query 3000 ms later; paid (%s): the toast, 500 ms later the flag "ok" and back',
    async (_case, data) => {
      fakeApi.answer('PayCenterApi.queryPaymentRecord', ok(data))
      const o = await open()
      await tap(done(o.page))
      expect(o.ui.shown.loading).toEqual([{ title: '', mask: true }])
      await later(2999)
      expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toEqual([])
      await later(1)
      expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toEqual([[{ orderCode: 'OC1' }]])
      expect(o.ui.shown.hidden).toBe(1)
      expect(o.ui.shown.toasts).toEqual(['支付成功，你已购买该藏品'])
      expect(o.storage.get(PAY_KEY)).toBe('')
      await later(500)
      expect(o.storage.get(PAY_KEY)).toBe('ok')
      expect(topRoute(o.nav)).toBe(BELOW)
    },
  )

  // Falsy answers mean not yet paid. Two answers are queued in order, one for each press; ten idle
  // seconds between them show that the page does not ask again by itself.
  it.each([['null', null], ['0', 0], ['an empty text', ''], ['false', false]])(
    'not yet paid (%s): the member is asked to try later; the next press sends exactly one more query',
    async (_case, data) => {
      fakeApi.answer('PayCenterApi.queryPaymentRecord', ok(data), ok({ id: 1 }))
      const o = await open()
      await tap(done(o.page))
      await later(3000)
      expect(o.ui.shown.toasts).toEqual(['请确认已经支付，如已支付，请稍后再试'])
      await later(10_000)
      expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toHaveLength(1)
      expect(topRoute(o.nav)).toBe(QR_ROUTE)
      expect(o.storage.get(PAY_KEY)).toBe('')
      await tap(done(o.page))
      await later(3000)
      expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toHaveLength(2)
      expect(o.ui.shown.toasts.at(-1)).toBe('支付成功，你已购买该藏品')
    },
  )

  // The overlay masks the page, so it has to come down after an unsuccessful query as well;
  // otherwise the member could press nothing more.
  it.each([
    ['refused', refused('记录不存在'), ['记录不存在']],
    ['failed', FAIL, []],
  ] as const)('a %s query: its message, the page stays, no flag, the overlay down', async (_case, answer, toasts) => {
    fakeApi.answer('PayCenterApi.queryPaymentRecord', answer)
    const o = await open()
    await tap(done(o.page))
    await later(3000)
    expect(o.ui.shown.toasts).toEqual(toasts)
    expect(o.ui.shown.hidden).toBe(1)
    await later(1000)
    expect(topRoute(o.nav)).toBe(QR_ROUTE)
    expect(o.storage.get(PAY_KEY)).toBe('')
  })

  // A second timer started at 1000 ms would fire at 4000 ms, well inside the 6000 ms watched, so a
  // single query shows that the press was ignored.
  it('presses during the wait send nothing more', async () => {
    const o = await open()
    await tap(done(o.page))
    await later(1000)
    await tap(done(o.page))
    await later(5000)
    expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toHaveLength(1)
  })

  // Leaving has to cancel the waiting query and also lower the overlay, which would otherwise
  // cover the page underneath.
  it('leaving during the wait sends no query and takes the overlay down', async () => {
    const o = await open()
    await tap(done(o.page))
    await tap(o.page.find('.van-nav-bar__left'))
    await later(5000)
    expect(fakeApi.calls('PayCenterApi.queryPaymentRecord')).toEqual([])
    expect(o.ui.shown.hidden).toBe(1)
  })
})

describe('"取消支付"', () => {
  // The family picks the call. The synthesis is cancelled by its record id 41, the others by the
  // order id 11. Unlike "ok", the flag "close" is written at once, before the 500 ms wait.
  it.each([
    ['common', 'OrderCenterApi.cancelOrder', { orderId: 11 }],
    ['blind', 'OrderCenterApi.cancelBlindOrder', { orderId: 11 }],
    ['transfor', 'OrderCenterApi.cancelTransferOrder', { orderId: 11 }],
    ['compound', 'GoodsCenterApi.cancelOrder', { recordId: 41 }],
  ] as const)('%s cancels through %s; then "取消成功", the flag "close" and back after 500 ms', async (family, call, query) => {
    const o = await open({ ...INFO, orderId: 11, recordId: 41, payReturnType: family })
    await tap(cancel(o.page))
    expect(fakeApi.names()).toEqual([call])
    expect(fakeApi.calls(call)).toEqual([[query]])
    expect(o.ui.shown.toasts).toEqual(['取消成功'])
    expect(o.storage.get(PAY_KEY)).toBe('close')
    await later(499)
    expect(topRoute(o.nav)).toBe(QR_ROUTE)
    await later(1)
    expect(topRoute(o.nav)).toBe(BELOW)
  })

  // The order may still stand after a refusal, so "close" must not be written: it would shut the
  // pay page as well.
  it('a refused cancel shows its message; no flag, the page stays', async () => {
    fakeApi.answer('OrderCenterApi.cancelOrder', refused('订单已支付'))
    const o = await open()
    await tap(cancel(o.page))
    await later(1000)
    expect(o.ui.shown.toasts).toEqual(['订单已支付'])
    expect(o.storage.get(PAY_KEY)).toBe('')
    expect(topRoute(o.nav)).toBe(QR_ROUTE)
  })

  // Serialising drops undefined members, so the page receives an info without them. With no cancel
  // call to choose, or no id to send, the button simply goes back, and the empty flag leaves the
  // pay page open.
  it.each([
    ['a mint fee, freight or want-to-buy payment (no family)', { ...INFO, payReturnType: undefined }],
    ['a synthesis without its record id', { ...INFO, payReturnType: 'compound' as const, recordId: undefined }],
  ])('%s: back at once, nothing cancelled, no flag', async (_case, info) => {
    const o = await open(info)
    await tap(cancel(o.page))
    expect(fakeApi.names()).toEqual([])
    expect(o.storage.get(PAY_KEY)).toBe('')
    expect(topRoute(o.nav)).toBe(BELOW)
  })
})
