/** The records the three security forms hand to their page, and what the two password forms differ in. */
import { t } from '@/i18n'
import type { Rules } from '@/plugin/utils/validate'

export interface PhoneChangeForm {
  are: string
  newPhone: string
  code: string
}

export interface LoginPasswordForm {
  are: string
  phone: string
  code: string
  newPassword: string
  newLoginPasswordAgain: string
}

export interface TradePasswordForm {
  are: string
  phone: string
  code: string
  newPassword: string
  newPasswordAgain: string
}

export type PasswordForm = LoginPasswordForm | TradePasswordForm

/**
 * A name for one sender's count-down, new for every form: the security forms
 * never share a count-down with each other or with a later opening. Not a
 * secret, so no cryptographic source is needed (and `crypto.randomUUID` is
 * missing outside secure origins).
 */
export function freshKey(): string {
  return `safe-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

/** What sets the login-password form and the trading-password form apart. */
export interface PasswordKind {
  /** The SMS kind: "6" login password, "7" trading password. */
  smsType: string
  repeatKey: 'newLoginPasswordAgain' | 'newPasswordAgain'
  newPrefix: string
  newPlaceholder: string
  repeatPrefix: string
  repeatPlaceholder: string
  /** Input limit of both password fields; undefined: none. */
  maxlength?: number
  /** In screen order; the read-only phone has none. */
  rules: Rules<Record<string, string>>
}

const codeRule = () => [{ required: true, len: 6, message: t('formValidate.code.validate') }]
const sameAs = (field: string, message: string) => ({
  validator: (value: unknown, form: Record<string, unknown>) => value === form[field],
  message,
})

export function loginKind(): PasswordKind {
  const length = { required: true, min: 6, max: 20, message: t('formValidate.pass.validate2') }
  return {
    smsType: '6',
    repeatKey: 'newLoginPasswordAgain',
    newPrefix: t('setting.safe9'),
    newPlaceholder: t('setting.safe8'),
    repeatPrefix: t('setting.safe10'),
    repeatPlaceholder: '再次输入登录密码',
    rules: {
      code: codeRule(),
      newPassword: [length],
      newLoginPasswordAgain: [length, sameAs('newPassword', t('formValidate.pass.validate3'))],
    },
  }
}

export function tradingKind(): PasswordKind {
  const sixDigits = { required: true, pattern: /^\d{6}$/, message: t('formValidate.tradePass.validate') }
  return {
    smsType: '7',
    repeatKey: 'newPasswordAgain',
    newPrefix: t('setting.safe12'),
    newPlaceholder: t('setting.safe11'),
    repeatPrefix: t('setting.safe13'),
    repeatPlaceholder: t('setting.safe14'),
    maxlength: 6,
    rules: {
      code: codeRule(),
      newPassword: [sixDigits],
      newPasswordAgain: [sixDigits, sameAs('newPassword', t('formValidate.pass.validate3'))],
    },
  }
}
