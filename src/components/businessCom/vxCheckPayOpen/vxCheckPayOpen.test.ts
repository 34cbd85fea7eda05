/*
 * Drives the payment gate against fakes of the API, the platform and the cashier, and checks when
 * its open() promise completes. Tests mount the gate through mountGate, queue answers by API name,
 * then call opens(), which reports completion without waiting on a promise that may stay pending.
 * The outcome is read from the recorded calls, toasts and loading counts and from the dialog's
 * markup. An answer has to be queued before the action that requests it, and promises are flushed
 * before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { fakePlatform } from '@/test/fakes'
import { fakeSandpay } from '@/platform/sandpay'
import { installPlatform } from '@/platform'
import { fakeApi, ok, refused, FAIL } from '@/pages/goods/goodsOrderPay/components/fakeApi'
import type { PaymentRequest } from '@/pages/goods/goodsOrderPay/components/types'
import vxCheckPayOpen from './vxCheckPayOpen.vue'

// vi.mock is hoisted above the imports, so the factory loads fakeApi with its own dynamic import
// instead of using the binding imported above, which would not be initialised yet.
vi.mock('@/api', async () => ({ api: (await import('@/pages/goods/goodsOrderPay/components/fakeApi')).fakeApi.api }))

let ui: ReturnType<typeof fakePlatform>['ui']
let cashier: ReturnType<typeof fakeSandpay>

// The fake clock goes in before a gate is mounted, so timers the gate starts can be moved by
// advanceTimersByTimeAsync. The fakes are renewed too, because the tests compare whole call lists
// and toast lists.
beforeEach(() => {
  vi.useFakeTimers()
  fakeApi.reset()
  ui = fakePlatform().ui
  cashier = fakeSandpay()
  installPlatform({ sandpay: cashier })
})
afterEach(() => vi.useRealTimers())

type Gate = VueWrapper<InstanceType<typeof vxCheckPayOpen>>

/**
 * Mounts the gate with a minimal store whose getLogin getter returns the given flag, then flushes,
 * so a request made on mounting is already recorded when the test continues. Answers queued after
 * this call therefore serve a later open().
 */
async function mountGate(loggedIn = true): Promise<Gate> {
  const store = createStore({
    modules: {
      user: { namespaced: true, getters: { userInfo: () => ({}), settingInfo: () => ({}), getLogin: () => loggedIn } },
    },
  })
  const { wrapper } = mountOnPage(vxCheckPayOpen, { global: { plugins: [store] } })
  await flushPromises()
  return wrapper as Gate
}

/** Whether `open()` completed, after everything it started has settled. */
async function opens(gate: Gate): Promise<boolean> {
  // A flag set in then() stands in for awaiting open(): a blocked purchase leaves the promise
  // pending, and awaiting it would hang the test until its timeout.
  let completed = false
  void gate.vm.open().then(() => {
    completed = true
  })
  await flushPromises()
  return completed
}

/**
 * Buttons come back in document order: index 0 is "取消" and index 1 is "去开通", as the closed account
 * test asserts.
 */
const buttons = (gate: Gate) => gate.findAll('.vq-modal-popup__buttons .vq-default-button')

describe('the SandPay account gate', () => {
  it('asks once when placed, and each open() asks anew', async () => {
    const gate = await mountGate()
    expect(fakeApi.calls('PayCenterApi.checkUserOpenPay')).toEqual([[{ payChannel: 34 }]])
    await opens(gate)
    await opens(gate)
    // One request from mounting plus one for each of the two open() calls makes three, so an
    // earlier answer is not reused.
    expect(fakeApi.calls('PayCenterApi.checkUserOpenPay')).toHaveLength(3)
  })

  it('placed on a page a visitor looks at, it asks nothing until the purchase', async () => {
    const gate = await mountGate(false)
    // Logged out, mounting leaves the call list empty; the first request is the one open() makes.
    expect(fakeApi.calls('PayCenterApi.checkUserOpenPay')).toEqual([])
    await opens(gate)
    expect(fakeApi.calls('PayCenterApi.checkUserOpenPay')).toHaveLength(1)
  })

  it('with the account open, open() completes and no dialog shows', async () => {
    const gate = await mountGate()
    fakeApi.answer('PayCenterApi.checkUserOpenPay', ok())
    expect(await opens(gate)).toBe(true)
    expect(gate.find('.vq-modal-popup__body').exists()).toBe(false)
  })

  it.each([
    ['a closed account', refused('未开通')],
    ['a failed exchange', FAIL],
  ] as const)('with %s open() never completes', async (_case, answer) => {
    const gate = await mountGate()
    // Drops whatever mounting put in the list, so the empty list expected below speaks for open()
    // alone. Setting the length keeps the same array object that the fake holds.
    ui.shown.toasts.length = 0
    fakeApi.answer('PayCenterApi.checkUserOpenPay', answer)
    expect(await opens(gate)).toBe(false)
    expect(ui.shown.toasts).toEqual([])
    // As many loading indicators hidden as shown means none is left covering the page, although
    // open() itself stays pending.
    expect(ui.shown.loading.length).toBe(ui.shown.hidden)
  })

  it('a closed account: the offer without the message; "取消" closes it and nothing else happens', async () => {
    const gate = await mountGate()
    fakeApi.answer('PayCenterApi.checkUserOpenPay', refused('未开通'))
    await opens(gate)
    expect(gate.find('.vq-modal-popup__title').text()).toBe('提示')
    // The server's words "未开通" are not what the dialog says; its text is fixed.
    expect(gate.find('.vq-modal-popup__content').text()).toBe('请先开通支付功能')
    expect(buttons(gate).map((b) => b.text())).toEqual(['取消', '去开通'])
    await buttons(gate)[0].trigger('click')
    await flushPromises()
    expect(fakeApi.calls('PayCenterApi.openPay')).toEqual([])
  })

  it('"去开通" pays the opening fee through quick pay as an account opening, then asks once for the state and shows nothing', async () => {
    const gate = await mountGate()
    fakeApi.answer('PayCenterApi.checkUserOpenPay', refused('未开通'))
    // The answers for the whole chain are queued up front, since a single click runs from the fee
    // order through the payment to the cashier within one flush.
    fakeApi.answer('PayCenterApi.openPay', ok({ openId: 'OPEN1', payAmount: 9.9 }))
    fakeApi.answer('PayCenterApi.executePayment', ok(JSON.stringify({ mer_order_no: 'MER9', mer_key: 'k' })))
    fakeApi.answer('PayCenterApi.querySandePayment', ok({ body: { orderStatus: '00' } }))
    cashier.answers.push('paid')
    await opens(gate)
    await buttons(gate)[1].trigger('click')
    await flushPromises()
    expect(fakeApi.calls('PayCenterApi.openPay')).toEqual([[{ payChannel: 34 }]])
    // Takes the first argument of the sole expected executePayment call. The fee order's openId
    // becomes orderSn, and the number 9.9 is sent as the text "9.90", with two decimals.
    const [[request]] = fakeApi.calls('PayCenterApi.executePayment') as [[PaymentRequest]]
    expect(request).toMatchObject({
      goodsDesc: '开通云账户费用',
      goodsTitle: '开通云账户费用',
      orderSn: 'OPEN1',
      orderType: 32,
      paymentPrice: '9.90',
      payChannel: 35,
    })
    expect(request.returnUrl).toMatch(/middle_html\/\?url=32$/)
    // The order answer arrives as JSON text with two fields, but the cashier's params carry
    // mer_order_no alone; mer_key is not among them.
    expect(cashier.calls.map((c) => c.params)).toEqual([{ mer_order_no: 'MER9' }])
    // Timers stand still under the fake clock, so it is moved on by a second before the state
    // query is asserted. Exactly one query is expected, keyed by the mer_order_no from the payment
    // answer.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(fakeApi.calls('PayCenterApi.querySandePayment')).toEqual([[{ orderNo: 'MER9' }]])
    expect(ui.shown.toasts).toEqual([])
    expect(ui.shown.loading.length).toBe(ui.shown.hidden)
  })

  it('a refused opening fee shows its message; the purchase stays where it was', async () => {
    const gate = await mountGate()
    fakeApi.answer('PayCenterApi.checkUserOpenPay', refused('未开通'))
    fakeApi.answer('PayCenterApi.openPay', refused('开通暂停'))
    await opens(gate)
    await buttons(gate)[1].trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['开通暂停'])
    // With no fee order there is nothing to pay, so the chain must end before executePayment.
    expect(fakeApi.calls('PayCenterApi.executePayment')).toEqual([])
  })
})
