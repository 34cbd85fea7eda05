/**
 * Any order a payment can name: the market's own (market.ts) and the
 * fee-like orders (payKinds.ts). The fee-like orders lean on the market's
 * payments, so what asks for both kinds at once lives here, above the two.
 */
import { expireMarketOrders, marketPayable, serverNow, type OrderRef, type Payable, type Payment } from './market'
import { expireFeeOrders, feePayable } from './payKinds'
import type { State } from './state'

/** Every unpaid order whose time is up is closed: what it held goes back on sale. */
export function expireOrders(state: State): void {
  expireMarketOrders(state)
  expireFeeOrders(state)
}

export function payableOf(state: State, ref: OrderRef): Payable | undefined {
  return feePayable(state, ref) ?? marketPayable(state, ref)
}

/**
 * A payment the channel reports as paid (the cashier's notice, or the QR
 * payment arriving): the order is completed when it is still payable, else
 * the payment is closed unapplied. True when the order was completed.
 */
export function markPaid(state: State, payment: Payment): boolean {
  expireOrders(state)
  if (payment.state !== 'waiting') return payment.state === 'paid'
  const order = payableOf(state, payment.target)
  if (!order || order.refusal) {
    payment.state = 'closed'
    return false
  }
  payment.state = 'paid'
  payment.paidTime = serverNow(state)
  order.fulfil(payment.channel)
  return true
}
