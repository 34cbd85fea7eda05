/**
 * SandPay's part of a payment: the backend's cashier parameters go to the
 * native cashier, and when it closes, paid or not, the backend is asked once,
 * a little later, for the state. The pay controls stay locked until then.
 */
import { ref } from 'vue'
import { api } from '@/api'
import { endQuietly } from '@/pages/order/shopOrder/overlay'
import { payPlugins } from './sandPay'
import { PAYMENT_DATA_BROKEN, parseJsonObject } from './payment'
import type { SandCashierParams, SandPaymentStatus } from './types'
import type { PaySession } from './usePaySession'

/** The cashier hands back before the backend has heard of the payment: ask a little later. */
export const SAND_QUERY_DELAY = 1000

export function useSandCashier(session: PaySession) {
  const { page, overlay, paying } = session
  /** The merchant order number the state query asks about. */
  const mer_order_no = ref('')

  /** Hands cashier parameters (JSON text) to SandPay; true while the step goes on. */
  function sandPay(text: unknown): boolean {
    const params = parseJsonObject<SandCashierParams>(text)
    if (!params) {
      session.say(PAYMENT_DATA_BROKEN)
      return false
    }
    mer_order_no.value = String(params.mer_order_no ?? '')
    return payPlugins(text as string, () => {
      // A cashier that closes after its page did finds nobody to tell.
      if (!page.alive) return
      overlay.show()
      page.setTimeout(() => void querySandPayment(), SAND_QUERY_DELAY)
    })
  }

  async function querySandPayment(): Promise<void> {
    let paid = false
    try {
      const answer = await api.PayCenterApi.querySandePayment<SandPaymentStatus | null>({ orderNo: mer_order_no.value })
      // Anything but a paid state changes nothing: the member may pay again.
      paid = answer.code === 200 && answer.data?.body?.orderStatus === '00'
    } catch (error) {
      endQuietly(error)
    } finally {
      overlay.hide()
      paying.value = false
    }
    if (paid) session.succeeded()
  }

  return { mer_order_no, sandPay }
}
