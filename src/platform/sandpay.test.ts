/*
 * Checks both cashiers through the same port. The browser one is driven end to end: its pay method
 * opens the kit's real sheet, a click closes it, and the outcome reaches the callback. The fake is
 * driven by hand, with no sheet at all.
 */
import { installPlatform, ui } from '@/platform'
import { vantUi } from '@/platform/ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserSandpay, fakeSandpay, SANDPAY_MODULES } from './sandpay'

// A sheet left in the document would satisfy the next test's wait at once, and the click would
// land on the old one.
afterEach(() => {
  document.body.innerHTML = ''
})

async function sheet(): Promise<HTMLElement> {
  // The pay method returns before its sheet exists, so the lookup is retried until it stops
  // throwing.
  await vi.waitFor(() => {
    if (!document.querySelector('.van-action-sheet__item')) throw new Error('no sheet yet')
    // The first sheet loads the kit's module: give a cold test run time for it.
  }, { timeout: 10000 })
  return document.body
}

describe('the browser cashier stand-in', () => {
  it.each([
    ['支付', '.van-action-sheet__item', 'paid'],
    ['取消', '.van-action-sheet__cancel', 'cancelled'],
  ])('"%s" closes the sheet and calls back once with %s', async (_label, selector, status) => {
    // The real sheet of the kit, as the browser shows it.
    installPlatform({ ui: vantUi() })
    const port = browserSandpay(() => ui)
    const callback = vi.fn()
    port.requireModule(SANDPAY_MODULES.other.module)![SANDPAY_MODULES.other.method]!({ mer_order_no: 'M1' }, callback)
    const body = await sheet()
    expect(body.querySelector('.van-action-sheet__item')!.textContent).toContain('支付')
    ;(body.querySelector(selector) as HTMLElement).click()
    await vi.waitFor(() => expect(callback).toHaveBeenCalled(), { timeout: 5000 })
    // Comparing the whole call list checks the count as well as the status: tapIndex 0 gives
    // "paid", anything else "cancelled".
    expect(callback.mock.calls).toEqual([[{ status }]])
  })

  it('answers under both module names and no other', () => {
    const port = browserSandpay(() => ui)
    expect(typeof port.requireModule('SDPTLib-SDPLibModule')?.SDPTSinglePayMethod).toBe('function')
    expect(typeof port.requireModule('SandPayTypeModule')?.cashierPaySingle).toBe('function')
    expect(port.requireModule('OtherModule')).toBeNull()
  })
})

describe('the cashier fake', () => {
  it('holds a cashier open until the test closes it', () => {
    const port = fakeSandpay()
    const callback = vi.fn()
    // With no answer queued, the callback is held in the pending list, which `open` counts.
    port.requireModule('SandPayTypeModule')!.cashierPaySingle!({ a: 1 }, callback)
    expect(port.open).toBe(1)
    // `finish` calls back synchronously, so nothing is awaited here.
    port.finish('cancelled')
    expect(callback.mock.calls).toEqual([[{ status: 'cancelled' }]])
    expect(port.open).toBe(0)
  })
})
