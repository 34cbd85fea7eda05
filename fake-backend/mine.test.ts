// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

const PATH = {
  counts: '/admin/user/queryMesReadTypeCount',
  read: '/admin/user/readInternalMessages',
  coupons: '/order/activityRollInfo/selectLists',
  claim: '/order/activityRollInfo/writeOff',
  verify: '/order/activityRollInfo/userVerifierRollWriteOff',
  records: '/order/activityRollInfo/userVerifierSelectLists',
  favourites: '/collection/favorites/selectList',
  toFavorites: '/collection/favorites/toFavorites',
} as const

const LIN = 10001
const CHEN = { id: 10002, trade: '246810' }
const NEWCOMER = 10003
const VOUCHER = 'LGX-HX-108-0002'
const paging = { pageNum: 1, pageSize: 10 }
const filter = { colName: '', startTime: '', endTime: '' }

describe('unread counts per type', () => {
  it('count the unread messages of each type, and drop a type once it is marked read', async () => {
    const token = await login(LIN)
    const counts = async () => (await api(PATH.counts, { token })).data as Array<{ msgType: number; count: number }>
    expect((await counts()).find((c) => c.msgType === 15)).toEqual({ msgType: 15, count: 1 })
    expect((await counts()).find((c) => c.msgType === 16)).toBeUndefined()
    await api(PATH.read, { token, query: { msgType: 15 } })
    expect((await counts()).find((c) => c.msgType === 15)).toBeUndefined()
  })
})

describe('coupons', () => {
  it('of every form, and a claim hands out the link and uses the coupon', async () => {
    const token = await login(NEWCOMER)
    const unused = (await api(PATH.coupons, { token, query: paging, body: { writeOffStatus: 0 } })).data.rows as Array<{ rollInfoId: number; rollType: number }>
    expect(new Set(unused.map((c) => c.rollType))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(await api(PATH.claim, { token, body: { rollInfoId: 61005 } })).toMatchObject({ code: 200, data: 'https://example.com/gift' })
    expect(await api(PATH.claim, { token, body: { rollInfoId: 61003 } })).toMatchObject({ code: 200, data: '' })
    const used = (await api(PATH.coupons, { token, query: paging, body: { writeOffStatus: 1 } })).data.rows as Array<{ rollInfoId: number }>
    expect(used.map((c) => c.rollInfoId).sort()).toEqual([61003, 61005, 61006])
    // Another member's coupon is not theirs to claim.
    expect(await api(PATH.claim, { token: await login(LIN), body: { rollInfoId: 61001 } })).toMatchObject({ code: 500, msg: '优惠券不存在' })
  })
})

describe("a verifier's write-off", () => {
  it.each([
    ['a member who is no verifier', LIN, { outputText: VOUCHER, paymentPassword: '135790' }, '您不是核销员'],
    ['a wrong password', CHEN.id, { outputText: VOUCHER, paymentPassword: '000000' }, '交易密码错误'],
    ['an unknown code', CHEN.id, { outputText: 'LGX-NONE', paymentPassword: CHEN.trade }, '核销码无效'],
    ['no code', CHEN.id, { outputText: '', paymentPassword: CHEN.trade }, '核销码不能为空'],
  ])('is refused for %s', async (_case, memberId, body, msg) => {
    expect(await api(PATH.verify, { token: await login(memberId), body })).toMatchObject({ code: 500, msg })
  })

  it('writes the voucher off once and lists it first in the records, searchable by name', async () => {
    const token = await login(CHEN.id)
    const body = { outputText: VOUCHER, paymentPassword: CHEN.trade }
    expect(await api(PATH.verify, { token, body })).toMatchObject({ code: 200, msg: '核销成功' })
    expect(await api(PATH.verify, { token, body })).toMatchObject({ code: 500, msg: '该券已核销' })
    const rows = (await api(PATH.records, { token, query: paging, body: filter })).data.rows
    expect(rows[0]).toMatchObject({ colName: '长安十二时辰·子时', itemSn: 2 })
    expect(Object.keys(rows[0]).sort()).toEqual(['colName', 'itemSn', 'picture', 'writeOffTime'])
    const found = (await api(PATH.records, { token, query: paging, body: { ...filter, colName: '敦煌' } })).data.rows
    expect(found.map((r: { colName: string }) => r.colName)).toEqual(['敦煌飞天·霓裳观展券'])
    // A coupon's QR payload is written off as well.
    expect(await api(PATH.verify, { token, body: { outputText: 'LGX-QR-61005', paymentPassword: CHEN.trade } })).toMatchObject({ code: 200 })
  })
})

describe('favourites', () => {
  it('list the marked collections, newest first, and a second turn removes one', async () => {
    const token = await login(LIN)
    const list = async () => (await api(PATH.favourites, { token, query: paging })).data.rows.map((r: { colId: number }) => r.colId)
    expect(await list()).toEqual([102])
    await api(PATH.toFavorites, { token, method: 'GET', query: { colId: 103 } })
    expect(await list()).toEqual([103, 102])
    await api(PATH.toFavorites, { token, method: 'GET', query: { colId: 102 } })
    expect(await list()).toEqual([103])
  })
})
