// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

let backend: FakeBackend
/**
 * The address is passed as a function because backend is still unassigned when this line runs; it
 * is read only once a request is made, after beforeAll.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// An application closes its order line and a rating is accepted once, so each test needs the
// seeded orders back.
beforeEach(() => control('reset'))

const LIN = 10001
/** Two mugs, received; a bag, received; a T-shirt shipped but not yet received. */
const MUGS = 9001011
/**
 * Not received yet, so it offers kind 1 only, which the refusal of an exchange below builds on.
 */
const TEE = 9001031
const BASE = '/shopOrder/mAfterSalesOrder'
/** Lin's finished exchange of the bag, not yet rated. */
const RATABLE = 880001

/**
 * Without a query no paging is sent, which the route allows for looking up one line by its id.
 */
const lines = (token: string, body: Record<string, unknown> = {}, query?: Record<string, number>) =>
  api(`${BASE}/getEnableProductList`, { token, body, query })
/**
 * An empty body lists service orders of every stage. handleType 1 keeps those still being handled,
 * and 2 the finished ones that wait for a rating.
 */
const orders = (token: string, body: Record<string, unknown> = {}) =>
  api(`${BASE}/getAfterSalesOrderList`, { token, body, query: { pageNum: 1, pageSize: 10 } })

/**
 * A valid exchange of both mugs, which other tests send as it is or with one field changed. The id
 * goes as a string, although the rows return it as a number.
 */
const exchange = {
  orderItemId: String(MUGS),
  afterServiceType: '3',
  afterServiceReasonType: 1,
  afterServiceReason: '不想要了',
  afterServiceImgUrl: 'https://img.example/a.png',
  skuQuantity: 2,
  refundAmount: 0,
  refundIntegral: 0,
  buyPhone: '',
  afterSalesAddressCmd: {},
}

describe('after-sales of delivered shop lines', () => {
  it('lists the delivered lines with the kinds still open; one line by its id, without paging', async () => {
    const token = await login(LIN)
    const all = await lines(token, {}, { pageNum: 1, pageSize: 10 })
    expect(all.code).toBe(200)
    // Rows are keyed by the numeric id, so the lookups do not depend on the order of the list.
    const byId = new Map(all.data.rows.map((r: any) => [r.orderItemId, r]))
    expect((byId.get(MUGS) as any).supportMethodsVOList).toEqual([{ afterServiceType: 1 }, { afterServiceType: 2 }, { afterServiceType: 3 }])
    // Not received yet: only the refund without a return.
    expect((byId.get(TEE) as any).supportMethodsVOList).toEqual([{ afterServiceType: 1 }])
    const one = await lines(token, { orderItemId: MUGS })
    expect(one.data.rows).toHaveLength(1)
    expect(one.data.rows[0]).toMatchObject({ qty: 2, productName: expect.any(String), paymentTotalPrice: expect.any(Number) })
    expect((await lines(token, { productName: '不存在的商品' }, { pageNum: 1, pageSize: 10 })).data.rows).toEqual([])
  })

  it('an application becomes a pending service order; the line is then closed, and a cancel opens it again', async () => {
    const token = await login(LIN)
    expect((await api(`${BASE}/apply`, { token, body: exchange })).code).toBe(200)
    // The line is still listed after the application but offers no kind any more. The list of
    // kinds, not the presence of the row, tells whether it is open.
    expect((await lines(token, { orderItemId: MUGS })).data.rows[0].supportMethodsVOList).toEqual([])
    expect((await api(`${BASE}/apply`, { token, body: exchange })).msg).toBe('该商品已申请售后')

    const pending = (await orders(token, { handleType: 1 })).data.rows
    expect(pending).toEqual([expect.objectContaining({ orderStatus: 3, auditStatus: 1, qty: 2 })])
    // Only the finished exchange of the seed waits for a rating.
    expect((await orders(token, { handleType: 2 })).data.rows).toEqual([expect.objectContaining({ asOrderId: RATABLE, auditStatus: 9 })])
    const { asOrderId } = pending[0]
    // Only a parcel asked for can be reported, only an arrived one confirmed.
    expect((await api(`${BASE}/receipt`, { token, method: 'GET', query: { asOrderId } })).code).toBe(500)
    // The order is at stage 1 here, while sending back belongs to stage 2 and confirming a receipt
    // to stage 5.
    expect((await api(`${BASE}/consumerSend`, { token, body: { asOrderId, expressCompany: '顺丰', expressNo: 'SF1' } })).code).toBe(500)

    expect((await api(`${BASE}/cancel`, { token, method: 'GET', query: { asOrderId } })).code).toBe(200)
    expect((await orders(token, { handleType: 1 })).data.rows).toEqual([])
    // A cancelled order is kept with status 7 instead of being removed. toEqual also checks the
    // order of the rows: the new one comes before the seeded one from 25 days ago.
    expect((await orders(token)).data.rows).toEqual([expect.objectContaining({ auditStatus: 7 }), expect.objectContaining({ asOrderId: RATABLE })])
    expect((await lines(token, { orderItemId: MUGS })).data.rows[0].supportMethodsVOList).toHaveLength(3)
  })

  // Each row replaces one or two fields of the valid application. The undefined reason disappears
  // from the JSON, so the field is missing altogether.
  it.each([
    ['a kind the line does not offer', { orderItemId: String(TEE), afterServiceType: '3' }, '售后类型有误'],
    ['no reason', { afterServiceReasonType: undefined }, '请选择申请原因'],
    ['a line of nobody', { orderItemId: '1' }, '订单商品不存在'],
  ])('refuses %s', async (_, change, msg) => {
    const token = await login(LIN)
    const answer = await api(`${BASE}/apply`, { token, body: { ...exchange, ...change } })
    expect(answer).toMatchObject({ code: 500, msg })
  })
})

describe('rating a finished service', () => {
  const RATE = '/shopOrder/mAfterSalesEvaluate/submit'
  // An empty comment is allowed; the stars and the answer to whether the problem was solved are
  // not optional.
  const rating = { afterSalesScore: 4, solveStatus: 1, evaluateContent: '', asOrderId: String(RATABLE) }

  it('a rating takes the service order off the awaiting list, once', async () => {
    const token = await login(LIN)
    // The rating page reads the one service order, without paging.
    const one = await api(`${BASE}/getAfterSalesOrderList`, { token, body: { handleType: 2, asOrderId: String(RATABLE) } })
    expect(one.data.rows).toEqual([expect.objectContaining({ asOrderId: RATABLE, productName: '九尾狐刺绣帆布托特包', qty: 1 })])
    expect(await api(RATE, { token, body: rating })).toMatchObject({ code: 200 })
    expect((await orders(token, { handleType: 2 })).data.rows).toEqual([])
    expect(await api(RATE, { token, body: rating })).toMatchObject({ code: 500, msg: '该售后单已评价' })
  })

  // Scores run from 1 to 5 and must be numbers: 0 and 6 lie just outside, and the text 5 is not
  // converted. The comment of 301 characters is one over RATING_MAX_CONTENT.
  it.each([
    ['no stars', { afterSalesScore: 0 }, '请选择售后评分'],
    ['six stars', { afterSalesScore: 6 }, '请选择售后评分'],
    ['stars as text', { afterSalesScore: '5' }, '请选择售后评分'],
    ['a third answer to solved', { solveStatus: 3 }, '请选择是否解决问题'],
    ['301 characters', { evaluateContent: '好'.repeat(301) }, '服务评价不能超过300字'],
    ['a service order of nobody', { asOrderId: '1' }, '售后单不存在'],
  ])('refuses %s', async (_, change, msg) => {
    const token = await login(LIN)
    expect(await api(RATE, { token, body: { ...rating, ...change } })).toMatchObject({ code: 500, msg })
  })

  it('rates only a service order of the member that is done', async () => {
    // Another member gets the same message as for an id that does not exist, so the answer does
    // not reveal that the order is someone else's.
    expect(await api(RATE, { token: await login(10002), body: rating })).toMatchObject({ code: 500, msg: '售后单不存在' })
    const token = await login(LIN)
    // A comment of exactly 300 characters is accepted. This rating also takes the seeded order off
    // the awaiting list, so the list checked further down can hold only the new one.
    expect((await api(RATE, { token, body: { ...rating, evaluateContent: '好'.repeat(300) } })).code).toBe(200)
    expect((await api(`${BASE}/apply`, { token, body: exchange })).code).toBe(200)
    const [pending] = (await orders(token, { handleType: 1 })).data.rows
    const mine = { ...rating, asOrderId: pending.asOrderId }
    expect(await api(RATE, { token, body: mine })).toMatchObject({ code: 500, msg: '当前状态不可评价' })
    // Moves the order straight from stage 1 to 9 through the control route, skipping the stages
    // between. The same rating, refused just before, is then accepted, so the stage alone made the
    // difference.
    expect(await control('after-sale/move', { asOrderId: pending.asOrderId, auditStatus: 9 })).toMatchObject({ ok: true, auditStatus: 9 })
    expect((await orders(token, { handleType: 2 })).data.rows).toEqual([expect.objectContaining({ asOrderId: pending.asOrderId })])
    expect((await api(RATE, { token, body: mine })).code).toBe(200)
  })
})
