/**
 * What the goods and the points order details share. Each has two forms,
 * chosen by its query: the paying form shows a whole unpaid total order
 * (`totalOrderId` with `status` "paying"), the order form one shop order
 * (`orderId`). Both load on every showing, count down an unpaid order's
 * deadline, copy the shown number, cancel and pay the total order, and
 * confirm the receipt of a line.
 */
import { computed, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import type { SettingInfo } from '@/api/types'
import { navigator, onLoad, onShow, ui, usePage } from '@/platform'
import { buildUrl } from '@/platform/navigator/query'
import type vqModalPopup from '@/components/baseCom/vqModalPopup'
import { isUnpaid, labelText, payTimeLeft, type ShopLabel } from '../shopOrder/records'
import type { ShopOrder, ShopOrderItem, ShopPayType, ShopTotalOrder } from '../shopOrder/types'

/** The record a detail shows: a total order in the paying form, a shop order in the order form. */
export type ShownOrder = ShopOrder & ShopTotalOrder

export interface DetailOptions {
  payType: ShopPayType
  /** Toasts after a cancel and after a receipt. */
  cancelled: ShopLabel
  received: ShopLabel
  /** Runs after each successful load, with the record now shown. */
  afterLoad?: (order: ShownOrder, paying: boolean) => void
}

const PAY_ROUTE = 'pages/order/mineShopOrderPay/mineShopOrderPay'
/** Pauses between a successful change's toast and the reload that shows it. */
const CANCEL_RELOAD_DELAY = 1000
const RECEIPT_RELOAD_DELAY = 800

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value.filter(isRecord) : [])

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useShopOrderDetail(options: DetailOptions) {
  const store = useStore()
  const page = usePage()
  const settingInfo = computed<SettingInfo>(() => store.getters['user/settingInfo'] ?? {})

  const status = ref('')
  const totalOrderId = ref('')
  const orderId = ref('')
  const orderInfo = shallowRef<ShownOrder>({})
  /** Milliseconds left to pay, taken when the record arrived. */
  const timeLeft = ref(0)

  const cancelModal = ref<InstanceType<typeof vqModalPopup> | null>(null)
  const receiptModal = ref<InstanceType<typeof vqModalPopup> | null>(null)
  const cancelling = ref(false)
  /** Set once a cancel succeeded, until a load shows the order's new state. */
  const cancelDone = ref(false)
  const receiving = ref(false)
  let receiptLine: ShopOrderItem | null = null

  const paying = computed(() => totalOrderId.value !== '' && status.value === 'paying')

  /** The lines drawn: every merchant order's in the paying form, the order's own in the order form. */
  const lines = computed<ShopOrderItem[]>(() =>
    paying.value
      ? listOf(orderInfo.value.orderVoList).flatMap((order) => listOf(order.orderProductInfoList))
      : listOf(orderInfo.value.orderProductInfoList),
  )

  const orderNumber = computed(() => text(paying.value ? orderInfo.value.totalOrderSn : orderInfo.value.orderSn))

  /**
   * Cancel and pay belong to the paying form, and only while the total order
   * is unpaid: once it has been cancelled (here or elsewhere) they are gone.
   */
  const payable = computed(() => paying.value && isUnpaid(orderInfo.value) && !cancelDone.value)

  onLoad((query) => {
    status.value = query.status ?? ''
    totalOrderId.value = query.totalOrderId ?? ''
    orderId.value = query.orderId ?? ''
  })

  // Back from the pay page, after-sales, the logistics or an evaluation, the record is fresh.
  onShow(() => {
    void load()
  })

  async function load(): Promise<void> {
    ui.showLoading({ mask: true })
    try {
      const res = paying.value
        ? await api.ShoppingOrderApi.orderTotalDetail<ShownOrder>({ totalOrderId: totalOrderId.value })
        : await api.ShoppingOrderApi.orderDetail<ShownOrder>({ orderId: orderId.value })
      ui.hideLoading()
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      const order = isRecord(res.data) ? (res.data as ShownOrder) : {}
      orderInfo.value = order
      timeLeft.value = payTimeLeft(order.createTime, settingInfo.value.order_expiration_time, Date.now())
      cancelDone.value = false
      options.afterLoad?.(order, paying.value)
    } catch {
      // The request layer has said what went wrong; the page stays as it was.
    } finally {
      ui.hideLoading()
    }
  }

  function pay() {
    if (cancelling.value) return
    void navigator.navigateTo(buildUrl(PAY_ROUTE, { orderId: text(orderInfo.value.totalOrderId), type: options.payType }))
  }

  function askCancel() {
    if (cancelling.value) return
    cancelModal.value?.open(orderInfo.value)
  }

  async function cancel() {
    if (cancelling.value) return
    cancelling.value = true
    ui.showLoading({ mask: true })
    try {
      const res = await api.ShoppingOrderApi.cancelOrder({ orderSn: orderInfo.value.totalOrderSn })
      ui.hideLoading()
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      cancelDone.value = true
      ui.toast(labelText(options.cancelled))
      page.setTimeout(() => void load(), CANCEL_RELOAD_DELAY)
    } catch {
      // A failed exchange has been reported by the request layer; nothing changed.
    } finally {
      ui.hideLoading()
      cancelling.value = false
    }
  }

  function askReceipt(line: ShopOrderItem) {
    if (receiving.value) return
    receiptLine = line
    receiptModal.value?.open(line)
  }

  async function confirmReceipt() {
    const line = receiptLine
    if (receiving.value || !line) return
    receiving.value = true
    ui.showLoading({ mask: true })
    try {
      const res = await api.ShoppingOrderApi.confirmReceipt({ orderId: orderInfo.value.orderId, orderItemId: [line.orderItemId] })
      ui.hideLoading()
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      ui.toast(labelText(options.received))
      page.setTimeout(() => void load(), RECEIPT_RELOAD_DELAY)
    } catch {
      // A failed exchange has been reported by the request layer; nothing changed.
    } finally {
      ui.hideLoading()
      receiving.value = false
    }
  }

  return {
    page,
    paying,
    orderInfo,
    timeLeft,
    lines,
    orderNumber,
    payable,
    cancelModal,
    receiptModal,
    cancelling,
    receiving,
    load,
    pay,
    askCancel,
    cancel,
    askReceipt,
    confirmReceipt,
  }
}
