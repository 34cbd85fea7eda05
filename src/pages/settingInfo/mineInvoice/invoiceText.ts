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

/** Seconds since the epoch as "yyyy-mm-dd hh:MM:ss" in the device's zone; nothing for a missing time. */
export function formatTime(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
