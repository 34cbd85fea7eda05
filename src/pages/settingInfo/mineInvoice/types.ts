/** Invoice titles and invoice applications as the backend stores and lists them. */
import type { Id } from '@/api/types'

/** 1 ordinary invoice, 2 VAT special invoice. */
export type InvoiceType = 1 | 2

/** The holder of a title: 1 personal and 2 unit for ordinary titles, 3 for every VAT special title. */
export type LookUpType = 1 | 2 | 3

/** One invoice title: the buyer details an invoice for a shop order is made out to. */
export interface InvoiceLookUp {
  /** Absent on a title not yet saved. */
  id?: Id
  invoiceType?: InvoiceType | number
  lookUpType?: LookUpType | number
  lookUpName?: string
  /** Tax number; empty for a personal title. */
  dutyParagraph?: string
  mobilePhone?: string
  contactEmail?: string
  companyRegisteredAddress?: string
  registrationPhone?: string
  bankOfDeposit?: string
  bankAccount?: string
  [key: string]: unknown
}

/** One invoice application, filed on a shop order's detail. */
export interface InvoiceApply {
  thumb?: string
  productName?: string
  /** 2 issued, 4 refused, anything else in progress. */
  invoicingStatus?: number
  amount?: number | string
  invoiceType?: InvoiceType | number
  lookUpType?: LookUpType | number
  lookUpName?: string
  dutyParagraph?: string
  /** Seconds since the epoch. */
  createTime?: number
  [key: string]: unknown
}
