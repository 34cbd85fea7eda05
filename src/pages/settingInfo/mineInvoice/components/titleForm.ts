/**
 * What the two title forms share: their fields in screen order with the rules
 * of each, and the record with its check. Only the fields on screen are
 * checked, so a personal title needs no tax number.
 */
import { computed, ref } from 'vue'
import { MOBILE, validate, validateField, type Rule, type Rules, type Trigger } from '@/plugin/utils/validate'
import type { InvoiceLookUp } from '../types'

export const EMAIL = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export type TitleFieldName = Extract<keyof InvoiceLookUp, string>

export interface TitleField {
  field: TitleFieldName
  label: string
  placeholder: string
  rules: Array<Rule<InvoiceLookUp>>
}

const required = (message: string): Rule<InvoiceLookUp> => ({ required: true, message })

// A number or address is judged once it is left or saved, not at every keystroke while it is half typed.
const matching = (pattern: RegExp, message: string): Array<Rule<InvoiceLookUp>> => [
  required(message),
  { pattern, message, trigger: ['blur', 'submit'] },
]

const field = (name: TitleFieldName, label: string, placeholder: string, rules: Array<Rule<InvoiceLookUp>>): TitleField => ({
  field: name,
  label,
  placeholder,
  rules,
})

const NAME = field('lookUpName', '发票抬头', '请输入发票抬头', [required('请输入抬头名')])
const DUTY = field('dutyParagraph', '单位税号', '请输入单位税号', [required('请输入税号')])
const MOBILE_PHONE = field('mobilePhone', '联系手机', '请输入联系手机', matching(MOBILE, '请输入正确的手机号'))
const EMAIL_ADDRESS = field('contactEmail', '邮箱地址', '请输入邮箱地址', matching(EMAIL, '请输入正确的邮箱'))

/** The typed fields of an ordinary title; the tax number only for a unit. */
export const commonFields = (lookUpType: unknown): TitleField[] =>
  Number(lookUpType) === 2 ? [NAME, DUTY, MOBILE_PHONE, EMAIL_ADDRESS] : [NAME, MOBILE_PHONE, EMAIL_ADDRESS]

export const SPECIFIC_FIELDS: TitleField[] = [
  NAME,
  DUTY,
  field('companyRegisteredAddress', '注册地址', '请输入注册地址', [required('请输入地址')]),
  // The registered telephone must pass the same test as a mobile number.
  field('registrationPhone', '注册电话', '请输入注册电话', matching(MOBILE, '请输入正确的注册电话')),
  field('bankOfDeposit', '开户银行', '请输入开户银行', [required('请输入开户银行')]),
  field('bankAccount', '银行账号', '请输入银行账号', [required('请输入银行账号')]),
  MOBILE_PHONE,
  EMAIL_ADDRESS,
]

/**
 * A title form's record and its check. `subBt` resolves with the record only
 * when every shown field passes; on a failure it shows that field's message and
 * never resolves, so the caller's save stops there. `settle` tidies the record
 * after the check and before it is handed over.
 */
export function useTitleForm(start: () => InvoiceLookUp, fields: () => TitleField[], settle?: (form: InvoiceLookUp) => void) {
  const form = ref<InvoiceLookUp>(start())
  const rules = computed(() => Object.fromEntries(fields().map((f) => [f.field, f.rules])) as Rules<InvoiceLookUp>)

  function check(name: TitleFieldName, trigger: Trigger): void {
    validateField(form.value, rules.value, name, trigger)
  }

  function input(name: TitleFieldName, value: string): void {
    form.value[name] = value
    check(name, 'change')
  }

  function subBt(): Promise<InvoiceLookUp> {
    return new Promise((resolve) => {
      if (!validate(form.value, rules.value)) return
      settle?.(form.value)
      resolve(form.value)
    })
  }

  return { form, check, input, subBt }
}
