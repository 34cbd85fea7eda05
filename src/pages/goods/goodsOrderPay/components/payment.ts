/**
 * The rules of a collectible-side payment that need no screen: the offered
 * pay types, the payment body, the time an order stays payable, and reading
 * the JSON texts the channels answer with.
 */
import { t } from '@/i18n'
import { paymentReturnUrl } from '@/config'
import { Calc, formatMoney } from '@/plugin/utils/calc'
import balanceIcon from '@/static/pay/pay-two.svg'
import sandIcon from '@/static/pay/sd.svg'
import type { PaymentRequest, PaymentType, PayOrder, PayReturnType, PayTypeOption } from './types'

/** The payment channels: the balance, SandPay's cloud account and quick pay, UnionPay QR. */
export const CHANNEL = { balance: 1, sandAccount: 34, sandQuick: 35, unionQr: 36 } as const

/** The pay type chosen when a payment screen opens. */
export const INITIAL_PAYMENT_TYPE: PaymentType = 36

/** The collection whose trade orders may not be paid from the balance. */
const BALANCE_REFUSED_COL_ID = 90

/** Shown when the backend's payment data cannot be read, or an order lacks what a payment needs. */
export const PAYMENT_DATA_BROKEN = '支付信息有误'

export function payTypeList(payReturnType: PayReturnType | undefined, order: PayOrder): PayTypeOption[] {
  const balanceRefused = payReturnType === 'common' && Number(order.colId) === BALANCE_REFUSED_COL_ID
  return [
    { name: '澜果米支付', paymentType: 1, icon: balanceIcon, hidden: false, disabled: balanceRefused },
    { name: t('col.order18'), paymentType: 34, icon: sandIcon, hidden: false, disabled: false },
    { name: t('col.order19'), paymentType: 35, icon: sandIcon, hidden: false, disabled: false },
    { name: '银联二维码支付【推荐】', paymentType: 36, icon: sandIcon, hidden: false, disabled: false },
  ]
}

const present = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * The body of a payment, or null when the order lacks its number or a
 * readable amount: a payment with a missing field must not leave. The amount
 * is written by decimal rounding, never by float formatting.
 */
export function buildPaymentRequest(
  order: PayOrder,
  orderType: number,
  payChannel: number,
  paymentPassword?: string,
): PaymentRequest | null {
  const paymentPrice = formatMoney(order.paymentPrice as string | number | undefined)
  if (!paymentPrice || !present(order.orderSn)) return null
  const itemName = present(order.itemName) ? String(order.itemName) : ''
  return {
    ...(paymentPassword !== undefined ? { paymentPassword } : {}),
    goodsDesc: itemName,
    goodsTitle: itemName,
    orderSn: String(order.orderSn),
    orderType,
    paymentPrice,
    payChannel,
    onlyGetPayments: true,
    returnUrl: paymentReturnUrl(orderType),
  }
}

/**
 * Milliseconds left before an unpaid order runs out: its creation (server
 * seconds) plus the `order_timeout` setting (seconds, sent as text), less the
 * device's clock. Null when either cannot be read: the time cannot be told,
 * which is not the same as run out.
 */
export function remainingTime(createTime: unknown, orderTimeout: unknown, now: number): number | null {
  const created = readNumber(createTime)
  const timeout = readNumber(orderTimeout)
  if (created === null || timeout === null) return null
  return Calc.Sub(Calc.Mul(Calc.Add(created, timeout), 1000), now)
}

/** A number, or a text holding one; null for anything else (a list, a record, an empty text). */
function readNumber(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A figure or text as a record holds it, for the screen; a member of another shape shows as nothing. */
export function figureText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

/** A JSON text that holds an object, parsed; null for anything else. */
export function parseJsonObject<T extends object>(text: unknown): T | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}

/** The amount is more than the balance; both as the records hold them, missing as 0. */
export function exceedsBalance(price: unknown, balance: unknown): boolean {
  return Calc.Sub(price as string | number, balance as string | number) > 0
}
