/**
 * The rules of a shop payment that need no screen: the pay types offered,
 * the checks made before the trading password is asked, and the bodies of
 * the money and points payments. A shop payment always names the total
 * order (its `totalOrderSn`) with the shop's order kind.
 */
import { shopPaymentReturnUrl } from '@/config'
import balanceIcon from '@/static/pay/pay-two.svg'
import sandIcon from '@/static/pay/sd.svg'
import { CHANNEL, buildPaymentRequest, exceedsBalance } from '@/pages/goods/goodsOrderPay/components/payment'
import { ORDER_TYPE } from '@/pages/goods/goodsOrderPay/components/payKinds'
import type { PaymentRequest, PayTypeOption } from '@/pages/goods/goodsOrderPay/components/types'
import type { UserInfo } from '@/api/types'
import { firstProductName, isPointsOnly } from './records'
import type { ShopPayType, ShopTotalOrder } from './types'

/** Every shop payment carries the shop order kind. */
export const SHOP_ORDER_TYPE = ORDER_TYPE.shop

/** The shop takes the balance and the SandPay cloud account only. */
export const PAY_CHANNEL = { balance: CHANNEL.balance, sandAccount: CHANNEL.sandAccount } as const

export const NOT_ENOUGH_BALANCE = '余额不足'
export const NOT_ENOUGH_POINTS = '积分余额不足'

/**
 * The pay types of the shop pay page. A points-only order has nothing for
 * SandPay to charge, so its only row is the balance one, which then pays the
 * points alone.
 */
export function shopPayTypes(pointsOnly: boolean): PayTypeOption[] {
  return [
    { name: '余额支付', paymentType: PAY_CHANNEL.balance, icon: balanceIcon, hidden: false, disabled: false },
    { name: '杉德云账户支付', paymentType: PAY_CHANNEL.sandAccount, icon: sandIcon, hidden: pointsOnly, disabled: false },
  ]
}

/**
 * Why the member may not go on to the trading password, or null. Only the
 * balance type is checked (SandPay's answer decides the rest); an amount
 * equal to what the member holds passes, only a greater one is refused. A
 * points order needs its points, and its money too when money is due, the
 * money compared first.
 */
export function payRefusal(type: ShopPayType, order: ShopTotalOrder, user: UserInfo, paymentType: number): string | null {
  if (paymentType !== PAY_CHANNEL.balance) return null
  const account = user.accountInfoDTO ?? {}
  if (type === 'integral' && isPointsOnly(order)) {
    return exceedsBalance(order.consumeIntegral, account.integral) ? NOT_ENOUGH_POINTS : null
  }
  if (exceedsBalance(order.paymentTotalPrice, account.accountBalance)) return NOT_ENOUGH_BALANCE
  if (type === 'integral' && exceedsBalance(order.consumeIntegral, account.integral)) return NOT_ENOUGH_POINTS
  return null
}

/**
 * Where the payment channel sends the member back to: the backend's web
 * pages with the shop's return page and the order kind.
 */
export function shopReturnUrl(): string {
  return shopPaymentReturnUrl(SHOP_ORDER_TYPE)
}

/**
 * The money payment of a total order: its `totalPrice` with exactly two
 * decimals, described by its first product. Null when the order lacks its
 * number or a readable amount, so that no payment leaves with a hole in it.
 */
export function shopPaymentRequest(order: ShopTotalOrder, payChannel: number, paymentPassword?: string): PaymentRequest | null {
  const request = buildPaymentRequest(
    { orderSn: order.totalOrderSn, paymentPrice: order.totalPrice, itemName: firstProductName(order) },
    SHOP_ORDER_TYPE,
    payChannel,
    paymentPassword,
  )
  return request && { ...request, returnUrl: shopReturnUrl() }
}

export interface IntegralPayBody {
  orderSn: string
  orderType: number
  paymentPassword: string
}

/** The points payment of a points-only total order; null without its number. */
export function integralPayBody(order: ShopTotalOrder, paymentPassword: string): IntegralPayBody | null {
  const orderSn = order.totalOrderSn
  if (orderSn === undefined || orderSn === null || String(orderSn).trim() === '') return null
  return { orderSn: String(orderSn), orderType: SHOP_ORDER_TYPE, paymentPassword }
}
