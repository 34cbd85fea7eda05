/** How the invoice centre words a title or an application. */
import type { InvoiceApply, InvoiceLookUp } from './types'

type Described = Pick<InvoiceLookUp, 'invoiceType' | 'lookUpType'>

export const invoiceTypeText = (row: Described): string => (Number(row.invoiceType) === 1 ? '普通发票抬头' : '增值税专用发票')

/** A unit and a VAT special title are both a company's. */
export const holderText = (row: Described): string => (Number(row.lookUpType) === 1 ? '个人' : '企业')

export const titleHeading = (row: Described): string => `${invoiceTypeText(row)}-${holderText(row)}`

/** Only a personal ordinary title has no tax number. */
export const showsDutyParagraph = (row: Described): boolean => Number(row.invoiceType) === 2 || Number(row.lookUpType) === 2

export function invoicingStatusText(status: InvoiceApply['invoicingStatus']): string {
  if (Number(status) === 2) return '开票成功'
  if (Number(status) === 4) return '已拒绝'
  return '开票中'
}

export { formatDateTime as formatTime } from '@/plugin/utils/time'
