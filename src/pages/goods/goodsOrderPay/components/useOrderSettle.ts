/**
 * A balance payment settled by the order's own submit call with the trading
 * password, as the kind's `settle` row says; what follows is the kind's
 * `afterBalance`: the success dialog, a toast first, or a toast and back.
 */
import { t } from '@/i18n'
import { endQuietly } from '@/pages/order/shopOrder/overlay'
import { CHANNEL } from './payment'
import type { PayKind, Settle } from './payKinds'
import type { PaySession } from './usePaySession'
import type { PayOrder } from './types'

/** A freight paid from the balance leaves after its toast has been read. */
const LEAVE_AFTER_BALANCE = 500

export interface SettleHost {
  settle?: Settle
  afterBalance?: PayKind['afterBalance']
  onLeftClick?: () => void
}

/** `bySubmit`: the kind settles by its submit call, not by a payment through the backend. */
export function useOrderSettle(session: PaySession, host: SettleHost) {
  const { page, overlay, paying, say } = session
  const bySubmit = host.settle?.by === 'submit'

  async function submit(order: PayOrder, password: string): Promise<void> {
    const settle = host.settle
    if (settle?.by !== 'submit') return
    paying.value = true
    try {
      const paymentType = settle.paymentType === 'order' ? order.paymentType : CHANNEL.balance
      const answer = await overlay.during(() => settle.submit({ orderId: order.orderId, paymentType, paymentPassword: password }))
      if (answer.code !== 200) return say(answer.msg)
      const after = host.afterBalance
      if (after === 'toastAndBack' || after === 'toastAndDialog') say(t('common.paySuccess'))
      if (after === 'toastAndBack') page.setTimeout(() => host.onLeftClick?.(), LEAVE_AFTER_BALANCE)
      else session.succeeded()
    } catch (error) {
      endQuietly(error)
    } finally {
      paying.value = false
    }
  }

  return { bySubmit, submit }
}
