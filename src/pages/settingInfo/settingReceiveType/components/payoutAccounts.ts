/**
 * The payout-account records and the backend operations the page relies on.
 * The backend's client offers none of these operations (no binding, no code
 * request, no bank or region list), so each one answers as a refusal with
 * the text "暂未开放": every caller then shows it the way it shows any
 * refusal, and nothing is sent. When the operations exist, they replace the
 * bodies here and nothing else changes.
 */
import type { ApiResult, PageResult } from '@/api/types'
import { t } from '@/i18n'

export interface ReceivePersonal {
  accountHolderName: string
  bankName: string
  /** The city where the account is held, typed freely. */
  bankBranch: string
  bankCardNumber: string
  bankPhone: string
  smsCode: string
  type: 1
}

export interface ReceivePersonalBound extends ReceivePersonal {
  /** What the code request answered; "" until then. */
  applyId: string
}

export interface ReceiveEnterpriseRecord {
  accountHolderName: string
  bankName: string
  bankCode: string
  provCode: string
  areaCode: string
  bankCardNumber: string
  bankPhone: string
  type: 2
}

export type ReceiveRecord = ReceivePersonalBound | ReceiveEnterpriseRecord

export interface BankRow {
  code: string
  name: string
}

/** A province or a city. */
export interface RegionRow {
  code: string
  name: string
}

export interface BankQuery {
  name: string
  pageNum: number
  pageSize: number
}

/** Not a code the backend uses: marks an operation this client cannot call. */
export const NOT_OFFERED = -1

function notOffered<T>(data: T): Promise<ApiResult<T>> {
  return Promise.resolve({ code: NOT_OFFERED, msg: t('common.notOpen'), data })
}

export function bindBankCard(_record: ReceiveRecord): Promise<ApiResult<null>> {
  return notOffered(null)
}

export function getBankList(_query: BankQuery): Promise<ApiResult<PageResult<BankRow> | null>> {
  return notOffered(null)
}

/** Without a code the provinces, with a province's code its cities. */
export function getProvinceInfo(_query?: { code: string }): Promise<ApiResult<RegionRow[] | null>> {
  return notOffered(null)
}

