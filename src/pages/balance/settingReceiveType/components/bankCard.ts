/** The bank-card form: its record, its rules and what the code request answers. */
import { MOBILE, type Rules } from '@/plugin/utils/validate'

/** A bound card as the card service lists it. */
export interface UserAdaBankInfo {
  accountHolderName: string
  bankName: string
  bankBranch: string
  bankCardNumber: string
  bankPhone: string
  tokenNo: string
}

export interface CardForm {
  accountHolderName: string
  bankName: string
  bankBranch: string
  bankCardNumber: string
  bankPhone: string
  /** The SMS code, six digits. */
  code: string
}

/** What the form hands to the page for the binding. */
export interface CardApply extends CardForm {
  applyId: string
}

export const CODE_MESSAGE = '请输入正确的验证码'
export const CODE_LENGTH = 6

// Each request tests the whole form in this order; the required rules also speak while typing and on leaving a field.
export const CARD_RULES: Rules<CardForm> = {
  bankPhone: [
    { required: true, message: '请输入手机号码' },
    { pattern: MOBILE, message: '请输入正确的手机号码', trigger: 'submit' },
  ],
  bankCardNumber: [{ required: true, message: '请输入银行卡号' }],
  bankName: [{ required: true, message: '请输入银行名称' }],
  bankBranch: [{ required: true, message: '请输入银行支行' }],
}

/** The application id of a code request's answer, or null when it carries none. */
export function applyIdOf(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null
  const id = (data as { id?: unknown }).id
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : null
}
