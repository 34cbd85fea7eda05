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
import type vqModalPopup from '@/components/baseCom/vqModalPopup'
import { labelText, payTimeLeft } from '../shopOrder/records'
import {
  TABS,
  WORDS,
  detailUrl,
  isRecord,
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
  const cancelling = ref(false)

  /**
   * One list per tab, each asking by its own tab: a tab never shows another
   * tab's rows while its first page is on the way, so a card's buttons are
   * always those of the tab its row was asked for.
   */
  const lists = TABS[family].map((_, tab) =>
    usePagedList<ShopOrderRow>(async ({ pageNum, pageSize }) => {
      const res = await api.ShoppingOrderApi[listMethod(tab)]<PageResult<ShopOrderRow> | null>(
        { pageNum, pageSize },
        listBody(family, tab, productName.value),
      )
      // A row that is not a record is no order: it is left out rather than drawn from nothing.
      const rows = res?.data?.rows
      if (res?.data && Array.isArray(rows)) res.data.rows = rows.filter(isRecord)
      return res
    }, { rowKey: (row) => row.orderId ?? row.totalOrderId }),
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

  async function confirmCancel() {
    const row = cancelTarget
    if (cancelling.value || !row) return
    cancelling.value = true
    ui.showLoading({ mask: true })
    try {
      const res = await api.ShoppingOrderApi.cancelOrder({ orderSn: row.totalOrderSn })
      ui.hideLoading()
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      ui.toast(labelText(WORDS[family].cancelled))
      page.setTimeout(() => void list.value.reload(), CANCEL_REFRESH_DELAY)
    } catch {
      // A failed exchange has been reported by the request layer; nothing changed.
    } finally {
      ui.hideLoading()
      cancelling.value = false
    }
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
