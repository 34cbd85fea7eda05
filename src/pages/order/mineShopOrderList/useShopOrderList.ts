/**
 * What the goods and the points order lists share: the tab and the search
 * text, one paged list per tab that asks by them, each unpaid row's time left, and
 * the cancel, pay and open steps of a card. A list differs from the other
 * only by its family (the data in `shopOrderLists`).
 */
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { api } from '@/api'
import type { PageResult, SettingInfo } from '@/api/types'
import { navigator, onLoad, onShow, ui, usePage } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import type vqModalPopup from '@/components/baseCom/vqModalPopup'
import { labelText, payTimeLeft } from '../shopOrder/records'
import { recordRows } from '../shopOrder/recordRows'
import { sendChange } from '../shopOrder/overlay'
import {
  TABS,
  WORDS,
  detailUrl,
  listBody,
  listMethod,
  payUrl,
  startTab,
  type ListFamily,
  type ShopOrderRow,
} from './shopOrderLists'

/** After a cancel the toast stays this long before the list asks again. */
const CANCEL_REFRESH_DELAY = 1000

export function useShopOrderList(family: ListFamily) {
  const store = useStore()
  const page = usePage()
  const settingInfo = computed<SettingInfo>(() => store.getters['user/settingInfo'] ?? {})

  const tabs = TABS[family].map(({ label }) => ({ name: labelText(label) }))
  const current = ref(0)
  const productName = ref('')
  const cancelModal = ref<InstanceType<typeof vqModalPopup> | null>(null)
  /** The row the cancel dialog asks about. */
  let cancelTarget: ShopOrderRow | null = null
  /** A cancel is on its way: no second cancel or payment starts meanwhile. */
  const cancelHold = useHeldSubmit()
  const cancelling = cancelHold.held

  /**
   * One list per tab, each asking by its own tab: a tab never shows another
   * tab's rows while its first page is on the way, so a card's buttons are
   * always those of the tab its row was asked for.
   */
  const lists = TABS[family].map((_, tab) =>
    usePagedList<ShopOrderRow>(
      ({ pageNum, pageSize }) =>
        recordRows(api.ShoppingOrderApi[listMethod(tab)]<PageResult<ShopOrderRow> | null>({ pageNum, pageSize }, listBody(family, tab, productName.value))),
      { rowKey: (row) => row.orderId ?? row.totalOrderId },
    ),
  )
  /** The list of the tab shown. */
  const list = computed(() => lists[current.value] ?? lists[0]!)

  /** Each row's time left to pay, taken once when the rows arrive (the count-down runs on from there). */
  const timeLeft = computed(() => {
    const now = Date.now()
    const minutes = settingInfo.value.order_expiration_time
    return new Map(list.value.rows.value.map((row) => [row, payTimeLeft(row.createTime, minutes, now)]))
  })
  const timeLeftOf = (row: ShopOrderRow) => timeLeft.value.get(row) ?? 0

  onLoad((query) => {
    current.value = startTab(family, query)
  })

  // Back from a detail or the pay page, the rows show what changed there, and the member keeps the place.
  onShow(() => {
    void list.value.reload()
  })

  function onSearch(keyword: string) {
    productName.value = keyword
    void list.value.refresh()
  }

  function onTab(item: { index: number }) {
    current.value = item.index
    void list.value.refresh()
  }

  let endRefresh = 0
  /** Count-downs ending together make one refresh. */
  function onCountDownEnd() {
    if (endRefresh) return
    endRefresh = page.setTimeout(() => {
      endRefresh = 0
      void list.value.reload()
    }, 0)
  }

  function openDetail(row: ShopOrderRow, tab: number) {
    void navigator.navigateTo(detailUrl(family, tab, row))
  }

  function pay(row: ShopOrderRow) {
    if (cancelling.value) return
    void navigator.navigateTo(payUrl(family, row))
  }

  function askCancel(row: ShopOrderRow) {
    if (cancelling.value) return
    cancelTarget = row
    cancelModal.value?.open(row)
  }

  /** Held from "确定" until the list shows the outcome, so the old row's buttons cannot cancel it again. */
  function confirmCancel() {
    const row = cancelTarget
    if (!row) return Promise.resolve()
    return cancelHold.run(async (keep) => {
      if (!(await sendChange(() => api.ShoppingOrderApi.cancelOrder({ orderSn: row.totalOrderSn })))) return
      keep()
      ui.toast(labelText(WORDS[family].cancelled))
      page.setTimeout(() => void list.value.reload().finally(cancelHold.release), CANCEL_REFRESH_DELAY)
    })
  }

  return {
    tabs,
    current,
    lists,
    cancelModal,
    timeLeftOf,
    onSearch,
    onTab,
    onCountDownEnd,
    openDetail,
    pay,
    askCancel,
    confirmCancel,
  }
}
