/**
 * What the goods and the points order details share. Each has two forms,
 * chosen by its query: the paying form shows a whole unpaid total order
 * (`totalOrderId` with `status` "paying"), the order form one shop order
 * (`orderId`). Both load on every showing, count down an unpaid order's
 * deadline, copy the shown number, cancel and pay the total order, and
 * confirm the receipt of a line.
 */
import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import type { ApiResult, SettingInfo } from '@/api/types'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { sendChange } from '../shopOrder/overlay'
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
/** Said, and shown in the page's place, when there is no order to show. */
export const ORDER_MISSING = '订单不存在'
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

  // The confirmation dialogs, found by their names in the detail's template.
  const cancelModal = useTemplateRef<InstanceType<typeof vqModalPopup>>('cancelModal')
  const receiptModal = useTemplateRef<InstanceType<typeof vqModalPopup>>('receiptModal')
  const cancelHold = useHeldSubmit()
  const cancelling = cancelHold.held
  /** Set once a cancel succeeded, until a load shows the order's new state. */
  const cancelDone = ref(false)
  const receiptHold = useHeldSubmit()
  const receiving = receiptHold.held
  let receiptLine: ShopOrderItem | null = null

  /** An order has been shown; a later failed load keeps it on screen. */
  const shown = ref(false)
  /** Nothing could be shown: the page says so instead of drawing an order out of missing fields. */
  const missing = ref(false)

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

  /** No order came: a page that never showed one says so (`tell`: with a toast of its own). */
  function notShown(tell: boolean): void {
    if (shown.value) return
    if (tell) ui.toast(ORDER_MISSING)
    missing.value = true
  }

  async function load(): Promise<void> {
    const key = paying.value ? totalOrderId.value : orderId.value
    if (key === '') {
      notShown(true)
      return
    }
    ui.showLoading({ mask: true })
    try {
      const res = paying.value
        ? await api.ShoppingOrderApi.orderTotalDetail<ShownOrder | null>({ totalOrderId: key })
        : await api.ShoppingOrderApi.orderDetail<ShownOrder | null>({ orderId: key })
      ui.hideLoading()
      if (res?.code !== 200) {
        ui.toast(res?.msg ?? '')
        notShown(false)
        return
      }
      // The record of the form shown is known by its own key: an answer without it holds no order.
      const order = res.data
      if (!isRecord(order) || text(paying.value ? order.totalOrderId : order.orderId) === '') {
        notShown(true)
        return
      }
      shown.value = true
      missing.value = false
      orderInfo.value = order
      timeLeft.value = payTimeLeft(order.createTime, settingInfo.value.order_expiration_time, Date.now())
      cancelDone.value = false
      options.afterLoad?.(order, paying.value)
    } catch {
      // The request layer has said what went wrong; the page stays as it was.
      notShown(false)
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

  /**
   * A change held from the dialog's "确定" until the page shows its outcome:
   * a failure lets go at once; a success keeps the buttons held through the
   * pause and the reload, so the old state's buttons cannot send it again.
   */
  function change(hold: ReturnType<typeof useHeldSubmit>, send: () => Promise<ApiResult>, done: ShopLabel, delay: number) {
    return hold.run(async (keep) => {
      if (!(await sendChange(send))) return
      keep()
      ui.toast(labelText(done))
      page.setTimeout(() => void load().finally(hold.release), delay)
    })
  }

  function cancel() {
    return change(
      cancelHold,
      async () => {
        const res = await api.ShoppingOrderApi.cancelOrder({ orderSn: orderInfo.value.totalOrderSn })
        if (res?.code === 200) cancelDone.value = true
        return res
      },
      options.cancelled,
      CANCEL_RELOAD_DELAY,
    )
  }

  function askReceipt(line: ShopOrderItem) {
    if (receiving.value) return
    receiptLine = line
    receiptModal.value?.open(line)
  }

  function confirmReceipt() {
    const line = receiptLine
    if (!line) return Promise.resolve()
    return change(
      receiptHold,
      () => api.ShoppingOrderApi.confirmReceipt({ orderId: orderInfo.value.orderId, orderItemId: [line.orderItemId] }),
      options.received,
      RECEIPT_RELOAD_DELAY,
    )
  }

  return {
    shown,
    missing,
    paying,
    orderInfo,
    timeLeft,
    lines,
    orderNumber,
    payable,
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
