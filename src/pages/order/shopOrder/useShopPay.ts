/**
 * The payment of one unpaid shop checkout (a total order), for goods paid
 * with money (`common`) or points goods (`integral`). It loads the order and
 * counts down to its deadline, checks what the member holds before asking
 * for the trading password, and pays: from the balance at once, through
 * SandPay's cashier followed by one state query, or, for an order that costs
 * points only, by the points payment. The count-down, the payment by
 * channel and the SandPay cashier are the collectible side's own composables;
 * what is the shop's is the total order, its checks and the points payment.
 *
 * Every request runs with the pay controls locked, so a second tap sends
 * nothing; every delay belongs to the page. The trading password and the
 * cashier parameters go to their request and nowhere else.
 */
import { computed, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import { navigator } from '@/platform'
import { PAYMENT_DATA_BROKEN } from '@/pages/goods/goodsOrderPay/components/payment'
import { usePaySession } from '@/pages/goods/goodsOrderPay/components/usePaySession'
import { usePayDeadline } from '@/pages/goods/goodsOrderPay/components/usePayDeadline'
import { usePayRequest } from '@/pages/goods/goodsOrderPay/components/usePayRequest'
import type { UserInfo } from '@/api/types'
import { endQuietly } from './overlay'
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
  const store = useStore()
  const userInfo = computed<UserInfo>(() => store.getters['user/userInfo'] ?? {})
  const session = usePaySession(() => host.payModal.value?.open())
  const { page, overlay, paying, say } = session
  const deadline = usePayDeadline(session, host.countDown)
  const request = usePayRequest(session)

  const orderType = SHOP_ORDER_TYPE
  const paymentType = ref<number>(PAY_CHANNEL.balance)
  const orderInfo = shallowRef<ShopTotalOrder>({})
  /** "integral" once the loaded points order turns out to cost no money. */
  const paytype = ref<'' | 'integral'>('')
  const loading = ref(false)

  const list = computed(() => shopPayTypes(paytype.value === 'integral'))

  function leaveAsExpired(): void {
    say(EXPIRED_ON_LOAD)
    page.setTimeout(host.onLeftClick, LEAVE_PAUSE)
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
    if (answer.code !== 200) return say(answer.msg)
    const order = orderOf(answer.data)
    orderInfo.value = order ?? {}
    // An answer without an order leaves at once, as one whose time is up.
    if (!order) return leaveAsExpired()
    if (host.type === 'integral' && isPointsOnly(order)) paytype.value = 'integral'
    const state = await deadline.follow('order_expiration_time', (minutes) => {
      const end = payDeadline(order.createTime, minutes)
      return end === null ? null : Calc.Sub(end, Date.now())
    })
    if (state === 'expired') leaveAsExpired()
  }

  /** The pay button. */
  function sure(): void {
    if (loading.value || paying.value) return
    if (deadline.remaining() <= 0) {
      say(EXPIRED_ON_PAY)
      host.onLeftClick()
      return
    }
    if (paymentType.value === PAY_CHANNEL.balance) {
      const refusal = payRefusal(host.type, orderInfo.value, userInfo.value, paymentType.value)
      if (refusal) say(refusal)
      else host.tradingPopup.value?.open()
      return
    }
    if (paymentType.value === PAY_CHANNEL.sandAccount) void aliPay()
  }

  /** The six digits of the trading password: points alone, or money from the balance. */
  function pay(password: string): void {
    if (host.type === 'integral' && paytype.value === 'integral') void integralPay(password)
    else void aliPay(password)
  }

  /** A money payment: the balance settles it at once, SandPay goes on to its cashier. */
  async function aliPay(password?: string): Promise<void> {
    if (paying.value) return
    await request.execute(shopPaymentRequest(orderInfo.value, paymentType.value, password))
  }

  /** Pays a points-only order with the trading password. */
  async function integralPay(password: string): Promise<void> {
    if (paying.value) return
    const body = integralPayBody(orderInfo.value, password)
    if (!body) return say(PAYMENT_DATA_BROKEN)
    paying.value = true
    try {
      const answer = await overlay.during(() => api.ShoppingOrderApi.integralPay(body))
      if (answer.code !== 200) return say(answer.msg)
      session.succeeded()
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

  onMounted(() => void _myOrders())

  return {
    orderType,
    paymentType,
    duetime: deadline.duetime,
    untimed: deadline.untimed,
    orderInfo,
    mer_order_no: request.mer_order_no,
    paytype,
    paying,
    list,
    remaining: deadline.remaining,
    _myOrders,
    sure,
    pay,
    aliPay,
    integralPay,
    toSee,
    /** Chooses a pay type, as the pay-type list reports it. */
    choose(next: number | string): void {
      paymentType.value = Number(next)
    },
  }
}

export type ShopPay = ReturnType<typeof useShopPay>
