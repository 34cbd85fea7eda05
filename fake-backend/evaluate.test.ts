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
// An evaluated line cannot be evaluated again, so without the reset the refusal cases below would
// find Chen's lines at 6 instead of 2.
beforeEach(() => control('reset'))

const LIN = 10001
const CHEN = 10002
/** Chen's order of a T-shirt and a bag, both received. */
const CHEN_ORDER = 900201
const CHEN_TEE = 9002011
const CHEN_BAG = 9002012
/** Lin's T-shirt, shipped and not yet received. */
const LIN_TEE = 9001031
const TEE_PRODUCT = 2001

/**
 * Asks for three product families at once with orderStatus 4. An order stays in this list while
 * one of its lines still waits for an evaluation.
 */
const awaiting = (token: string) =>
  api('/shopOrder/mOrderInfo/list', { token, query: { pageNum: 1, pageSize: 10 }, body: { largeCatalogId: [1, 2, 3], orderStatus: 4 } }).then(
    (r) => r.data.rows as Array<{ orderId: number; orderProductInfoList: Array<{ orderItemId: number; skuStatus: number }> }>,
  )
/**
 * Takes any number of evaluations for one request; called with the token alone, it sends an empty
 * list.
 */
const submit = (token: string, ...list: unknown[]) => api('/shopOrder/mProductEvaluate/submit', { token, body: { mproductEvaluateList: list } })
/**
 * The three scores differ so that a mix-up between them would show when they are read back. The id
 * goes out as text, and the pictures cover both https and http addresses.
 */
const evaluation = (id: number, change: Record<string, unknown> = {}) => ({
  describeScore: 5,
  businessScore: 4,
  logisticsScore: 3,
  evaluateContent: '版型很正，印花清楚',
  evaluatePicture: ['https://img.example/a.png', 'http://img.example/b.png'],
  id: String(id),
  ...change,
})
/**
 * Sends no token, since a product's evaluations can be read without a login. Callers take the
 * first row as the newest.
 */
const evaluationsOf = (productId: number) =>
  api('/shopOrder/mProductEvaluate/list', { query: { pageNum: 1, pageSize: 10 }, body: { productId } }).then((r) => r.data.rows)

describe('evaluating bought goods', () => {
  it('lists the orders with a received line, for the families asked', async () => {
    expect((await awaiting(await login(LIN))).map((o) => o.orderId)).toEqual([900102, 900101])
    expect((await awaiting(await login(CHEN))).map((o) => o.orderId)).toEqual([CHEN_ORDER])
  })

  it('reads one line of the member’s own order only', async () => {
    const token = await login(CHEN)
    // The ids are sent as text here and as numbers in the second request. The order holds two
    // lines, yet exactly one row must come back.
    const one = await api('/shopOrder/mProductEvaluate/getOrderProductList', { token, body: { orderId: String(CHEN_ORDER), orderItemId: String(CHEN_BAG) } })
    expect(one.data.rows).toEqual([expect.objectContaining({ orderItemId: CHEN_BAG, productName: '九尾狐刺绣帆布托特包', thumb: expect.stringMatching(/^http/) })])
    const other = await api('/shopOrder/mProductEvaluate/getOrderProductList', { token: await login(LIN), body: { orderId: CHEN_ORDER, orderItemId: CHEN_BAG } })
    // A foreign order gets the message of an order that does not exist, not one about missing
    // rights.
    expect(other).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  it('an evaluation joins the product’s evaluations under the member’s name and marks its line, once', async () => {
    const token = await login(CHEN)
    expect(await submit(token, evaluation(CHEN_TEE))).toMatchObject({ code: 200 })
    const [newest] = await evaluationsOf(TEE_PRODUCT)
    expect(newest).toMatchObject({ nickName: '陈墨白', head: expect.stringMatching(/^http/), describeScore: 5, businessScore: 4, logisticsScore: 3 })
    // The pictures went in as an array but come back as JSON text, hence the parse. An evaluation
    // without pictures holds an empty string instead, on which JSON.parse would throw.
    expect(JSON.parse(newest.evaluatePicture)).toEqual(['https://img.example/a.png', 'http://img.example/b.png'])
    // The bag still waits, so the order stays, its T-shirt marked evaluated.
    const [order] = await awaiting(token)
    expect(order!.orderProductInfoList.map((l) => [l.orderItemId, l.skuStatus])).toEqual([
      [CHEN_TEE, 6],
      [CHEN_BAG, 2],
    ])
    // Sent while the order is still listed for its bag, so the refusal concerns the line already
    // at 6, not the order.
    expect(await submit(token, evaluation(CHEN_TEE))).toMatchObject({ code: 500, msg: '该商品已评价' })

    // Without pictures it is kept as the backend keeps none; the last line evaluated, the order leaves the list.
    expect((await submit(token, evaluation(CHEN_BAG, { evaluatePicture: [] }))).code).toBe(200)
    expect((await evaluationsOf(2002))[0].evaluatePicture).toBe('')
    expect(await awaiting(token)).toEqual([])
  })

  // The limits are tested one step beyond: 301 characters against 300, seven pictures against six.
  // The undefined case stands for a request whose list is empty.
  it.each([
    ['an empty comment', evaluation(CHEN_TEE, { evaluateContent: '' }), '请输入评价'],
    ['a comment of 301 characters', evaluation(CHEN_TEE, { evaluateContent: '好'.repeat(301) }), '评价不能超过300字'],
    ['seven pictures', evaluation(CHEN_TEE, { evaluatePicture: Array.from({ length: 7 }, (_, i) => `https://img.example/${i}.png`) }), '最多上传6张图片'],
    ['a picture that is no web address', evaluation(CHEN_TEE, { evaluatePicture: ['javascript:alert(1)'] }), '图片地址不正确'],
    ['pictures joined as one text', evaluation(CHEN_TEE, { evaluatePicture: 'https://img.example/a.png' }), '图片地址不正确'],
    ['a score of 0', evaluation(CHEN_TEE, { logisticsScore: 0 }), '请选择评分'],
    ['a line of another member', evaluation(9001011), '订单商品不存在'],
    ['no evaluation at all', undefined, '请选择评价商品'],
  ])('refuses %s and keeps nothing', async (_, one, msg) => {
    const token = await login(CHEN)
    // A valid evaluation of the bag travels behind the faulty one. Both lines must still be at 2
    // afterwards, which shows that one bad entry stops the whole list and nothing is kept in part.
    const answer = one === undefined ? await submit(token) : await submit(token, one, evaluation(CHEN_BAG))
    expect(answer).toMatchObject({ code: 500, msg })
    expect((await awaiting(token))[0]!.orderProductInfoList.map((l) => l.skuStatus)).toEqual([2, 2])
  })

  it('refuses a line not yet received', async () => {
    // The line is Lin's own, so the refusal comes from its delivery state and not from ownership.
    expect(await submit(await login(LIN), evaluation(LIN_TEE))).toMatchObject({ code: 500, msg: '收货后才能评价' })
  })
})
