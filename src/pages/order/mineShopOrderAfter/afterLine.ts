/**
 * The one order line both application steps show, read again each time the
 * page is shown; a refused answer keeps what the card showed.
 */
import { shallowRef } from 'vue'
import { api } from '@/api'
import type { PageResult } from '@/api/types'
import { onLoad, onShow, ui } from '@/platform'
import type { AfterSalesItem } from './afterSale'

export function useAfterLine() {
  const orderItemId = shallowRef('')
  const details = shallowRef<AfterSalesItem>({})

  async function load() {
    const res = await api.ShoppingOrderApi.getEnableProductList<PageResult<AfterSalesItem> | null>({ orderItemId: orderItemId.value })
    if (res?.code !== 200) {
      ui.toast(res?.msg ?? '')
      return
    }
    const first = res.data?.rows?.[0]
    details.value = first && typeof first === 'object' ? first : {}
  }

  onLoad((query) => {
    orderItemId.value = typeof query.orderItemId === 'string' ? query.orderItemId : ''
  })
  onShow(() => void load())

  return { orderItemId, details }
}
