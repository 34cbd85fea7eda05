/**
 * The one order line both application steps show, read again each time the
 * page is shown; a refused answer keeps what the card showed.
 */
import { shallowRef } from 'vue'
import { api } from '@/api'
import type { PageResult } from '@/api/types'
import { onLoad, onShow } from '@/platform'
import { idText } from '@/pages/goods/goodsComponents/openDetail'
import { firstRecord } from '../shopOrder/recordRows'
import type { AfterSalesItem } from './afterSale'

export function useAfterLine() {
  const orderItemId = shallowRef('')
  const details = shallowRef<AfterSalesItem>({})

  async function load() {
    // Opened without its line there is nothing to ask for: the card stays empty.
    if (!idText(orderItemId.value)) return
    const found = await firstRecord(api.ShoppingOrderApi.getEnableProductList<PageResult<AfterSalesItem> | null>({ orderItemId: orderItemId.value }))
    if (found) details.value = found
  }

  onLoad((query) => {
    orderItemId.value = typeof query.orderItemId === 'string' ? query.orderItemId : ''
  })
  onShow(() => void load())

  return { orderItemId, details }
}
