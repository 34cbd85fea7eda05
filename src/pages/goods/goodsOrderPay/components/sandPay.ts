/**
 * The one place where a payment goes to SandPay's native cashier. The
 * backend's cashier parameters reach the plug-in as they came, except for
 * `mer_key`, the merchant's key, which must never leave the app. Nothing here
 * logs, keeps or forwards the parameters anywhere else.
 */
import { system } from '@/platform'
import { sandpay } from '@/platform'
import { SANDPAY_MODULES, type CashierCallback } from '@/platform/sandpay'
import { parseJsonObject } from './payment'

/**
 * Hands the cashier parameters (JSON text) to the cashier of the running
 * system; `callback` gets the cashier's result, once, when the member is done
 * with it. False, and no callback, when the text is not a parameter object or
 * the runtime has no cashier.
 */
export function payPlugins(text: string, callback: CashierCallback): boolean {
  const params = parseJsonObject<Record<string, unknown>>(text)
  if (!params) return false
  delete params.mer_key
  const { module, method } = system.info().platform === 'ios' ? SANDPAY_MODULES.ios : SANDPAY_MODULES.other
  const pay = sandpay.requireModule(module)?.[method]
  if (!pay) return false
  let answered = false
  pay(params, (result) => {
    if (answered) return
    answered = true
    callback(result)
  })
  return true
}
