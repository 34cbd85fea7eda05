/**
 * The payment of one unpaid shop checkout (a total order), for goods paid
 * with money (`common`) or points goods (`integral`). It loads the order and
 * counts down to its deadline, checks what the member holds before asking
 * for the trading password, and pays: from the balance at once, through
 * SandPay's cashier followed by one state query, or, for an order that costs
 * points only, by the points payment.
 *
 * Every request runs with the pay controls locked, so a second tap sends
 * nothing; every delay belongs to the page. The trading password and the
 * cashier parameters go to their request and nowhere else.
 */
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import { navigator, ui, usePage } from '@/platform'
import { payPlugins } from '@/pages/goods/goodsOrderPay/components/sandPay'
import { SAND_QUERY_DELAY } from '@/pages/goods/goodsOrderPay/components/usePayment'
import { PAYMENT_DATA_BROKEN, parseJsonObject } from '@/pages/goods/goodsOrderPay/components/payment'
import type { SandCashierParams, SandPaymentStatus } from '@/pages/goods/goodsOrderPay/components/types'
import type { UserInfo } from '@/api/types'
import { endQuietly, useOverlay } from './overlay'
import { DEADLINE_UNKNOWN, timeLeftOnceSettingsLoaded } from '@/pages/goods/goodsOrderPay/components/settingsDeadline'
import { Calc } from '@/plugin/utils/calc'
import { isPointsOnly, payDeadline } from './records'
import { PAY_CHANNEL, SHOP_ORDER_TYPE, integralPayBody, payRefusal, shopPayTypes, shopPaymentRequest } from './payRules'
import { LARGE_CATALOG, SHOP_ORDER_STATUS, type ShopPayType, type ShopTotalOrder } from './types'

export const GOODS_ORDER_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderList'
export const POINTS_ORDER_LIST_ROUTE = 'pages/order/mineShopOrderList/mineShopOrderListIntegral'

/** Shown when the loaded order can no longer be paid; the page leaves after `LEAVE_PAUSE`. */
export const EXPIRED_ON_LOAD = '订单支付已过期，请重新下单'
/** Shown when the pay button finds no time left; the page leaves at once. */
export const EXPIRED_ON_PAY = '订单已过期'
export const LEAVE_PAUSE = 1000

interface Opens {
  open(): void
}
interface Starts {
  start(): void
}

export interface ShopPayHost {
  type: ShopPayType
  /** The `totalOrderId` to pay. */
  orderId: () => string
  countDown: Ref<Starts | null>
  tradingPopup: Ref<Opens | null>
  payModal: Ref<Opens | null>
  /** Asks the pay page to go back one page, without its leave dialog. */
  onLeftClick: () => void
}

/** The answer's order: a record that names its total order; anything else holds none. */
function orderOf(data: unknown): ShopTotalOrder | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const order = data as ShopTotalOrder
  const named = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'
  return named(order.totalOrderSn) || named(order.totalOrderId) ? order : null
}

export function useShopPay(host: ShopPayHost) {
  const page = usePage()
  const store = useStore()
  const overlay = useOverlay()
  const userInfo = computed<UserInfo>(() => store.getters['user/userInfo'] ?? {})

  const orderType = SHOP_ORDER_TYPE
  const paymentType = ref<number>(PAY_CHANNEL.balance)
  /** The count-down's length in ms; 0 until a payable order is loaded. */
  const duetime = ref(0)
  const orderInfo = shallowRef<ShopTotalOrder>({})
  const mer_order_no = ref('')
  /** "integral" once the loaded points order turns out to cost no money. */
  const paytype = ref<'' | 'integral'>('')
  const loading = ref(false)
  /** A payment step is running: the pay controls do nothing. */
  const paying = ref(false)
  /** When the loaded order runs out, by the device's clock; 0 while there is none. */
  let deadline = 0
  /** The order's deadline cannot be told (no settings to tell it by): it is payable and the backend judges. */
  const untimed = ref(false)

  const list = computed(() => shopPayTypes(paytype.value === 'integral'))

  /** The count-down's remaining time: 0 or less once it ran out, or when it never started. */
  function remaining(): number {
    if (untimed.value) return Infinity
    return deadline === 0 ? 0 : deadline - Date.now()
  }

  async function _myOrders(): Promise<void> {
    const totalOrderId = host.orderId()
    const body =
      host.type === 'integral'
        ? { largeCatalogId: [LARGE_CATALOG.points], totalOrderId, orderStatus: SHOP_ORDER_STATUS.unpaid }
        : { totalOrderId }
    loading.value = true
    let answer
    try {
      answer = await overlay.during(() => api.ShoppingOrderApi.orderTotalDetail<ShopTotalOrder | null>(body))
    } catch (error) {
      return endQuietly(error)
    } finally {
      loading.value = false
    }
    if (answer.code !== 200) {
      ui.toast(answer.msg)
      return
    }
    const order = orderOf(answer.data)
    orderInfo.value = order ?? {}
    // An answer without an order leaves at once, as one whose time is up.
    if (!order) {
      ui.toast(EXPIRED_ON_LOAD)
      page.setTimeout(host.onLeftClick, LEAVE_PAUSE)
      return
    }
    if (host.type === 'integral' && isPointsOnly(order)) paytype.value = 'integral'
    const left = await timeLeftOnceSettingsLoaded(
      store,
      'order_expiration_time',
      (minutes) => {
        const end = payDeadline(order.createTime, minutes)
        return end === null ? null : Calc.Sub(end, Date.now())
      },
      // The order may be paid while the settings load.
      () => void (untimed.value = true),
    )
    if (!page.alive) return
    if (left === null) {
      untimed.value = true
      ui.toast(DEADLINE_UNKNOWN)
      return
    }
    untimed.value = false
    if (left <= 0) {
      ui.toast(EXPIRED_ON_LOAD)
      page.setTimeout(host.onLeftClick, LEAVE_PAUSE)
      return
    }
    deadline = Date.now() + left
    duetime.value = left
    // The count-down starts once it has taken its new length.
    await nextTick()
    host.countDown.value?.start()
  }

  /** The pay button. */
  function sure(): void {
    if (loading.value || paying.value) return
    if (remaining() <= 0) {
      ui.toast(EXPIRED_ON_PAY)
      host.onLeftClick()
      return
    }
    if (paymentType.value === PAY_CHANNEL.balance) {
      const refusal = payRefusal(host.type, orderInfo.value, userInfo.value, paymentType.value)
      if (refusal) {
        ui.toast(refusal)
        return
      }
      host.tradingPopup.value?.open()
      return
    }
    if (paymentType.value === PAY_CHANNEL.sandAccount) void aliPay()
  }

  /** The six digits of the trading password: points alone, or money from the balance. */
  function pay(password: string): void {
    if (host.type === 'integral' && paytype.value === 'integral') void integralPay(password)
    else void aliPay(password)
  }

  function paymentSucceeded(): void {
    host.payModal.value?.open()
  }

  /** A money payment: the balance settles it at once, SandPay goes on to its cashier. */
  async function aliPay(password?: string): Promise<void> {
    if (paying.value) return
    const channel = paymentType.value
    const request = shopPaymentRequest(orderInfo.value, channel, password)
    if (!request) {
      ui.toast(PAYMENT_DATA_BROKEN)
      return
    }
    paying.value = true
    // The SandPay step keeps the controls locked until its state query has answered.
    let handedOn = false
    try {
      const answer = await overlay.during(() => api.PayCenterApi.executePayment<string>(request))
      if (answer.code !== 200) {
        ui.toast(answer.msg)
        return
      }
      if (channel === PAY_CHANNEL.balance) paymentSucceeded()
      else handedOn = sandPay(answer.data)
    } catch (error) {
      endQuietly(error)
    } finally {
      if (!handedOn) paying.value = false
    }
  }

  /**
   * Hands the cashier parameters to SandPay; when the cashier closes, paid
   * or not, the backend is asked once, a little later, whether it was paid.
   * True while the step goes on.
   */
  function sandPay(text: unknown): boolean {
    const params = parseJsonObject<SandCashierParams>(text)
    if (!params) {
      ui.toast(PAYMENT_DATA_BROKEN)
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
    if (paid) paymentSucceeded()
  }

  /** Pays a points-only order with the trading password. */
  async function integralPay(password: string): Promise<void> {
    if (paying.value) return
    const body = integralPayBody(orderInfo.value, password)
    if (!body) {
      ui.toast(PAYMENT_DATA_BROKEN)
      return
    }
    paying.value = true
    try {
      const answer = await overlay.during(() => api.ShoppingOrderApi.integralPay(body))
      if (answer.code !== 200) {
        ui.toast(answer.msg)
        return
      }
      paymentSucceeded()
    } catch (error) {
      endQuietly(error)
    } finally {
      paying.value = false
    }
  }

  /** "去查看": the order list of the order's family takes the pay page's place. */
  function toSee(): void {
    void navigator.redirectTo(`/${host.type === 'integral' ? POINTS_ORDER_LIST_ROUTE : GOODS_ORDER_LIST_ROUTE}`)
  }

  return {
    orderType,
    paymentType,
    duetime,
    untimed,
    orderInfo,
    mer_order_no,
    paytype,
    paying,
    list,
    remaining,
    _myOrders,
    sure,
    pay,
    aliPay,
    sandPay,
    integralPay,
    toSee,
    /** Chooses a pay type, as the pay-type list reports it. */
    choose(next: number | string): void {
      paymentType.value = Number(next)
    },
  }
}

export type ShopPay = ReturnType<typeof useShopPay>
