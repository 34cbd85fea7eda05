// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { seed } from './seed'
import { newMember } from './state'
import { teamOf } from './invite'

let backend: FakeBackend
/**
 * The client takes a function instead of the address because `backend` is still unassigned when
 * this line runs; `beforeAll` sets it before the first test makes a call.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server has started.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Tests share one server, and member 10001 files an application in one test while others expect
// that member to have none, so the state must start over each time.
beforeEach(() => control('reset'))

const TEAM = '/admin/user/userTeam'
const AUDIT = '/admin/designer/getDesignerAudit'
const APPLY = '/admin/designer/submitDesignerEnterApplication'
const COMPANIES = '/admin/company/selectCompanyInfoList'

const WORK = { attrName: 'works_pic_url', attrVal: 'http://127.0.0.1/fake-img/w.svg' }

describe('the team', () => {
  it('pages the direct and indirect referrals by the backend’s own page size, with totals of the direct ones', async () => {
    const token = await login(10001)
    const pages = await Promise.all([1, 2, 3].map((pageNum) => api(TEAM, { token, query: { pageNum } })))
    // Each pair is direct, then indirect rows. At ten a page, 23 direct referrals split 10, 10, 3
    // and 14 indirect ones 10, 4, 0; a page past the end answers an empty list.
    expect(pages.map((p) => [p.data.refList.length, p.data.indirectList.length])).toEqual([[10, 10], [10, 4], [3, 0]])
    // The seed leaves every index with `i % 3 === 2` unverified: 2, 5, 8 up to 20 are seven of the
    // 23, so 16 are verified.
    expect(pages[0]!.data).toMatchObject({ refTotalNum: 23, authNum: 16 })
    expect(Object.keys(pages[0]!.data.refList[0]).sort()).toEqual(['authLevel', 'createTime', 'levelName', 'nickName', 'uid', 'userName'])
    // The newest seeded referral has index 22 and phone 13700001022, which is answered as
    // 137****1022.
    expect(pages[0]!.data.refList[0].userName).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(pages[0]!.data.refList[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const uids = pages.flatMap((p) => p.data.refList.map((r: { uid: number }) => r.uid))
    // 23 distinct ids show that no referral repeats or drops out between pages, which depends on a
    // stable sort order.
    expect(new Set(uids).size).toBe(23)
  })

  it('takes in a member registered with the code, and the members that one brings in as indirect', () => {
    // This state is local to the test and goes straight to `teamOf`, so the running server is not
    // involved.
    const state = seed()
    const friend = newMember(state, '13700009999', '86')
    state.members.push(friend)
    // The map runs from the invited member to the inviter. `teamOf` needs both entries: it filters
    // `state.members` and looks up each one's inviter here.
    state.invitedBy.set(friend.id, 10001)
    const second = newMember(state, '13700008888', '86')
    state.members.push(second)
    state.invitedBy.set(second.id, friend.id)
    const team = teamOf(state, 10001)
    // Index 0 relies on the newest-first order, which puts a fresh registration ahead of the
    // seeded referrals.
    expect(team.direct[0]!.row).toMatchObject({ uid: friend.id, nickName: friend.nickname, authLevel: '未实名', userName: '137****9999' })
    expect(team.indirect[0]!.row.uid).toBe(second.id)
    expect(teamOf(state, 10003)).toEqual({ direct: [], indirect: [] })
  })

  it('needs a page number and a login', async () => {
    // A page size does not stand in for the missing page number, and the refusal arrives as a code
    // in the answer's body.
    expect(await api(TEAM, { token: await login(10001), query: { pageSize: 10 } })).toMatchObject({ code: 500, msg: '页码不能为空' })
    expect((await api(TEAM, { query: { pageNum: 1 } })).code).not.toBe(200)
  })
})

describe('creator applications', () => {
  it('answers none, then a personal application under review, then its rejection, and takes a new one', async () => {
    const token = await login(10001)
    expect((await api(AUDIT, { token, body: {} })).data).toBeNull()
    // Without a `companyId` the application counts as personal, type 1; the later one naming
    // company 502 becomes type 2.
    const personal = { contactInfo: '13812345678', description: '原创插画', designerExtendVOList: [WORK] }
    expect(await api(APPLY, { token, body: personal })).toMatchObject({ code: 200 })
    expect((await api(AUDIT, { token, body: {} })).data).toMatchObject({ applyStatus: 1, designerType: 1, description: '原创插画', designerExtendVOList: [WORK] })
    expect(await api(APPLY, { token, body: personal })).toMatchObject({ code: 500, msg: '入驻审核中，请勿重复提交' })
    // The control call plays the reviewer and changes the stored record in place. Status 3 ends
    // the review, which is what lets the next submission through.
    await control('invite/review', { memberId: 10001, applyStatus: 3, applyComment: '作品不足' })
    expect((await api(AUDIT, { token, body: {} })).data).toMatchObject({ applyStatus: 3, applyComment: '作品不足' })
    expect(await api(APPLY, { token, body: { companyId: 502, designerExtendVOList: [WORK] } })).toMatchObject({ code: 200 })
    // The empty comment shows that the new application replaces the rejected one and does not
    // inherit its reason.
    expect((await api(AUDIT, { token, body: {} })).data).toMatchObject({ applyStatus: 1, designerType: 2, companyId: 502, applyComment: '' })
  })

  it('seeds an approved and a rejected application', async () => {
    expect((await api(AUDIT, { token: await login(10002), body: {} })).data).toMatchObject({ applyStatus: 2, designerType: 2 })
    expect((await api(AUDIT, { token: await login(10003), body: {} })).data).toMatchObject({ applyStatus: 3, designerType: 1 })
  })

  // Each row gives a case name, a body and the expected message. The bodies sit close to the
  // limits: ten pictures against nine, 201 characters against 200, and a single space that counts
  // as no introduction.
  it.each([
    ['no pictures', { contactInfo: '13812345678', description: '介绍', designerExtendVOList: [] }, '请上传1至9张作品图片'],
    ['ten pictures', { contactInfo: '13812345678', description: '介绍', designerExtendVOList: Array(10).fill(WORK) }, '请上传1至9张作品图片'],
    ['a picture that is no web address', { companyId: 501, designerExtendVOList: [{ ...WORK, attrVal: 'javascript:1' }] }, '请上传1至9张作品图片'],
    ['a bad phone number', { contactInfo: '123', description: '介绍', designerExtendVOList: [WORK] }, '请输入正确的手机号码'],
    ['no introduction', { contactInfo: '13812345678', description: ' ', designerExtendVOList: [WORK] }, '请输入个人介绍'],
    ['an introduction over 200 characters', { contactInfo: '13812345678', description: '字'.repeat(201), designerExtendVOList: [WORK] }, '个人介绍不能超过200字'],
    ['an unknown company', { companyId: 999, designerExtendVOList: [WORK] }, '请选择入驻的企业'],
    ['a type field beside the record', { companyId: 501, designerExtendVOList: [WORK], type: 2 }, '参数错误'],
  ])('refuses %s', async (_case, body, msg) => {
    const token = await login(10001)
    expect(await api(APPLY, { token, body })).toMatchObject({ code: 500, msg })
    // Member 10001 has no seeded application, so null proves that the refused body was not stored.
    expect((await api(AUDIT, { token, body: {} })).data).toBeNull()
  })

  it('offers the companies without query or body', async () => {
    const { code, data } = await api(COMPANIES, { token: await login(10001) })
    expect(code).toBe(200)
    expect(data[0]).toEqual({ id: 501, companyName: '杭州澜果文化创意有限公司' })
  })
})
