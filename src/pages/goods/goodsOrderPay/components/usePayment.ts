/**
 * The payment behaviour of every screen part that takes a collectible-side
 * payment: the order payment components of the pay page, the SandPay account
 * gate and the wallet page. It offers the pay types, loads the order and
 * counts down to its expiry, checks the confirm step, starts a payment and
 * hands it on by channel: the balance is settled at once, SandPay goes
 * through the native cashier and one state query, UnionPay QR through the QR
 * page. A host supplies its order kind and the parts of its screen.
 *
 * Every delay belongs to the page, so none outlives it; every request runs
 * with the pay controls locked, so a second tap sends nothing.
 */
import { computed, nextTick, onMounted, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import { navigator, ui, usePage } from '@/platform'
import { t } from '@/i18n'
import { formatMoney } from '@/plugin/utils/calc'
import type { ApiResult, UserInfo } from '@/api/types'
import { payPlugins } from './sandPay'
import {
  INITIAL_PAYMENT_TYPE,
  PAYMENT_DATA_BROKEN,
  buildPaymentRequest,
  exceedsBalance,
  parseJsonObject,
  payTypeList,
  remainingTime,
} from './payment'
import { DEADLINE_UNKNOWN, timeLeftOnceSettingsLoaded } from './settingsDeadline'
import { type LoadContext, type OrderLoad, type PayKind, type Settle } from './payKinds'
import type {
  OpenPayFee,
  PaymentType,
  PayOrder,
  PayReturnType,
  QrPaymentData,
  QrPayInfo,
  SandCashierParams,
  SandPaymentStatus,
} from './types'

export const QR_PAGE_ROUTE = 'pages/goods/goodsOrderPay/goodsOrderPayQuard'

/** The cashier hands back before the backend has heard of the payment: ask a little later. */
export const SAND_QUERY_DELAY = 1000
/** A freight paid from the balance leaves after its toast has been read. */
const LEAVE_AFTER_BALANCE = 500

const CHANNEL = { balance: 1, sandAccount: 34, sandQuick: 35, unionQr: 36 } as const
const OPENING_ITEM = '开通云账户费用'

interface Opens {
  open(): void
}
interface CountDownPart {
  start(): void
}

export interface PaymentHost {
  /** The order kind every payment of this host carries. */
  orderType: number
  payReturnType?: PayReturnType
  /** "ground", the mint fee, has no expiry test. */
  type?: string
  /** Loads the order; a host without one (the gate, the wallet) gives none. */
  loadOrder?: (context: LoadContext) => Promise<OrderLoad>
  /** Pause before leaving over a missing or run-out order; absent: the host has no count-down. */
  leavePause?: number | null
  missingText?: () => string
  /** How the six digits settle the order; absent: they go into a payment through the backend. */
  settle?: Settle
  afterBalance?: PayKind['afterBalance']
  countDown?: Ref<CountDownPart | null>
  tradingPopup?: Ref<Opens | null>
  payModal?: Ref<Opens | null>
  /** Asks the holding page to go back one page. */
  onLeftClick?: () => void
  /** Asks the holding page for the open-account dialog. */
  onOpenPayPopup?: () => void
}

/** A failed exchange has already been told to the member; a fault of the code has not. */
function endQuietly(error: unknown): void {
  if (error instanceof Error) throw error
}

export function usePayment(host: PaymentHost) {
  const page = usePage()
  const store = useStore()
  const userInfo = computed<UserInfo>(() => store.getters['user/userInfo'] ?? {})

  const orderType = host.orderType
  const payReturnType = host.payReturnType
  const type = host.type ?? ''
  const hasCountDown = host.leavePause !== undefined && host.leavePause !== null && type !== 'ground'

  const paymentType = ref<number>(INITIAL_PAYMENT_TYPE)
  /** The count-down's length in ms; 0 until an order is loaded. */
  const duetime = ref(0)
  const orderInfo = shallowRef<PayOrder>({})
  /** Whether an order (or the opening fee that replaced it) is there to pay. */
  const orderLoaded = ref(false)
  const mer_order_no = ref('')
  const isOpenPay = ref(false)
  /** A payment step is running: the pay controls do nothing. */
  const paying = ref(false)
  /** When the loaded order runs out, by the device's clock; 0 while there is none. */
  let deadline = 0
  /** The order's time cannot be told (no settings to tell it by): it is payable and the backend judges. */
  const untimed = ref(false)

  const list = computed(() => payTypeList(payReturnType, orderInfo.value))

  // One overlay for the host however many steps want it; it is global, so a
  // page closing mid-step must not leave it over the next page.
  let overlays = 0
  /** A toast has taken the overlay's place: taking the overlay down would take the toast too. */
  let overlayReplaced = false
  function showOverlay(): void {
    overlays++
    ui.showLoading({ title: '', mask: true })
  }
  function hideOverlay(): void {
    if (overlays === 0) return
    overlays--
    if (overlays > 0) return
    if (!overlayReplaced) ui.hideLoading()
    overlayReplaced = false
  }
  function say(message: string): void {
    if (overlays > 0) overlayReplaced = true
    ui.toast(message)
  }
  async function underOverlay<T>(request: () => Promise<T>): Promise<T> {
    showOverlay()
    try {
      return await request()
    } finally {
      hideOverlay()
    }
  }
  onUnmounted(() => {
    if (overlays > 0) ui.hideLoading()
    overlays = 0
  })

  const leave = () => host.onLeftClick?.()
  const missingText = () => (host.missingText ? host.missingText() : t('col.order20'))

  function leaveLater(): void {
    page.setTimeout(leave, host.leavePause ?? 1000)
  }

  /** The count-down's remaining time: 0 before an order has given it a length, endless while it cannot be told. */
  function remaining(): number {
    if (untimed.value) return Infinity
    return deadline === 0 ? 0 : deadline - Date.now()
  }

  async function _myOrders(): Promise<void> {
    if (!host.loadOrder) return
    let load: OrderLoad
    try {
      load = await host.loadOrder({ paymentType: paymentType.value, userId: userInfo.value.id })
    } catch (error) {
      return endQuietly(error)
    }
    if (load.status === 'refused') {
      say(load.msg)
      return
    }
    if (load.status === 'missing') {
      say(missingText())
      leaveLater()
      return
    }
    if (!hasCountDown) {
      orderInfo.value = load.order
      orderLoaded.value = true
      return
    }
    const order = load.order
    orderInfo.value = order
    const left = await timeLeftOnceSettingsLoaded(
      store,
      'order_timeout',
      (timeout) => remainingTime(order.createTime, timeout, Date.now()),
      // The amount shows and may be paid while the settings load.
      () => {
        untimed.value = true
        orderLoaded.value = true
      },
    )
    if (!page.alive) return
    if (left === null) {
      untimed.value = true
      orderLoaded.value = true
      say(DEADLINE_UNKNOWN)
      return
    }
    untimed.value = false
    if (left <= 0) {
      orderLoaded.value = false
      say(missingText())
      leaveLater()
      return
    }
    orderLoaded.value = true
    deadline = Date.now() + left
    duetime.value = left
    // The count-down starts once it has taken its new length.
    await nextTick()
    host.countDown?.value?.start()
  }

  async function checkOpenPay(): Promise<void> {
    try {
      const answer = await underOverlay(() => api.PayCenterApi.checkUserOpenPay({ payChannel: CHANNEL.sandAccount }))
      isOpenPay.value = answer.code === 200
    } catch (error) {
      isOpenPay.value = false
      endQuietly(error)
    }
  }

  /** The pay button. */
  function sure(): void {
    if (paying.value) return
    if (hasCountDown && remaining() <= 0) {
      say(t('col.order20'))
      leave()
      return
    }
    // Nothing is paid for an order that never loaded (a mint-fee order whose creation failed).
    if (!orderLoaded.value) return
    switch (paymentType.value) {
      case CHANNEL.balance: {
        const balance = userInfo.value.accountInfoDTO?.accountBalance
        if (exceedsBalance(orderInfo.value.paymentPrice, balance)) {
          say('余额不足')
          return
        }
        host.tradingPopup?.value?.open()
        return
      }
      case CHANNEL.sandAccount:
        if (isOpenPay.value) void aliPay()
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
    if (host.settle?.by === 'submit') void balancePay(password)
    else void aliPay(password)
  }

  function paymentSucceeded(): void {
    host.payModal?.value?.open()
  }

  /** A payment through the backend, handed on by its channel. */
  async function aliPay(password?: string): Promise<void> {
    if (paying.value || !orderLoaded.value) return
    const channel = paymentType.value
    const request = buildPaymentRequest(orderInfo.value, orderType, channel, password)
    if (!request) {
      say(PAYMENT_DATA_BROKEN)
      return
    }
    paying.value = true
    // The SandPay step keeps the controls locked until its state query has answered.
    let handedOn = false
    try {
      const answer = await underOverlay(() => api.PayCenterApi.executePayment<string>(request))
      if (answer.code !== 200) {
        say(answer.msg)
        return
      }
      if (channel === CHANNEL.balance) {
        paymentSucceeded()
      } else if (channel === CHANNEL.unionQr) {
        openQrPage(answer.data)
      } else {
        handedOn = sandPay(answer.data)
      }
    } catch (error) {
      endQuietly(error)
    } finally {
      if (!handedOn) paying.value = false
    }
  }

  function openQrPage(data: unknown): void {
    const qr = parseJsonObject<QrPaymentData>(data)
    if (!qr) {
      say(PAYMENT_DATA_BROKEN)
      return
    }
    const order = orderInfo.value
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

  /**
   * Hands cashier parameters to SandPay; when the cashier closes, paid or
   * not, the backend is asked once for the state. True while the step goes
   * on (the controls stay locked until the query ends).
   */
  function sandPay(text: unknown): boolean {
    const params = parseJsonObject<SandCashierParams>(text)
    if (!params) {
      say(PAYMENT_DATA_BROKEN)
      return false
    }
    mer_order_no.value = typeof params.mer_order_no === 'string' ? params.mer_order_no : String(params.mer_order_no ?? '')
    paying.value = true
    const handed = payPlugins(text as string, () => {
      // A cashier that closes after its page did finds nobody to tell.
      if (!page.alive) return
      showOverlay()
      page.setTimeout(() => void querySandPayment(), SAND_QUERY_DELAY)
    })
    if (!handed) paying.value = false
    return handed
  }

  async function querySandPayment(): Promise<void> {
    try {
      const answer: ApiResult<SandPaymentStatus | null> = await api.PayCenterApi.querySandePayment({
        orderNo: mer_order_no.value,
      })
      // Anything but a paid state changes nothing: the member may pay again.
      if (answer.code === 200 && answer.data?.body?.orderStatus === '00') paymentSucceeded()
    } catch (error) {
      endQuietly(error)
    } finally {
      hideOverlay()
      paying.value = false
    }
  }

  /** The order's own submit call with the trading password. */
  async function balancePay(password: string): Promise<void> {
    const settle = host.settle
    if (settle?.by !== 'submit') return aliPay(password)
    if (paying.value || !orderLoaded.value) return
    const order = orderInfo.value
    paying.value = true
    try {
      const answer = await underOverlay(() =>
        settle.submit({
          orderId: order.orderId,
          paymentType: settle.paymentType === 'order' ? order.paymentType : CHANNEL.balance,
          paymentPassword: password,
        }),
      )
      if (answer.code !== 200) {
        say(answer.msg)
        return
      }
      if (host.afterBalance === 'toastAndBack') {
        say(t('common.paySuccess'))
        page.setTimeout(leave, LEAVE_AFTER_BALANCE)
        return
      }
      if (host.afterBalance === 'toastAndDialog') say(t('common.paySuccess'))
      paymentSucceeded()
    } catch (error) {
      endQuietly(error)
    } finally {
      paying.value = false
    }
  }

  /**
   * Opens the SandPay cloud account by paying its fee through SandPay quick
   * pay. The fee replaces the order on screen and is paid under the host's
   * own order kind: the opening kind on the gate and the wallet, the kind of
   * the order component on a pay page (the backend finds the fee by its number).
   */
  async function _openPay(): Promise<void> {
    if (paying.value) return
    paying.value = true
    let fee: OpenPayFee
    try {
      const answer = await underOverlay(() => api.PayCenterApi.openPay<OpenPayFee | null>({ payChannel: CHANNEL.sandAccount }))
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
    paymentType.value = CHANNEL.sandQuick
    orderInfo.value = { itemName: OPENING_ITEM, orderSn: fee.openId, paymentPrice: formatMoney(fee.payAmount) }
    orderLoaded.value = true
    await aliPay()
  }

  onMounted(() => {
    void _myOrders()
    // Only a signed-in member has an account to ask about; for a visitor the answer
    // could only be the login page, thrown up over a page they are merely looking at.
    if (store.getters['user/getLogin']) void checkOpenPay()
  })

  return {
    orderType,
    payReturnType,
    type,
    paymentType,
    duetime,
    untimed,
    orderInfo,
    orderLoaded,
    mer_order_no,
    isOpenPay,
    paying,
    list,
    remaining,
    _myOrders,
    checkOpenPay,
    sure,
    onTradingPassword,
    aliPay,
    balancePay,
    sandPay,
    _openPay,
    /** Chooses a pay type, as the pay-type list reports it. */
    choose(next: number | string): void {
      paymentType.value = Number(next) as PaymentType
    },
  }
}

export type Payment = ReturnType<typeof usePayment>
