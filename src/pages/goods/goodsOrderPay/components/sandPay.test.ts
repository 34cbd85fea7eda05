/*
 * Runs `payPlugins` against a fake cashier that records the module, method and parameters of each
 * call, so no native plug-in is needed. Each test passes JSON text in, then checks the returned
 * boolean, the recorded calls or the callback. The fake is installed before every test, and a test
 * that needs another platform or no cashier installs its own port before calling `payPlugins`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakeSystem } from '@/platform/system'
import { fakeSandpay, type SandpayPort } from '@/platform/sandpay'
import * as log from '@/plugin/utils/log'
import { payPlugins } from './sandPay'

let cashier: ReturnType<typeof fakeSandpay>

beforeEach(() => {
  cashier = fakeSandpay()
  installPlatform({ sandpay: cashier })
})

describe('the SandPay cashier bridge', () => {
  it.each([
    ['with a merchant key', { mer_order_no: 'M1', mer_key: 'secret-key', amt: '12.50' }, { mer_order_no: 'M1', amt: '12.50' }],
    ['without one', { mer_order_no: 'M2', sign: 'abc' }, { mer_order_no: 'M2', sign: 'abc' }],
  ])('parameters %s reach the cashier without the key and otherwise unchanged', (_case, sent, received) => {
    expect(payPlugins(JSON.stringify(sent), () => {})).toBe(true)
    expect(cashier.calls.map((c) => c.params)).toEqual([received])
  })

  it.each([
    ['ios', 'SDPTLib-SDPLibModule', 'SDPTSinglePayMethod'],
    ['android', 'SandPayTypeModule', 'cashierPaySingle'],
  ] as const)('on %s only %s.%s is called', (platform, module, method) => {
    // Replaces just the system port; the expectation below still reads the cashier installed in
    // `beforeEach`.
    installPlatform({ system: fakeSystem({ platform }) })
    payPlugins('{"mer_order_no":"M3"}', () => {})
    expect(cashier.calls.map((c) => [c.module, c.method])).toEqual([[module, method]])
  })

  it('hands the cashier result back exactly once, as it came, even when the module calls back twice', async () => {
    cashier.answers.push('cancelled')
    // One repeat on top of the first answer gives two call-backs, of which the `answered` flag in
    // `payPlugins` lets one through.
    cashier.repeat = 1
    const callback = vi.fn()
    payPlugins('{"mer_order_no":"M4"}', callback)
    // The result must not arrive during the call itself; it comes once pending promises are
    // flushed.
    expect(callback).not.toHaveBeenCalled()
    await flushPromises()
    expect(callback.mock.calls).toEqual([[{ status: 'cancelled' }]])
  })

  // The last three parse as valid JSON but are not parameter objects.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])('%j is refused: no cashier, no callback', (text) => {
    const callback = vi.fn()
    expect(payPlugins(text, callback)).toBe(false)
    expect(cashier.calls).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  it('a runtime without the cashier module refuses too', () => {
    // With null here, `?.[method]` yields undefined and `payPlugins` returns false before calling
    // anything.
    const none: SandpayPort = { requireModule: () => null }
    installPlatform({ sandpay: none })
    expect(payPlugins('{"mer_order_no":"M5"}', () => {})).toBe(false)
  })

  it('writes nothing to the debug log', () => {
    const spy = vi.spyOn(log, 'debugLog')
    const console = vi.spyOn(globalThis.console, 'debug')
    payPlugins('{"mer_order_no":"M6","mer_key":"k"}', () => {})
    expect(spy).not.toHaveBeenCalled()
    expect(console).not.toHaveBeenCalled()
  })
})
