import { ref } from 'vue'
import type { ApiResult } from '@/api/types'
import { navigator, ui } from '@/platform'
import { buildUrl, type Query } from '@/platform/navigator/query'
import { t } from '@/i18n'

const PAY_ROUTE = 'pages/goods/goodsOrderPay/goodsOrderPay'

/** The pay page's type for each kind of order this page creates. */
export type PayType = 'common' | 'bind'

type OrderRecord = Record<string, unknown> | null | undefined

/**
 * The pay page's address for a new order: its `type`, then every plain field
 * of the order (`orderId` among them) as the query.
 */
export function payPageUrl(type: PayType, order: OrderRecord): string {
  const query: Query = { type }
  for (const [key, value] of Object.entries(order ?? {})) {
    if (key === 'type') continue
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') query[key] = String(value)
  }
  return buildUrl(PAY_ROUTE, query)
}

/**
 * The agreement tick and the submit of an order-add variant: nothing goes out
 * unticked, one create request at a time, and a created order replaces this
 * page by its pay page so that back from there returns to the detail page.
 */
export function useOrderSubmit(type: PayType, create: () => Promise<ApiResult<OrderRecord>>) {
  /** `[1]` ticked, `[]` not; unticked at every opening. */
  const checkboxValue = ref<Array<number | string>>([])
  const submitting = ref(false)

  function toggleAgreement(): void {
    checkboxValue.value = checkboxValue.value.length ? [] : [1]
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    if (!checkboxValue.value.length) {
      ui.toast(t('common.readArgu2'))
      return
    }
    submitting.value = true
    ui.showLoading({ title: '', mask: true })
    let res
    try {
      res = await create()
    } catch {
      return
    } finally {
      ui.hideLoading()
      submitting.value = false
    }
    if (res.code !== 200) {
      ui.toast(res.msg)
      return
    }
    void navigator.redirectTo(payPageUrl(type, res.data))
  }

  return { checkboxValue, toggleAgreement, submit }
}
