/**
 * Starting a purchase from the collectible detail: the member record is
 * refreshed and real-name verification required, then either the order-add
 * page opens for the shown edition or, inside the rush window that follows a
 * pre-sale's start, the member joins the backend's rush queue and waits under
 * an overlay while the page polls for the order the queue creates.
 */
import { useStore } from 'vuex'
import { api } from '@/api'
import type { CollectionVO, Id, SettingInfo, UserInfo } from '@/api/types'
import { navigator, ui, usePage } from '@/platform'
import { t } from '@/i18n'
import type vqToast from '@/components/baseCom/vqToast'
import { editionName, inRushWindow, isValue } from './collection'

export const ORDER_ADD_ROUTE = '/pages/goods/goodsOrderAdd/goodsOrderAdd'
export const ORDER_PAY_ROUTE = '/pages/goods/goodsOrderPay/goodsOrderPay'
export const IDENTITY_ROUTE = '/pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'

export const POLL_INTERVAL = 2500
/** The waiting overlay takes itself down after this long; polling goes on until the queue answers. */
export const WAIT_OVERLAY_MS = 300000

type Overlay = Pick<InstanceType<typeof vqToast>, 'loading' | 'hide'>

export interface PurchaseSource {
  /** The record the page shows: the window test reads its server clock, not the device's. */
  details: () => CollectionVO
  colId: () => Id
  goodsId: () => Id
  overlay: () => Overlay | null | undefined
  /** Opens the page's real-name dialog. */
  askRealName: () => void
}

/** One stay in the queue: its timer, and whether a poll of it is under way. */
interface Waiting {
  timer: number
  pending: boolean
}

const query = (params: Record<string, Id>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')

/** The queue's answer while the member still waits. */
const stillWaiting = (data: unknown) => data === null || data === undefined || data === ''

export function usePurchase(source: PurchaseSource) {
  const page = usePage()
  const store = useStore()
  let starting = false
  let waiting: Waiting | null = null

  function stop(): void {
    if (waiting) page.clearTimer(waiting.timer)
    waiting = null
  }

  /** The buy button's action; a tap while an earlier start is still asking the backend does nothing. */
  async function toOrderAdd(): Promise<void> {
    if (starting) return
    starting = true
    try {
      await start()
    } finally {
      starting = false
    }
  }

  async function start(): Promise<void> {
    try {
      await store.dispatch('user/getUserInfo')
    } catch {
      // A lost login has opened the login page already; a failed exchange has said so.
      return
    }
    const user: UserInfo = store.getters['user/userInfo']
    if (!isValue(user.authentication, 1)) {
      source.askRealName()
      return
    }
    const settings: SettingInfo = store.getters['user/settingInfo']
    if (inRushWindow(source.details(), settings)) {
      await joinQueue()
      return
    }
    void navigator.navigateTo(`${ORDER_ADD_ROUTE}?${query({ colId: source.colId(), goodsId: source.goodsId() })}`)
  }

  async function joinQueue(): Promise<void> {
    // Joining again replaces the earlier stay: its answers no longer count.
    stop()
    const col = source.details()
    const overlay = source.overlay()
    overlay?.loading()
    let res
    try {
      res = await api.OrderCenterApi.rushPurchaseRecord<unknown>({
        goodsName: editionName(col),
        goodsId: col.goodsVO?.goodsId,
        colId: col.colId,
      })
    } catch {
      return
    } finally {
      overlay?.hide()
    }
    if (res.code !== 200) {
      ui.toast(res.msg)
      return
    }
    const token = res.data
    source.overlay()?.loading(t('col.4'), 'loading', true, WAIT_OVERLAY_MS)
    const stay: Waiting = { timer: 0, pending: false }
    stay.timer = page.setInterval(() => void poll(stay, token), POLL_INTERVAL)
    waiting = stay
  }

  function endStay(stay: Waiting): void {
    if (waiting === stay) stop()
    source.overlay()?.hide()
  }

  async function poll(stay: Waiting, token: unknown): Promise<void> {
    // A slow answer holds the next polls back: at most one is under way.
    if (stay.pending) return
    stay.pending = true
    let res
    try {
      res = await api.OrderCenterApi.rushQueryOrderId<unknown>({ token })
    } catch {
      // The request layer has shown the failure; without an answer there is nothing to wait for.
      if (waiting === stay) endStay(stay)
      return
    } finally {
      stay.pending = false
    }
    if (waiting !== stay) return
    if (res.code !== 200) {
      endStay(stay)
      ui.toast(res.msg)
      return
    }
    const orderId = res.data
    if (stillWaiting(orderId)) return
    endStay(stay)
    if (Number(orderId) === 0) {
      ui.toast(t('col.5'))
      return
    }
    void navigator.navigateTo(`${ORDER_PAY_ROUTE}?${query({ orderId: String(orderId), type: 'common' })}`)
  }

  return { toOrderAdd, stop }
}
