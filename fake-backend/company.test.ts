// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

let backend: FakeBackend
/**
 * The address is handed over as a function because `backend` is assigned only in `beforeAll`;
 * reading `backend.url` here, while the module loads, would fail on undefined.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// All tests share one backend, and some submit entries or audit applications. The exact counts and
// ids below hold only from a fresh seed; returning the call's result lets Vitest wait for the
// reset.
beforeEach(() => control('reset'))

/**
 * Lin owns the four seeded company entries (501 to 504). Chen owns none, so his lists start empty
 * and he serves as the outsider in the ownership checks.
 */
const LIN = 10001
const CHEN = 10002

/**
 * Spelled out instead of read from `COMPANY_OPERATIONS`, so a path changed there makes these tests
 * fail.
 */
const PATH = {
  areas: '/admin/company/getAdaPayAreaList',
  banks: '/admin/company/getAdaPayBankList',
  submit: '/admin/company/submitCompanyInfo',
  entries: '/admin/company/getCompanyInfo',
  applications: '/admin/company/getDesignerInfoList',
  audit: '/admin/designer/auditDesignerApplyInfo',
} as const

const banks = (token: string, bankName: string, pageNum = 1) => api(PATH.banks, { token, query: { bankName, pageNum, pageSize: 10 } })
/**
 * The page number travels in the query and the filter in the body. `applyStatus` is `unknown`
 * because the filter takes the empty text as well as a number.
 */
const entries = (token: string, applyStatus: unknown) => api(PATH.entries, { token, query: { pageNum: 1 }, body: { applyStatus } })
/**
 * Company 501 is the default because every seeded application names it.
 */
const applications = (token: string, applyStatus: unknown, companyId: unknown = 501) =>
  api(PATH.applications, { token, query: { pageNum: 1 }, body: { applyStatus, companyId } })

/** A complete entry as the two steps send it, no bank confirmed. */
const ENTRY = {
  legalPersonName: '孙立', legalMp: '13700001111', legalPersonIdentityCard: '', legalCertIdTime: '2030-01-01', legalCertIdExpires: 1893427200,
  identityCardFrontUrl: 'http://x/f.png', identityCardReverseUrl: 'http://x/b.png', linkmanName: '孙立', linkmanPhone: '13700002222',
  companyName: '杭州新企有限公司', detail: '浙江省-杭州市', address: '滨江区1号', businessScope: '设计', provCode: '3300', areaCode: '3301',
  socialCreditCode: '91330108MA2XXXXX1A', socialCreditCodeTime: '2031-01-01', socialCreditCodeExpires: 1924963200, licenceUrl: 'http://x/l.png',
  bankCode: '', cardName: '杭州新企有限公司', cardNo: '', cardPhone: '', bankLicenceUrl: '',
}

describe('AdaPay lists', () => {
  it('gives provinces with their cities, and banks by name in pages of the asked size', async () => {
    const token = await login(LIN)
    const areas = await api(PATH.areas, { token })
    const zhejiang = areas.data.find((a: { name: string }) => a.name === '浙江省')
    expect(zhejiang.code).toBe('3300')
    expect(zhejiang.adaPayAreaCodePOList[0]).toEqual({ name: '杭州市', code: '3301' })

    const all = await banks(token, '')
    expect([all.data.total, all.data.rows.length]).toEqual([32, 10])
    // Twelve names contain this text, so at ten to a page the second page holds the remaining two.
    const rural = await banks(token, '农村商业银行', 2)
    expect([rural.data.total, rural.data.rows.length]).toEqual([12, 2])
    expect((await banks(token, '招商')).data.rows).toEqual([{ code: '03080000', name: '招商银行' }])
    expect((await banks(token, '不存在的银行')).data).toEqual({ total: 0, rows: [] })
  })
})

describe('company entry', () => {
  it('takes a complete entry and lists it under review', async () => {
    const token = await login(CHEN)
    expect((await api(PATH.submit, { token, body: ENTRY })).code).toBe(200)
    const reviewing = await entries(token, 1)
    expect(reviewing.data.rows).toHaveLength(1)
    expect(reviewing.data.rows[0]).toMatchObject({ companyName: '杭州新企有限公司', applyStatus: 1, designerCount: 0, socialCreditCodeExpires: 1924963200 })
    // `ENTRY` sends no `bankName`, which `entryRefusal` permits; the row must leave the key out,
    // not carry an empty one.
    expect(reviewing.data.rows[0]).not.toHaveProperty('bankName')
  })

  // Each case spoils one field of an otherwise complete entry. `entryRefusal` returns the first
  // fault it meets: text types, then required texts, expiries and finally formats. An expiry sent
  // as text therefore gets the "empty" message, since only a positive number passes. In the
  // identity card case the first 17 digits give a weighted sum of 242, divisible by 11, so the
  // check digit must be 1 and the final 2 is wrong.
  it.each([
    ['a missing text', { legalPersonName: undefined }, 'legalPersonName格式不正确'],
    ['a number for a text', { cardNo: 6222 }, 'cardNo格式不正确'],
    ['an empty required text', { licenceUrl: '' }, '营业执照不能为空'],
    ['an expiry as text', { legalCertIdExpires: '1893427200' }, '法人身份证有效期不能为空'],
    ['an empty expiry', { socialCreditCodeExpires: '' }, '社会统一信用证有效期不能为空'],
    ['a wrong mobile number', { linkmanPhone: '12345' }, '联系人手机号码格式不正确'],
    ['a wrong identity card number', { legalPersonIdentityCard: '330106198506150012' }, '法人身份证号格式不正确'],
  ])('refuses %s', async (_, change, msg) => {
    const token = await login(CHEN)
    const res = await api(PATH.submit, { token, body: { ...ENTRY, ...change } })
    expect([res.code, res.msg]).toEqual([500, msg])
    // Chen has no seeded entries, so an empty list proves the refused one was not stored.
    expect((await entries(token, '')).data.rows).toEqual([])
  })

  it('lists the member’s entries by state, the empty text for all, and refuses an absent filter', async () => {
    const token = await login(LIN)
    const names = async (status: unknown) => (await entries(token, status)).data.rows.map((r: { companyName: string }) => r.companyName)
    expect(await names('')).toHaveLength(4)
    // Entry 502 was modified 35 days ago and 501 a little over 40, so the newer comes first.
    expect(await names(2)).toEqual(['上海星河文化传媒有限公司', '杭州澜果数字科技有限公司'])
    expect((await entries(token, 3)).data.rows[0]).toMatchObject({ applyComment: '营业执照照片模糊，请重新上传清晰照片' })
    // Row 0 is entry 502: 150 seeded creators and no applications naming it.
    expect((await entries(token, 2)).data.rows[0].designerCount).toBe(150)
    // A missing filter differs from the empty text: `statusFilter` gives undefined for the first
    // and null, meaning all, for the second.
    expect((await api(PATH.entries, { token, query: { pageNum: 1 }, body: {} })).code).toBe(500)
  })
})

describe('creator applications of a company', () => {
  it('lists them by state for the company’s own member only', async () => {
    const token = await login(LIN)
    expect((await applications(token, '')).data.total).toBe(6)
    expect((await applications(token, 1)).data.rows.map((r: { designerId: number }) => r.designerId)).toEqual([7101, 7102, 7103, 7106])
    expect((await applications(token, 3)).data.rows[0]).toMatchObject({ nickName: '星野工作室', companyName: '杭州澜果数字科技有限公司', applyComment: '作品原创证明不足' })
    // A company of another member is answered just like one that does not exist.
    expect((await applications(await login(CHEN), '')).msg).toBe('企业不存在')
  })

  it('passes and rejects pending ones, counts a passed creator, and refuses the rest', async () => {
    const token = await login(LIN)
    const audit = (body: unknown) => api(PATH.audit, { token, body })
    expect((await audit({ designerId: 7101, applyStatus: 2, applyComment: '' })).msg).toBe('审核成功')
    expect((await audit({ designerId: 7102, applyStatus: 3, applyComment: '作品与简介不符' })).code).toBe(200)
    expect((await applications(token, 2)).data.rows.map((r: { designerId: number }) => r.designerId)).toEqual([7101, 7104])
    expect((await applications(token, 3)).data.rows[0]).toMatchObject({ designerId: 7102, applyComment: '作品与简介不符' })
    // Entry 501 starts with no seeded creators, so the 2 are the approved applications 7101 and
    // 7104; the rejected 7102 adds nothing.
    expect((await entries(token, 2)).data.rows.find((r: { id: number }) => r.id === 501).designerCount).toBe(2)

    // The long reason has 21 characters, one over the limit. 7104 is already approved in the seed,
    // and no application has the id 9999.
    for (const [body, msg] of [
      [{ designerId: 7103, applyStatus: '', applyComment: '' }, '请选择审核结果'],
      [{ designerId: 7103, applyStatus: 3, applyComment: '' }, '请输入拒绝理由'],
      [{ designerId: 7103, applyStatus: 3, applyComment: '一二三四五六七八九十一二三四五六七八九十一' }, '拒绝理由不能超过20个字'],
      [{ designerId: 7104, applyStatus: 3, applyComment: '重审' }, '该申请已审核'],
      [{ designerId: 9999, applyStatus: 2, applyComment: '' }, '申请不存在'],
    ] as const) {
      expect((await audit(body)).msg).toBe(msg)
    }
    // 7103 exists but belongs to Lin's company, so Chen gets the same answer as for an unknown id.
    expect((await api(PATH.audit, { token: await login(CHEN), body: { designerId: 7103, applyStatus: 2, applyComment: '' } })).msg).toBe('申请不存在')
  })
})
