/**
 * What the refund and the exchange forms share: the reason, the pictures
 * and the check before an application is sent.
 */
import { reactive } from 'vue'
import { ui } from '@/platform'
import type { UploadEntry } from '@/components/baseCom/vqUpload/types'
import type { AfterSalesItem } from './afterSale'

export const MAX_PICTURES = 4

/** The form's part of an application: every field but the line and the kind, which the page adds. */
export interface AfterSaleFormPart {
  afterServiceReasonType: number | ''
  afterServiceReason: string
  afterServiceImgUrl: string
  skuQuantity: number | undefined
  refundAmount: number | string | undefined
  refundIntegral: number
  buyPhone?: string
  afterSalesAddressCmd?: Record<string, unknown>
}

export function useAfterForm(details: () => AfterSalesItem) {
  const reason = reactive({ afterServiceReasonType: '' as number | '', afterServiceReason: '' })
  const pictures = reactive<string[]>([])

  function onReason(chosen: { afterServiceReasonType: number; afterServiceReason: string }) {
    Object.assign(reason, chosen)
  }

  /** Only uploaded pictures count: one still on its way or refused has no address yet. */
  function onPictures(list: UploadEntry[]) {
    pictures.splice(0, pictures.length, ...list.filter((f) => f.status === 'success' && f.url).map((f) => f.url))
  }

  function sure(extra: Pick<AfterSaleFormPart, 'buyPhone' | 'afterSalesAddressCmd'> = {}): Promise<AfterSaleFormPart> {
    if (!reason.afterServiceReasonType) {
      ui.toast('请选选择原因')
      return Promise.reject(new Error('no reason'))
    }
    const line = details()
    return Promise.resolve({
      ...reason,
      afterServiceImgUrl: pictures.join(','),
      skuQuantity: line.qty,
      refundAmount: line.paymentTotalPrice,
      refundIntegral: 0,
      ...extra,
    })
  }

  return { reason, pictures, onReason, onPictures, sure }
}
