/**
 * The payment behaviour of every screen part that takes a collectible-side
 * payment: the order payment components of the pay page, the SandPay account
 * gate and the wallet page. It offers the pay types and takes the pay button
 * and the trading password; the order and its count-down (`usePayOrder`), the
 * payment by channel (`usePayRequest`), the order's own submit
 * (`useOrderSettle`) and the cloud account (`useSandAccount`) are composed
 * from their own parts. A host supplies its order kind, from the kinds
 * table, and the parts of its screen.
 *
 * Every delay belongs to the page, so none outlives it; every request runs
 * with the pay controls locked, so a second tap sends nothing.
 */
import { computed, onMounted, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { t } from '@/i18n'
import type { UserInfo } from '@/api/types'
import { CHANNEL, INITIAL_PAYMENT_TYPE, buildPaymentRequest, exceedsBalance, payTypeList } from './payment'
import { usePaySession } from './usePaySession'
import { usePayDeadline } from './usePayDeadline'
import { usePayOrder, type OrderHost } from './usePayOrder'
import { openQrPage, usePayRequest } from './usePayRequest'
import { useSandAccount } from './useSandAccount'
import { useOrderSettle, type SettleHost } from './useOrderSettle'
import type { PaymentType, PayReturnType } from './types'

interface Opens {
  open(): void
}
interface CountDownPart {
  start(): void
}

export interface PaymentHost extends OrderHost, SettleHost {
  /** The order kind every payment of this host carries. */
  orderType: number
  payReturnType?: PayReturnType
  countDown?: Ref<CountDownPart | null>
  tradingPopup?: Ref<Opens | null>
  payModal?: Ref<Opens | null>
  /** Asks the holding page to go back one page. */
  onLeftClick?: () => void
  /** Asks the holding page for the open-account dialog. */
  onOpenPayPopup?: () => void
}

export function usePayment(host: PaymentHost) {
  const store = useStore()
  const userInfo = computed<UserInfo>(() => store.getters['user/userInfo'] ?? {})
  const session = usePaySession(() => host.payModal?.value?.open())
  const { paying, say } = session

  const paymentType = ref<number>(INITIAL_PAYMENT_TYPE)
  const deadline = usePayDeadline(session, host.countDown)
  const order = usePayOrder(host, session, deadline, () => ({ paymentType: paymentType.value, userId: userInfo.value.id }))
  const { orderInfo, orderLoaded } = order
  const request = usePayRequest(session, (data) => openQrPage(orderInfo.value, data, host.payReturnType, say))
  const account = useSandAccount(session, { paymentType, orderInfo, orderLoaded }, () => aliPay())
  const settlement = useOrderSettle(session, host)

  const list = computed(() => payTypeList(host.payReturnType, orderInfo.value))
  const leave = () => host.onLeftClick?.()

  /** The pay button. */
  function sure(): void {
    if (paying.value) return
    if (order.hasCountDown && deadline.remaining() <= 0) {
      say(t('col.order20'))
      leave()
      return
    }
    // Nothing is paid for an order that never loaded (a mint-fee order whose creation failed).
    if (!orderLoaded.value) return
    switch (paymentType.value) {
      case CHANNEL.balance:
        if (exceedsBalance(orderInfo.value.paymentPrice, userInfo.value.accountInfoDTO?.accountBalance)) say('余额不足')
        else host.tradingPopup?.value?.open()
        return
      case CHANNEL.sandAccount:
        if (account.isOpenPay.value) void aliPay()
        else host.onOpenPayPopup?.()
        return
      case CHANNEL.sandQuick:
      case CHANNEL.unionQr:
        void aliPay()
        return
    }
  }

  /** The six digits of the trading-password pop-up. */
  function onTradingPassword(password: string): void {
    if (settlement.bySubmit) void balancePay(password)
    else void aliPay(password)
  }

  /** A payment through the backend, handed on by its channel. */
  async function aliPay(password?: string): Promise<void> {
    if (paying.value || !orderLoaded.value) return
    await request.execute(buildPaymentRequest(orderInfo.value, host.orderType, paymentType.value, password))
  }

  /** The order's own submit call with the trading password, where the kind settles so. */
  async function balancePay(password: string): Promise<void> {
    if (!settlement.bySubmit) return aliPay(password)
    if (paying.value || !orderLoaded.value) return
    await settlement.submit(orderInfo.value, password)
  }

  onMounted(() => {
    void order._myOrders()
    // Only a signed-in member has an account to ask about; for a visitor the answer
    // could only be the login page, thrown up over a page they are merely looking at.
    if (store.getters['user/getLogin']) void account.checkOpenPay()
  })

  return {
    orderType: host.orderType,
    payReturnType: host.payReturnType,
    paymentType,
    duetime: deadline.duetime,
    untimed: deadline.untimed,
    remaining: deadline.remaining,
    orderInfo,
    orderLoaded,
    mer_order_no: request.mer_order_no,
    isOpenPay: account.isOpenPay,
    paying,
    list,
    _myOrders: order._myOrders,
    checkOpenPay: account.checkOpenPay,
    sure,
    onTradingPassword,
    aliPay,
    balancePay,
    _openPay: account._openPay,
    /** Chooses a pay type, as the pay-type list reports it. */
    choose(next: number | string): void {
      paymentType.value = Number(next) as PaymentType
    },
  }
}

export type Payment = ReturnType<typeof usePayment>
