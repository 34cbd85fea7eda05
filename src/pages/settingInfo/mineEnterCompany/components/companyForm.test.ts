/*
 * Checks step one's rules and the conversion of a picked day, without mounting a component. The
 * rule tests start from one complete record and break it field by field, so the message returned
 * by firstFailure points to the changed field. The day tests depend on the time zone set below.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/plugin/utils/validate'
import { STEP_ONE_RULES, dayMs, pickedDay, stepOneForm, type StepOne } from './companyForm'

// Days are counted in the app's zone.
process.env.TZ = 'Asia/Shanghai'

/**
 * The identity card number and the two region codes keep their empty strings from stepOneForm, so
 * passing also shows that none of them is required.
 */
const COMPLETE: StepOne = {
  ...stepOneForm(),
  legalPersonName: '孙立',
  legalMp: '13700001111',
  legalCertIdTime: '2030-01-01',
  legalCertIdExpires: 1893427200,
  identityCardFrontUrl: 'https://oss/f.png',
  identityCardReverseUrl: 'https://oss/b.png',
  linkmanName: '王芳',
  linkmanPhone: '13700002222',
  companyName: '杭州新企数字有限公司',
  detail: '浙江省-杭州市',
  address: '滨江区1号',
  businessScope: '设计',
  socialCreditCode: '91330108MA2K8L9M0P',
  socialCreditCodeTime: '2031-01-01',
  socialCreditCodeExpires: 1924963200,
  licenceUrl: 'https://oss/l.png',
}

describe('the rules of step one', () => {
  it('pass a complete form, an empty identity card number included', () => {
    expect(firstFailure(COMPLETE, STEP_ONE_RULES)).toBeNull()
    expect(firstFailure({ ...COMPLETE, legalPersonIdentityCard: '330106198506150011' }, STEP_ONE_RULES)).toBeNull()
  })

  // The expiry rules test the seconds and not the day's text, which is why clearing
  // socialCreditCodeExpires alone is enough. For the identity card, the weighted sum of the first
  // 17 digits is 242, which leaves 0 modulo 11 and calls for check digit 1, so an ending of 2
  // fails. The contact phone has eleven digits and fails on its form, not its length.
  it.each<[string, Partial<StepOne>, string]>([
    ['no legal person', { legalPersonName: '' }, '请输入法人姓名'],
    ['no legal phone', { legalMp: '' }, '请输入正确的法人手机号码'],
    ['a legal phone of ten digits', { legalMp: '1370000111' }, '请输入正确的法人手机号码'],
    ['an identity card number with a wrong check digit', { legalPersonIdentityCard: '330106198506150012' }, '请输入正确的法人身份证'],
    ['no identity card expiry', { legalCertIdTime: '', legalCertIdExpires: '' }, '请输法人身份证有效期'],
    ['no front picture', { identityCardFrontUrl: '' }, '请上传身份证正面'],
    ['no back picture', { identityCardReverseUrl: '' }, '请上传身份证反面'],
    ['no contact', { linkmanName: '' }, '请输入企业联系人姓名'],
    ['a contact phone that is no mobile number', { linkmanPhone: '02188886666' }, '请输入正确的手机号码'],
    ['no company name', { companyName: '' }, '请输入企业名'],
    ['no region', { detail: '' }, '请企业所在地'],
    ['no address', { address: '' }, '请输入详细地址'],
    ['no business scope', { businessScope: '' }, '请输入经营范围'],
    ['no credit code', { socialCreditCode: '' }, '请输入社会统一信用代码'],
    ['no credit code expiry', { socialCreditCodeExpires: '' }, '请输入社会统一信用证有效期'],
    ['no licence', { licenceUrl: '' }, '上传营业执照'],
  ])('stop at %s', (_, change, message) => {
    expect(firstFailure({ ...COMPLETE, ...change }, STEP_ONE_RULES)).toBe(message)
  })

  it('report the first failing field in screen order', () => {
    expect(firstFailure(stepOneForm(), STEP_ONE_RULES)).toBe('请输入法人姓名')
    // Three fields fail here; the order of STEP_ONE_RULES decides which is reported, not the order
    // of the changes.
    expect(firstFailure({ ...COMPLETE, licenceUrl: '', legalMp: 'x', address: '' }, STEP_ONE_RULES)).toBe('请输入正确的法人手机号码')
  })
})

describe('a picked day', () => {
  // Midnight in China is 8 hours before midnight UTC: 1893456000 - 28800 = 1893427200 for the
  // first row. The second row is LATEST_DAY_MS divided by 1000.
  it.each([
    [['2030', '01', '01'], '2030-01-01', 1893427200],
    [['2099', '12', '31'], '2099-12-31', 4102329600],
  ])('%j is its text and the seconds of its midnight in China', (columns, text, seconds) => {
    expect(pickedDay(dayMs(columns))).toEqual({ text, seconds })
  })
})
