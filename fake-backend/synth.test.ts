// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { SEED_SECRETS } from './state'
import { SYNTH_SEEDS as S } from './synth'
import { fakeClient } from './testClient'

/**
 * Assigned in beforeAll, so it is still undefined while this module loads. The client below
 * therefore takes a function and reads the url when a request is made.
 */
let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Submitting, paying and cancelling change the shared state: the paid synthesis burns the very
// editions the cancelling test needs. Each test therefore has to start from the seed again.
beforeEach(() => control('reset'))

const LIN = { id: 10001, trade: SEED_SECRETS[10001].tradePassword }
/**
 * In the order of the package's materials: edition #8 of collection 102, then #5 of collection
 * 106. The comparisons below depend on this order.
 */
const [NINE_TAILS, JIANGSHAN] = S.open.goodIds
/**
 * A card's id is its collection times 1000 plus its number: 9001 * 1000 + 101 = 9001101. CARD + 1
 * is thus potion card #102.
 */
const CARD = S.linCards[0]

const detail = async (token: string, activityId: number = S.open.activityId) =>
  (await api('/collection/synthesizePackage/packageDetail', { token, method: 'GET', query: { activityId } })).data
/**
 * The body is left untyped so that malformed submissions can be sent too.
 */
const synthesize = (token: string, body: unknown) => api('/collection/synthesizePackage/synthesize', { token, body })
/**
 * The given body is spread last, so a test can override the defaults before it.
 */
const cards = (token: string, body: Record<string, unknown>, query: Record<string, number> = { pageSize: 10000 }) =>
  api('/collection/goods/selectCardList', { token, query, body: { activityId: S.open.activityId, cardFlag: false, frozenState: 1, ...body } })
/**
 * Flattens materials, then their collections, then the editions of those, keeping the order of the
 * answer.
 */
const candidates = (d: any) => d.materialsList.flatMap((m: any) => m.productList.flatMap((c: any) => c.packageGoodsVOS.map((e: any) => e.goodsId)))
const recordBySn = async (token: string, orderSn: string) =>
  (await api('/collection/synthesizePackage/records', { token, body: { orderSn } })).data.rows[0]

describe('synthesis packages', () => {
  it('lists every package with its window and the server clock, asked by page number in the body', async () => {
    const token = await login(LIN.id)
    const page = await api('/collection/synthesizePackage/enableList', { token, body: { pageNum: 1 } })
    const byId = new Map(page.data.rows.map((r: any) => [r.activityId, r]))
    // Compares with the clock in the answer rather than the test's own. As in windowRefusal, a
    // package is still open at the exact second of its start or end.
    const state = (id: number) => {
      const r: any = byId.get(id)
      return r.endTime < r.currentTime ? 'ended' : r.startTime > r.currentTime ? 'not started' : 'open'
    }
    expect([S.open, S.notStarted, S.ended, S.noMaterials].map((p) => state(p.activityId))).toEqual(['open', 'not started', 'ended', 'open'])
    expect(await api('/collection/synthesizePackage/enableList', { token, body: {} })).toMatchObject({ code: 500 })
  })

  it("a package's detail: the fee, each material with the member's free editions and the server's judgement", async () => {
    const d = await detail(await login(LIN.id))
    // The package holds its fee as 1580 cents; the answer gives it in whole units.
    expect(d.synthesizedAmount).toBe(15.8)
    expect(d.materialsList.map((m: any) => [m.materialsNumber, m.meet])).toEqual([
      [1, true],
      [1, true],
    ])
    expect(candidates(d)).toEqual([NINE_TAILS, JIANGSHAN])
    const short = await detail(await login(LIN.id), S.short.activityId)
    // The material needs two editions and the member holds one, so it is listed but not met.
    expect(short.materialsList[0]).toMatchObject({ materialsNumber: 2, meet: false })
    expect((await detail(await login(LIN.id), S.noMaterials.activityId)).materialsList).toEqual([])
  })

  it('cards by collection, then the editions of one collection', async () => {
    const token = await login(LIN.id)
    const byCollection = await cards(token, { polymerizeFlag: true, colId: '' })
    // The member holds three cards, potion #101 and #102 and elixir #201, which collapse into two
    // rows, one for each collection.
    expect(byCollection.data.rows.map((r: any) => r.colId)).toEqual([S.cards.potion, S.cards.elixir])
    const editions = await cards(token, { polymerizeFlag: false, colId: S.cards.potion }, { pageNum: 1, pageSize: 10 })
    // Potion #103 exists too but belongs to member 10002, so it must not appear.
    expect(editions.data.rows.map((r: any) => r.itemSn)).toEqual([101, 102])
    // A member without cards gets an empty list.
    expect((await cards(await login(10003), { polymerizeFlag: true, colId: '' })).data.rows).toEqual([])
  })
})

describe('submitting a synthesis', () => {
  // The cases follow the order of checks in submitSynthesis. The window comes first, so the
  // unopened and ended packages can send an empty goodIds and still get their own message. With
  // one material left out, the edition sent is usable, but collection 106 then counts 0 of the 1
  // needed. The missing card is noticed last, so that case must send both editions.
  it.each([
    ['an unknown package', { activityId: 9999, goodIds: [NINE_TAILS, JIANGSHAN], syntheticCardGoods: CARD }, '活动不存在'],
    ['a package not yet open', { activityId: S.notStarted.activityId, goodIds: [], syntheticCardGoods: CARD }, '活动未开始'],
    ['an ended package', { activityId: S.ended.activityId, goodIds: [], syntheticCardGoods: CARD }, '活动已结束'],
    ['a material left out', { activityId: S.open.activityId, goodIds: [NINE_TAILS], syntheticCardGoods: CARD }, '您的材料不足'],
    ['an edition of another member', { activityId: S.open.activityId, goodIds: [NINE_TAILS, 1010001], syntheticCardGoods: CARD }, '所选藏品不可用于合成'],
    ['no card', { activityId: S.open.activityId, goodIds: [NINE_TAILS, JIANGSHAN] }, '请选择合成卡'],
    ['goodIds not a list', { activityId: S.open.activityId, goodIds: NINE_TAILS, syntheticCardGoods: CARD }, '所选藏品不可用于合成'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await synthesize(await login(LIN.id), body)).toMatchObject({ code: 500, msg })
  })

  it('creates an unpaid record whose fee the payment settles; the editions and the card are held, then used up', async () => {
    const token = await login(LIN.id)
    const made = await synthesize(token, { activityId: S.open.activityId, goodIds: [NINE_TAILS, JIANGSHAN], syntheticCardGoods: CARD })
    expect(made).toMatchObject({ code: 200, data: { orderSn: expect.any(String), colName: '九尾狐·涅槃', picture: expect.any(String) } })
    const record = await recordBySn(token, made.data.orderSn)
    expect(record).toMatchObject({ orderStatus: 1, paymentPrice: 15.8, activityName: '山海经·九尾狐合成' })
    // Held: no longer offered, and the same editions cannot go into a second synthesis.
    expect(candidates(await detail(token))).toEqual([])
    // Uses the member's other card, which is still free, so the refusal can come only from the
    // held editions.
    expect((await synthesize(token, { activityId: S.open.activityId, goodIds: [NINE_TAILS, JIANGSHAN], syntheticCardGoods: S.linCards[1] })).code).toBe(500)

    // The price goes as text with two decimals, '15.80' for the 1580 cents of the record.
    const paid = await api('/pay/pay/executePayment', {
      token,
      body: { paymentPassword: LIN.trade, goodsDesc: record.activityName, goodsTitle: record.activityName, orderSn: record.orderSn, orderType: 33, paymentPrice: '15.80', payChannel: 1, onlyGetPayments: true, returnUrl: 'http://app.test/middle_html/?url=33' },
    })
    expect(paid.code).toBe(200)
    // 168 is the combat value of the package's target, copied into the record at submission.
    expect(await recordBySn(token, made.data.orderSn)).toMatchObject({ orderStatus: 2, fightingCapacityVal: 168 })
    const shown = await api('/collection/synthesizePackage/recordDetail', { token, method: 'GET', query: { recordId: record.recordId } })
    expect(shown.data).toMatchObject({ activityName: '山海经·九尾狐合成', targetColName: '九尾狐·涅槃' })
    // These numbers come from the copy made at submission, in the order the editions were sent, so
    // they outlast the burning of the editions.
    expect(shown.data.itemVOS.map((e: any) => e.itemSn)).toEqual([8, 5])
    // Payment clears the hold but also sets the owner to 0, so the editions do not come back as
    // candidates.
    expect(candidates(await detail(token))).toEqual([])
    const left = await cards(token, { polymerizeFlag: false, colId: S.cards.potion }, { pageNum: 1, pageSize: 10 })
    expect(left.data.rows.map((r: any) => r.goodsId)).toEqual([CARD + 1])
  })

  it('a cancelled record gives its editions and card back', async () => {
    const token = await login(LIN.id)
    const made = await synthesize(token, { activityId: S.open.activityId, goodIds: [NINE_TAILS, JIANGSHAN], syntheticCardGoods: CARD })
    const record = await recordBySn(token, made.data.orderSn)
    expect(await api('/collection/synthesizePackage/cancelOrder', { token, query: { recordId: record.recordId } })).toMatchObject({ code: 200 })
    expect(candidates(await detail(token))).toEqual([NINE_TAILS, JIANGSHAN])
    // Sending the same card again shows that the cancellation freed it as well, which the
    // candidates alone would not tell.
    const again = await synthesize(token, { activityId: S.open.activityId, goodIds: [NINE_TAILS, JIANGSHAN], syntheticCardGoods: CARD })
    expect(again.code).toBe(200)
  })

  it("another member's record has no detail", async () => {
    // The refusal says that the record does not exist, not that it belongs to someone else.
    expect(await api('/collection/synthesizePackage/recordDetail', { token: await login(10002), method: 'GET', query: { recordId: 610002 } })).toMatchObject({
      code: 500,
      msg: '合成记录不存在',
    })
  })
})
