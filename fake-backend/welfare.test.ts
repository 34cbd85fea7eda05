// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

/**
 * Tests the welfare centre over HTTP: what the lists and details answer, which claims are refused
 * and why, and what a granted claim changes. Claims, stock, the fixed weekday and the moved clock
 * all live in the one backend, so every test depends on the reset before it. Steering goes through
 * `control`, while members act through `api` with a token from `login`.
 */
let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

/**
 * The seed gives these members different pasts: LIN has already claimed 5203 and holds its coupon,
 * CHEN has taken today's only 5102 pack, and NEWCOMER registered late enough for 5103.
 */
const LIN = 10001
const CHEN = 10002
const NEWCOMER = 10003

const PATH = {
  catalogs: '/collection/activityWelfare/selectCatalogLists',
  list: '/collection/activityWelfare/selectLists',
  click: '/collection/activityWelfare/clickActivityWelfare',
  details: '/collection/activityWelfare/queryActivityWelfareDetails',
  receive: '/collection/activityWelfare/receiveWelfare',
  coupons: '/order/activityRollInfo/selectLists',
  holdings: '/collection/goods/myCollectionList',
} as const

/**
 * The group and catalogue travel in the body and the paging in the query; no token is sent, as the
 * list is open to visitors.
 */
const list = (body: unknown, query = { pageNum: 1, pageSize: 10 }) => api(PATH.list, { query, body })
const details = (token: string, welfareId: number) => api(PATH.details, { token, query: { welfareId }, body: {} })
const receive = (token: string, welfareId: number) => api(PATH.receive, { token, query: { welfareId }, body: {} })
const coupons = async (token: string) =>
  (await api(PATH.coupons, { token, query: { pageNum: 1, pageSize: 10 }, body: { writeOffStatus: 0 } })).data.rows as Array<{ rollName: string }>

describe('catalogues and cards', () => {
  it('lists the catalogues and the cards of a group, a catalogue narrowing the first group', async () => {
    const catalogs = await api(PATH.catalogs, { query: { pageSize: 1000 }, body: {} })
    expect(catalogs.data.rows.map((r: { catalogName: string }) => r.catalogName)).toEqual(['数藏权益', '生活福利', '联名好礼'])
    const all = await list({ welfareType: 1 })
    // 5004 has not begun and 5005 has ended, yet both are listed: the window limits claiming, not
    // listing.
    expect(all.data.rows.map((r: { welfareId: number }) => r.welfareId)).toEqual([5001, 5002, 5003, 5004, 5005, 5006])
    const first = await list({ welfareType: 1, catalogId: 1 })
    expect(first.data.rows.map((r: { welfareId: number }) => r.welfareId)).toEqual([5003, 5005, 5006])
    const row = all.data.rows[0]
    for (const field of ['nowTime', 'takeEffectStartTime', 'loseEfficacyEndTime', 'receiveUserCreateTime']) expect(typeof row[field]).toBe('number')
    expect((await list({ welfareType: 4 })).data.rows.map((r: { welfareId: number }) => r.welfareId)).toEqual([5301, 5302])
  })

  it('refuses a list without its group, a list without its body, and a member call without a login', async () => {
    expect((await list({})).code).toBe(500)
    // Without a body `api` also omits the content type. Only failure is required here, not a
    // particular code.
    expect((await api(PATH.list, { query: { pageNum: 1, pageSize: 10 } })).code).not.toBe(200)
    expect((await api(PATH.details, { query: { welfareId: 5001 }, body: {} })).code).toBe(202)
  })
})

describe('the member’s claim state', () => {
  it('names the listed collections, those the member holds, the claim count and the claim days', async () => {
    const lin = await login(LIN)
    const pack = (await details(lin, 5003)).data
    // LIN holds 102 but not 101. `colInfoVOS` keeps the order of the welfare's `preCols`, which
    // decides the collection a refusal names first.
    expect(pack).toMatchObject({
      welfareId: 5003,
      welfareType: 1,
      activityParam: 201,
      colInfoVOS: [{ colId: 102, name: '山海经·九尾狐' }, { colId: 101, name: '敦煌飞天·霓裳' }],
      userOwnColIds: [102],
      collectionPreQty: 2,
      activityWelfareReceiveCount: 0,
      maxReceiveQty: 1,
    })
    expect((await details(lin, 5203)).data).toMatchObject({ activityWelfareReceiveCount: 1, maxReceiveQty: 1, activityStock: 0 })
    // Fixes Tuesday, since 5101 is claimable on days 1 and 3 only and the result would otherwise
    // vary with the date of the run.
    await control('welfare/weekday', { day: 2 })
    expect((await details(lin, 5101)).data).toMatchObject({
      checkActivityReceiveCycle: false,
      activityReceiveCycleList: [{ dayOfWeek: 1 }, { dayOfWeek: 3 }],
      activityReceiveCycleMaxReceiveQtyFlag: true,
    })
    // The daily limit counts all members together: CHEN's seeded claim uses up the single pack, so
    // LIN sees none left.
    expect((await details(lin, 5102)).data.activityReceiveCycleMaxReceiveQtyFlag).toBe(false)
    expect((await details(lin, 9999)).msg).toBe('福利不存在')
  })

  it('records a tap of a known welfare', async () => {
    const lin = await login(LIN)
    expect((await api(PATH.click, { token: lin, query: { welfareId: 5001 }, body: {} })).code).toBe(200)
    expect((await api(PATH.click, { token: lin, query: { welfareId: 1 }, body: {} })).msg).toBe('福利不存在')
  })
})

describe('claims', () => {
  it('a coupon lands in the member’s coupon list, once', async () => {
    const lin = await login(LIN)
    expect((await receive(lin, 5001)).code).toBe(200)
    // `grant` appends the new coupon to the end of the stored array, so this order shows that the
    // list answers newest first.
    expect((await coupons(lin)).map((c) => c.rollName)).toEqual(['澜果米10元', 'VIP生日'])
    expect((await receive(lin, 5001)).msg).toBe('您已领取')
    // Stock goes from 200 to 199 and the count to 1; the refused second claim moved neither.
    expect((await details(lin, 5001)).data).toMatchObject({ activityWelfareReceiveCount: 1, activityStock: 199 })
    expect(await coupons(await login(CHEN))).toEqual([])
    expect((await control('welfare/coupons', { memberId: LIN })).coupons).toHaveLength(2)
  })

  // The messages pin the order of checks in `claimRefusal`. 5203 has no stock and LIN has reached
  // its limit, but the limit is tested first; 5201 also lists a required collection, yet a link
  // welfare is refused before anything else. 5003 needs 102 and 101, and LIN lacks only 101, so
  // that name appears.
  it.each([
    ['a missing collection', LIN, 5003, '请先购买 敦煌飞天·霓裳'],
    ['a window not yet open', LIN, 5004, '活动未开始'],
    ['a window closed', LIN, 5005, '活动已结束'],
    ['a member registered too early', LIN, 5103, '未满足活动条件'],
    ['no stock', LIN, 5302, '目前参与活动人数太多，库存已领取完，等待下次活动开启'],
    ['the limit reached, with no stock', LIN, 5203, '您已领取'],
    ['today’s quantity gone', LIN, 5102, '今天已领取完'],
    ['a link', CHEN, 5201, '该福利请通过活动链接参与'],
  ])('%s is refused', async (_case, memberId, welfareId, msg) => {
    const res = await receive(await login(memberId), welfareId)
    expect([res.code, res.msg]).toEqual([500, msg])
  })

  it('claim days: refused on another weekday, granted on one of them, and the pack is the member’s', async () => {
    const lin = await login(LIN)
    await control('welfare/weekday', { day: 2 })
    expect((await receive(lin, 5101)).msg).toBe('请在 星期一，星期三 领取')
    await control('welfare/weekday', { day: 3 })
    // 5101 has `collectionPreQty` 0, but gift packs of group 2 demand every listed collection
    // regardless; the claim passes because LIN holds 102.
    expect((await receive(lin, 5101)).code).toBe(200)
    expect((await details(lin, 5101)).data).toMatchObject({ activityWelfareReceiveCount: 1, activityStock: 29, checkActivityReceiveCycle: true })
    expect((await control('welfare/boxes', { memberId: LIN })).boxes).toEqual([{ boxId: 201, isOpen: 2 }])
  })

  it('a collection welfare hands over the first unsold edition; a newcomer may take the newcomers’ pack', async () => {
    const lin = await login(LIN)
    // `collectionPreQty` 1 asks for any one of 102 and 107, so holding 102 is enough.
    expect((await receive(lin, 5006)).code).toBe(200)
    const holdings = await api(PATH.holdings, { token: lin, query: { pageNum: 1, pageSize: 50 }, body: { colName: '', listedStatus: '' } })
    expect(holdings.data.rows.map((r: { colId: number }) => r.colId)).toContain(103)
    expect((await receive(lin, 5006)).msg).toBe('您已领取')
    expect((await receive(await login(NEWCOMER), 5103)).code).toBe(200)
  })

  it('moving the server clock opens a window that had not begun', async () => {
    const lin = await login(LIN)
    // 5004 opens two days after the seed and closes after ten, so three days on falls inside its
    // window.
    await control('clock', { advance: 3 * 86400 })
    const [row] = (await list({ welfareType: 1, catalogId: 2 })).data.rows.filter((r: { welfareId: number }) => r.welfareId === 5004)
    expect(row.nowTime).toBeGreaterThanOrEqual(row.takeEffectStartTime)
    expect((await receive(lin, 5004)).code).toBe(200)
  })

  it('the weekday control takes 1 to 7 or null', async () => {
    // `control` turns the 400 reply into a thrown error, and `toThrow` with a string matches part
    // of the message.
    await expect(control('welfare/weekday', { day: 8 })).rejects.toThrow('day must be 1 to 7')
    // Null returns to the server's own weekday, which depends on the date; `weekdayOf` turns
    // Sunday's 0 into 7, so 1 is the lowest value.
    expect((await control('welfare/weekday', { day: null })).weekday).toBeGreaterThanOrEqual(1)
  })
})
