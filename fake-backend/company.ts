/**
 * Company entry and the companies' review of creator applications: AdaPay's
 * provinces, cities and banks as the backend relays them (AdaPay's own codes),
 * the members' company entries with their review state, and the creator
 * applications that name a company, which its administrator passes or rejects.
 *
 * The rows of the operations table are plain data, as the shop's are.
 */
import type { ShopRow } from './shopContract'
import { isIdCard } from './idcard'
import { picture } from './svg'

export const COMPANY_OPERATIONS: readonly ShopRow[] = [
  // The region list is asked without a body; an empty one is taken as well.
  ['EnterCenterApi.getAdaPayAreaList', 'body POST', '/admin/company/getAdaPayAreaList', { login: true, body: 'optional' }],
  ['EnterCenterApi.getAdaPayBankList', 'query POST', '/admin/company/getAdaPayBankList', { login: true, body: 'optional' }],
  ['EnterCenterApi.submitCompanyInfo', 'body POST', '/admin/company/submitCompanyInfo', { login: true }],
  ['EnterCenterApi.getCompanyInfo', 'paged POST', '/admin/company/getCompanyInfo', { login: true }],
  ['EnterCenterApi.getDesignerInfoList', 'paged POST', '/admin/company/getDesignerInfoList', { login: true }],
  ['EnterCenterApi.auditDesignerApplyInfo', 'body POST', '/admin/designer/auditDesignerApplyInfo', { login: true }],
]

export interface AdaPayCity {
  name: string
  code: string
}

export interface AdaPayArea extends AdaPayCity {
  adaPayAreaCodePOList: AdaPayCity[]
}

export interface AdaPayBank {
  code: string
  name: string
}

/** 1 under review, 2 approved, 3 rejected. */
export type ApplyStatus = 1 | 2 | 3

/** A company entry as submitted, with what the review adds. */
export interface CompanyEntry {
  id: number
  memberId: number
  applyStatus: ApplyStatus
  applyComment: string
  /** Server seconds. */
  modifyTime: number
  /** Creators counted beside the applications this fake holds (an established company). */
  seededDesigners: number
  fields: Record<string, string | number>
}

export interface WorkPicture {
  attrName: 'works_pic_url'
  attrVal: string
}

/** A creator application that names a company. */
export interface CreatorApplication {
  designerId: number
  companyId: number
  memberId: number
  nickName: string
  /** Server seconds. */
  applyTime: number
  applyStatus: ApplyStatus
  applyComment: string
  designerExtendVOList: WorkPicture[]
}

declare module './state' {
  interface State {
    /** AdaPay regions and banks, company entries and the creator applications that name a company. */
    company: Companies
  }
}

export interface Companies {
  areas: AdaPayArea[]
  banks: AdaPayBank[]
  entries: CompanyEntry[]
  applications: CreatorApplication[]
  nextId: number
}

/** The backend's own page size of the company lists, which the client does not send. */
export const COMPANY_PAGE_SIZE = 10

export const COMPANY_MSG = {
  badStatus: '审核状态不正确',
  noCompany: '企业不存在',
  noApplication: '申请不存在',
  reviewed: '该申请已审核',
  noChoice: '请选择审核结果',
  noReason: '请输入拒绝理由',
  reasonTooLong: '拒绝理由不能超过20个字',
  noBody: '参数不能为空',
} as const

/** Texts of the entry with the message the backend answers when one is missing; the pictures, too. */
const REQUIRED_TEXT: ReadonlyArray<[field: string, message: string]> = [
  ['legalPersonName', '法人姓名不能为空'],
  ['legalMp', '法人手机号码不能为空'],
  ['identityCardFrontUrl', '身份证正面不能为空'],
  ['identityCardReverseUrl', '身份证反面不能为空'],
  ['linkmanName', '联系人姓名不能为空'],
  ['linkmanPhone', '联系人手机号码不能为空'],
  ['companyName', '企业名称不能为空'],
  ['detail', '企业所在地不能为空'],
  ['address', '详细地址不能为空'],
  ['businessScope', '经营范围不能为空'],
  ['socialCreditCode', '社会统一信用代码不能为空'],
  ['licenceUrl', '营业执照不能为空'],
]

/** Every text field of the record; step two's may be empty, `bankName` may be absent. */
const TEXT_FIELDS = [
  'legalPersonName', 'legalMp', 'legalPersonIdentityCard', 'legalCertIdTime', 'identityCardFrontUrl', 'identityCardReverseUrl',
  'linkmanName', 'linkmanPhone', 'companyName', 'detail', 'address', 'businessScope', 'provCode', 'areaCode',
  'socialCreditCode', 'socialCreditCodeTime', 'licenceUrl', 'bankCode', 'cardName', 'cardNo', 'cardPhone', 'bankLicenceUrl',
] as const

const SECONDS_FIELDS: ReadonlyArray<[field: string, message: string]> = [
  ['legalCertIdExpires', '法人身份证有效期不能为空'],
  ['socialCreditCodeExpires', '社会统一信用证有效期不能为空'],
]

const MOBILE = /^1[3-9]\d{9}$/

/** What is wrong with a submitted entry, or null when the backend takes it. */
export function entryRefusal(body: Record<string, unknown>): string | null {
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string') return `${field}格式不正确`
  }
  if (body.bankName !== undefined && typeof body.bankName !== 'string') return 'bankName格式不正确'
  for (const [field, message] of REQUIRED_TEXT) if (body[field] === '') return message
  for (const [field, message] of SECONDS_FIELDS) {
    const value = body[field]
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return message
  }
  if (!MOBILE.test(body.legalMp as string)) return '法人手机号码格式不正确'
  if (!MOBILE.test(body.linkmanPhone as string)) return '联系人手机号码格式不正确'
  const idCard = body.legalPersonIdentityCard as string
  if (idCard !== '' && !isIdCard(idCard.toUpperCase())) return '法人身份证号格式不正确'
  if ((body.businessScope as string).length > 500) return '经营范围不能超过500个字'
  return null
}

/** `applyStatus` of a list filter: the empty text for all, else 1, 2 or 3; undefined when it is missing or wrong. */
export function statusFilter(value: unknown): ApplyStatus | null | undefined {
  if (value === '') return null
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** Approved applications of the company plus those it came with. */
export function designerCount(companies: Companies, entry: CompanyEntry): number {
  return entry.seededDesigners + companies.applications.filter((a) => a.companyId === entry.id && a.applyStatus === 2).length
}

export function entryRow(companies: Companies, entry: CompanyEntry): Record<string, unknown> {
  return {
    ...entry.fields,
    id: entry.id,
    designerCount: designerCount(companies, entry),
    applyStatus: entry.applyStatus,
    applyComment: entry.applyComment,
    modifyTime: entry.modifyTime,
  }
}

export function applicationRow(companies: Companies, a: CreatorApplication): Record<string, unknown> {
  const company = companies.entries.find((e) => e.id === a.companyId)
  return {
    designerId: a.designerId,
    companyId: a.companyId,
    nickName: a.nickName,
    applyTime: a.applyTime,
    applyStatus: a.applyStatus,
    companyName: company ? company.fields.companyName : '',
    designerType: 2,
    designerExtendVOList: a.designerExtendVOList.map((p) => ({ ...p })),
    applyComment: a.applyComment,
  }
}

const AREAS: ReadonlyArray<[string, string, ReadonlyArray<[string, string]>]> = [
  ['北京市', '1100', [['北京市', '1100']]],
  ['上海市', '3100', [['上海市', '3100']]],
  ['浙江省', '3300', [['杭州市', '3301'], ['宁波市', '3302'], ['温州市', '3303'], ['嘉兴市', '3304'], ['绍兴市', '3306']]],
  ['江苏省', '3200', [['南京市', '3201'], ['无锡市', '3202'], ['苏州市', '3205']]],
  ['广东省', '4400', [['广州市', '4401'], ['深圳市', '4403'], ['珠海市', '4404'], ['东莞市', '4419']]],
  ['四川省', '5100', [['成都市', '5101'], ['绵阳市', '5107']]],
]

/** Thirty-two banks as AdaPay lists them; "农村商业银行" finds 12, "招商" one. */
const BANKS: ReadonlyArray<[string, string]> = [
  ['01020000', '中国工商银行'], ['01030000', '中国农业银行'], ['01040000', '中国银行'], ['01050000', '中国建设银行'],
  ['03010000', '交通银行'], ['03080000', '招商银行'], ['03020000', '中信银行'], ['03030000', '中国光大银行'],
  ['03040000', '华夏银行'], ['03050000', '中国民生银行'], ['03060000', '广发银行'], ['03070000', '平安银行'],
  ['03090000', '兴业银行'], ['03100000', '上海浦东发展银行'], ['04030000', '中国邮政储蓄银行'], ['03160000', '浙商银行'],
  ['04083320', '宁波银行'], ['04233310', '杭州银行'], ['04012900', '上海银行'], ['04031000', '北京银行'],
  ['14013320', '杭州联合农村商业银行'], ['14023300', '浙江萧山农村商业银行'], ['14033300', '浙江余杭农村商业银行'],
  ['14043300', '浙江富阳农村商业银行'], ['14053300', '宁波鄞州农村商业银行'], ['14063300', '温州鹿城农村商业银行'],
  ['14073300', '嘉兴农村商业银行'], ['14083300', '绍兴柯桥农村商业银行'], ['14093200', '江苏苏州农村商业银行'],
  ['14103200', '无锡农村商业银行'], ['14114400', '广州农村商业银行'], ['14124400', '深圳农村商业银行'],
]

const DAY = 86400

function companyFields(name: string, creditCode: string, expires: number, linkman: string, phone: string): Record<string, string | number> {
  return {
    legalPersonName: '周启明',
    legalMp: '13705718866',
    legalPersonIdentityCard: '330106198506150011',
    legalCertIdTime: '2035-06-15',
    legalCertIdExpires: 2065622400,
    identityCardFrontUrl: picture(`id-front-${creditCode}`, 320, 200, '身份证正面'),
    identityCardReverseUrl: picture(`id-back-${creditCode}`, 320, 200, '身份证反面'),
    linkmanName: linkman,
    linkmanPhone: phone,
    companyName: name,
    detail: '浙江省-杭州市',
    address: '西湖区文三路398号东信大厦5楼',
    businessScope: '数字文化创意内容应用服务；软件开发；版权代理。',
    provCode: '3300',
    areaCode: '3301',
    socialCreditCode: creditCode,
    socialCreditCodeTime: new Date((expires + 8 * 3600) * 1000).toISOString().slice(0, 10),
    socialCreditCodeExpires: expires,
    licenceUrl: picture(`licence-${creditCode}`, 300, 420, '营业执照'),
    bankCode: '03080000',
    cardName: name,
    cardNo: '571908765432101',
    cardPhone: phone,
    bankLicenceUrl: '',
    bankName: '招商银行',
  }
}

const NICKNAMES = ['青山画社', '夏目未央', '阿澈的插画', '墨染千秋', '星野工作室', '林间鹿鸣']

/** The first seed member administers four companies: two approved, one under review, one rejected. */
export function seedCompanies(now = Math.floor(Date.now() / 1000)): Companies {
  const entry = (id: number, applyStatus: ApplyStatus, ago: number, seededDesigners: number, fields: Record<string, string | number>, applyComment = ''): CompanyEntry => ({
    id, memberId: 10001, applyStatus, applyComment, modifyTime: now - ago, seededDesigners, fields,
  })
  const entries = [
    entry(501, 2, 40 * DAY + 3600, 0, companyFields('杭州澜果数字科技有限公司', '91330106MA2H3K7L5X', 2051193600, '王晓', '13588886666')),
    entry(502, 2, 35 * DAY, 150, companyFields('上海星河文化传媒有限公司', '91310115MA1K4Q2R8N', 2019657600, '李想', '13916668888')),
    entry(503, 1, 2 * DAY + 600, 0, companyFields('宁波海曙云帆设计有限公司', '91330203MA2J8P6T1C', 2082729600, '陈帆', '13656780001')),
    entry(504, 3, 10 * DAY, 0, companyFields('温州鹿城墨点艺术工作室', '92330302MA2L5X9W3E', 1988121600, '赵墨', '13867770002'), '营业执照照片模糊，请重新上传清晰照片'),
  ]
  const works = (seedName: string, n: number): WorkPicture[] =>
    Array.from({ length: n }, (_, i) => ({ attrName: 'works_pic_url', attrVal: picture(`work-${seedName}-${i + 1}`, 360, 360, `作品${i + 1}`) }))
  const application = (designerId: number, applyStatus: ApplyStatus, nick: number, ago: number, pictures: number, applyComment = ''): CreatorApplication => ({
    designerId, companyId: 501, memberId: 20000 + designerId, nickName: NICKNAMES[nick]!, applyTime: now - ago, applyStatus, applyComment,
    designerExtendVOList: works(String(designerId), pictures),
  })
  return {
    areas: AREAS.map(([name, code, cities]) => ({ name, code, adaPayAreaCodePOList: cities.map(([n, c]) => ({ name: n, code: c })) })),
    banks: BANKS.map(([code, name]) => ({ code, name })),
    entries,
    applications: [
      application(7101, 1, 0, 3 * 3600, 3),
      application(7102, 1, 1, 5 * 3600, 2),
      application(7103, 1, 2, DAY, 1),
      application(7104, 2, 3, 6 * DAY, 4),
      application(7105, 3, 4, 9 * DAY, 2, '作品原创证明不足'),
      application(7106, 1, 5, 12 * DAY, 0),
    ],
    nextId: 9001,
  }
}
