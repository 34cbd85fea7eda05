/**
 * The member's SandPay cloud account: whether it is open, and opening it by
 * paying its fee through SandPay quick pay. The fee replaces the order on
 * screen and is paid under the host's own order kind: the opening kind on the
 * gate and the wallet, the kind of the order component on a pay page (the
 * backend finds the fee by its number).
 */
import { ref, type Ref, type ShallowRef } from 'vue'
import { api } from '@/api'
import { formatMoney } from '@/plugin/utils/calc'
import { endQuietly } from '@/pages/order/shopOrder/overlay'
import { CHANNEL } from './payment'
import type { PaySession } from './usePaySession'
import type { OpenPayFee, PayOrder } from './types'

const OPENING_ITEM = '开通云账户费用'

/** The part of the screen's order the fee takes over. */
export interface FeeTarget {
  paymentType: Ref<number>
  orderInfo: ShallowRef<PayOrder>
  orderLoaded: Ref<boolean>
}

export function useSandAccount(session: PaySession, target: FeeTarget, pay: () => Promise<void>) {
  const { overlay, paying, say } = session
  const isOpenPay = ref(false)

  /** Asks whether the account is open; `unknown` when the exchange failed (the member has been told). */
  async function checkOpenPay(): Promise<'open' | 'closed' | 'unknown'> {
    try {
      const answer = await overlay.during(() => api.PayCenterApi.checkUserOpenPay({ payChannel: CHANNEL.sandAccount }))
      isOpenPay.value = answer.code === 200
      return isOpenPay.value ? 'open' : 'closed'
    } catch (error) {
      isOpenPay.value = false
      endQuietly(error)
      return 'unknown'
    }
  }

  async function _openPay(): Promise<void> {
    if (paying.value) return
    paying.value = true
    let fee: OpenPayFee
    try {
      const answer = await overlay.during(() => api.PayCenterApi.openPay<OpenPayFee | null>({ payChannel: CHANNEL.sandAccount }))
      if (answer.code !== 200) {
        say(answer.msg)
        return
      }
      fee = answer.data ?? {}
    } catch (error) {
      return endQuietly(error)
    } finally {
      paying.value = false
    }
    target.paymentType.value = CHANNEL.sandQuick
    target.orderInfo.value = { itemName: OPENING_ITEM, orderSn: fee.openId, paymentPrice: formatMoney(fee.payAmount) }
    target.orderLoaded.value = true
    await pay()
  }

  return { isOpenPay, checkOpenPay, _openPay }
}
