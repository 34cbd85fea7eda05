/**
 * The order a collectible-side payment is for, as its kind loads it: shown at
 * once, counted down where the kind has a count-down, and left after a pause
 * when there is none to pay or it has run out.
 */
import { ref, shallowRef } from 'vue'
import { t } from '@/i18n'
import { endQuietly } from '@/pages/order/shopOrder/overlay'
import { remainingTime } from './payment'
import type { LoadContext, OrderLoad } from './payKinds'
import type { PayDeadline } from './usePayDeadline'
import type { PaySession } from './usePaySession'
import type { PayOrder } from './types'

/** What the holder of the order says about it. */
export interface OrderHost {
  /** "ground", the mint fee, has no expiry test. */
  type?: string
  /** Loads the order; a host without one (the gate, the wallet) gives none. */
  loadOrder?: (context: LoadContext) => Promise<OrderLoad>
  /** Pause before leaving over a missing or run-out order; absent: the host has no count-down. */
  leavePause?: number | null
  missingText?: () => string
  /** Asks the holding page to go back one page. */
  onLeftClick?: () => void
}

export function usePayOrder(host: OrderHost, session: PaySession, deadline: PayDeadline, context: () => LoadContext) {
  const { page, say } = session
  const orderInfo = shallowRef<PayOrder>({})
  /** Whether an order (or the opening fee that replaced it) is there to pay. */
  const orderLoaded = ref(false)
  /** "ground", the mint fee, has no expiry test. */
  const hasCountDown = host.leavePause !== undefined && host.leavePause !== null && host.type !== 'ground'

  const missingText = () => (host.missingText ? host.missingText() : t('col.order20'))
  function leaveOverMissing(): void {
    say(missingText())
    page.setTimeout(() => host.onLeftClick?.(), host.leavePause ?? 1000)
  }

  async function _myOrders(): Promise<void> {
    if (!host.loadOrder) return
    let load: OrderLoad
    try {
      load = await host.loadOrder(context())
    } catch (error) {
      return endQuietly(error)
    }
    if (load.status === 'refused') return say(load.msg)
    if (load.status === 'missing') return leaveOverMissing()
    const order = load.order
    orderInfo.value = order
    if (!hasCountDown) {
      orderLoaded.value = true
      return
    }
    const state = await deadline.follow(
      'order_timeout',
      (timeout) => remainingTime(order.createTime, timeout, Date.now()),
      // The amount shows and may be paid while the settings load.
      () => void (orderLoaded.value = true),
    )
    if (state !== 'expired') return
    orderLoaded.value = false
    leaveOverMissing()
  }

  return { orderInfo, orderLoaded, hasCountDown, _myOrders }
}
