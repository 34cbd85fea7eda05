/** The two records of a company entry, step one's rules, and the day pickers' values. */
import type { CompanyInfo } from '@/api/types'
import { isIdCardNumber } from '@/plugin/utils/idCard'
import { MOBILE, type Rules } from '@/plugin/utils/validate'
import { formatDate } from '@/plugin/utils/time'

export type StepOne = Pick<
  CompanyInfo,
  | 'legalPersonName' | 'legalMp' | 'legalPersonIdentityCard' | 'legalCertIdTime' | 'legalCertIdExpires'
  | 'identityCardFrontUrl' | 'identityCardReverseUrl' | 'linkmanName' | 'linkmanPhone' | 'companyName'
  | 'detail' | 'address' | 'businessScope' | 'provCode' | 'areaCode' | 'socialCreditCode'
  | 'socialCreditCodeTime' | 'socialCreditCodeExpires' | 'licenceUrl'
>

export type StepTwo = Pick<CompanyInfo, 'bankCode' | 'cardName' | 'cardNo' | 'cardPhone' | 'bankLicenceUrl' | 'bankName'>

export function stepOneForm(): StepOne {
  return {
    legalPersonName: '', legalMp: '', legalPersonIdentityCard: '', legalCertIdTime: '', legalCertIdExpires: '',
    identityCardFrontUrl: '', identityCardReverseUrl: '', linkmanName: '', linkmanPhone: '', companyName: '',
    detail: '', address: '', businessScope: '', provCode: '', areaCode: '', socialCreditCode: '',
    socialCreditCodeTime: '', socialCreditCodeExpires: '', licenceUrl: '',
  }
}

/** `bankName` stays out of the record until a bank is confirmed. */
export function stepTwoForm(): StepTwo {
  return { bankCode: '', cardName: '', cardNo: '', cardPhone: '', bankLicenceUrl: '' }
}

const isSeconds = (value: unknown) => typeof value === 'number' && Number.isFinite(value)

/** In screen order. An empty ID-card number passes: the field is not required, only tested when typed. */
export const STEP_ONE_RULES: Rules<StepOne> = {
  legalPersonName: [{ required: true, message: '请输入法人姓名' }],
  legalMp: [{ required: true, pattern: MOBILE, message: '请输入正确的法人手机号码' }],
  legalPersonIdentityCard: [
    { validator: (value) => value === '' || isIdCardNumber(value), message: '请输入正确的法人身份证' },
  ],
  legalCertIdExpires: [{ required: true, validator: isSeconds, message: '请输法人身份证有效期' }],
  identityCardFrontUrl: [{ required: true, message: '请上传身份证正面' }],
  identityCardReverseUrl: [{ required: true, message: '请上传身份证反面' }],
  linkmanName: [{ required: true, message: '请输入企业联系人姓名' }],
  linkmanPhone: [{ required: true, pattern: MOBILE, message: '请输入正确的手机号码' }],
  companyName: [{ required: true, message: '请输入企业名' }],
  detail: [{ required: true, message: '请企业所在地' }],
  address: [{ required: true, message: '请输入详细地址' }],
  businessScope: [{ required: true, message: '请输入经营范围' }],
  socialCreditCode: [{ required: true, message: '请输入社会统一信用代码' }],
  socialCreditCodeExpires: [{ required: true, validator: isSeconds, message: '请输入社会统一信用证有效期' }],
  licenceUrl: [{ required: true, message: '上传营业执照' }],
}

/** The latest day either picker offers: 31 December 2099, midnight in China. */
export const LATEST_DAY_MS = 4102329600000

/** A picked day as the record keeps it: the text of the day and the same moment in seconds. */
export function pickedDay(ms: number): { text: string; seconds: number } {
  const seconds = ms / 1000
  return { text: formatDate(seconds), seconds }
}

/** The picker's columns (year, month, day texts) as the milliseconds of that day's midnight in the app's zone. */
export function dayMs(values: readonly string[]): number {
  const [year, month, day] = values.map(Number)
  return new Date(year, month - 1, day).getTime()
}

/** Today as the day picker's columns (year, month, day), in the app's zone. */
export function todayColumns(now = new Date()): string[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
}
