/**
 * A payment through the backend, handed on by its channel: the balance is
 * settled by the answer itself, SandPay goes on to its cashier, and UnionPay
 * QR to the QR page when the screen offers it.
 */
import { api } from '@/api'
import { navigator } from '@/platform'
import { endQuietly } from '@/pages/order/shopOrder/overlay'
import { CHANNEL, PAYMENT_DATA_BROKEN, parseJsonObject } from './payment'
import { useSandCashier } from './useSandCashier'
import type { PaySession } from './usePaySession'
import type { PaymentRequest, PayOrder, PayReturnType, QrPaymentData, QrPayInfo } from './types'

export const QR_PAGE_ROUTE = 'pages/goods/goodsOrderPay/goodsOrderPayQuard'

/** `openQr` takes a UnionPay QR answer on; without it, every channel but the balance is SandPay's. */
export function usePayRequest(session: PaySession, openQr?: (data: unknown) => void) {
  const { overlay, paying, say } = session
  const cashier = useSandCashier(session)

  /** True while the step goes on past the answer. */
  function handOn(channel: number, data: unknown): boolean {
    if (channel === CHANNEL.balance) {
      session.succeeded()
      return false
    }
    if (channel === CHANNEL.unionQr && openQr) {
      openQr(data)
      return false
    }
    return cashier.sandPay(data)
  }

  /** Sends the payment; a missing one (the order lacks what it needs) sends nothing. */
  async function execute(request: PaymentRequest | null): Promise<void> {
    if (!request) {
      say(PAYMENT_DATA_BROKEN)
      return
    }
    paying.value = true
    // The SandPay step keeps the controls locked until its state query has answered.
    let handedOn = false
    try {
      const answer = await overlay.during(() => api.PayCenterApi.executePayment<string>(request))
      if (answer.code !== 200) {
        say(answer.msg)
        return
      }
      handedOn = handOn(request.payChannel, answer.data)
    } catch (error) {
      endQuietly(error)
    } finally {
      if (!handedOn) paying.value = false
    }
  }

  return { execute, mer_order_no: cashier.mer_order_no }
}

/** Opens the QR page for a UnionPay QR answer, with what it shows and where it leads. */
export function openQrPage(order: PayOrder, data: unknown, payReturnType: PayReturnType | undefined, say: (message: string) => void): void {
  const qr = parseJsonObject<QrPaymentData>(data)
  if (!qr) {
    say(PAYMENT_DATA_BROKEN)
    return
  }
  const info: QrPayInfo = {
    price: order.paymentPrice,
    qrCode: qr.qrCode,
    orderCode: qr.orderCode,
    ...(order.orderId !== undefined ? { orderId: order.orderId } : {}),
    ...(order.recordId !== undefined ? { recordId: order.recordId } : {}),
    ...(payReturnType ? { payReturnType } : {}),
  }
  void navigator.navigateTo(`/${QR_PAGE_ROUTE}?info=${encodeURIComponent(JSON.stringify(info))}`)
}
