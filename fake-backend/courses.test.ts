// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { SEED_SECRETS } from './state'
import { BOOK_PRODUCT_ID, CALLIGRAPHY_COURSE_ID, SEAL_COURSE_ID, TRIAL_VIDEO, VIDEO_PRODUCT_ID, WATERCOLOUR_COURSE_ID } from './courses'

let backend: FakeBackend
/**
 * The client takes a function, not the address itself, because `backend` is only assigned once
 * beforeAll has run.
 */
const { api } = fakeClient(() => backend.url)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses expected below are built from
  // `backend.url` or match any port.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())

/**
 * No token is passed: a product's contents are readable without signing in.
 */
const contents = (query: Record<string, string | number>) =>
  api('/shopProduct/mSkuDataLang/getSkuDataLangList', { method: 'GET', query })

describe('video and book products', () => {
  it('a video product is sold with its trial as the first fact', async () => {
    const detail = await api('/shopProduct/product/getProductDetail', { method: 'GET', query: { productId: VIDEO_PRODUCT_ID } })
    expect(detail.data.productSkuVOList[0]).toMatchObject({ skuId: 400101, stock: 999 })
    // The product's number travels under the name `projectId` in this query, unlike the
    // `productId` of the detail call above.
    const facts = await api('/shopProduct/mSkuAttr/getSkuAttrList', { method: 'GET', query: { projectId: VIDEO_PRODUCT_ID } })
    expect(facts.data[0].attrVal).toBe(TRIAL_VIDEO)
  })

  it('contents stop at the lessons unless the videos are asked for; the last entry of a lesson is a video', async () => {
    const plain = await contents({ productId: VIDEO_PRODUCT_ID })
    expect(plain.data).toHaveLength(3)
    // The path reads chapter, lesson, entries: the first lesson of the first chapter is there, but
    // its own list is left out altogether, not sent empty.
    expect(plain.data[0].childList[0].childList).toBeUndefined()
    const withVideos = await contents({ productId: VIDEO_PRODUCT_ID, isQueryVideo: 'true' })
    // The lessons of the course a road buys play from the fake itself.
    const lesson = withVideos.data[0].childList[0].childList.at(-1).dataVal
    // The name reads chapter 1, lesson 1, entry 3. The contents store the path with a leading
    // slash, and the answer carries it with the server's origin in front.
    expect(lesson).toBe(`${backend.url}fake-files/courses/guohua-1-1-3.wav`)
    const file = await fetch(lesson)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'audio/wav'])
    // A 44-byte WAV header plus two seconds at 8000 one-byte samples: 44 + 2 × 8000 = 16044.
    expect((await file.arrayBuffer()).byteLength).toBe(16044)
    expect((await contents({ productId: BOOK_PRODUCT_ID })).data.map((n: { dataVal: string }) => n.dataVal)).toEqual(['南山经', '西山经'])
  })

  it('an unknown product has no contents', async () => {
    expect(await contents({ productId: 999999 })).toMatchObject({ code: 500, msg: '商品不存在' })
  })
})

describe("a member's courses", () => {
  const { login } = fakeClient(() => backend.url)
  const courses = (token: string, pageSize = 10) =>
    api('/shopOrder/mOrderInfo/getCourseList', { token, query: { pageNum: 1, pageSize } })
  const ids = (answer: { data: { rows: Array<{ productId: number }> } }) => answer.data.rows.map((r) => r.productId)

  beforeEach(async () => {
    // A reset replaces the whole state, logins included, so each test signs in for itself
    // afterwards.
    await fetch(`${backend.url}__fake/reset`, { method: 'POST', body: '{}' })
  })

  it('lists the video courses of paid orders, the last bought first, with their class periods', async () => {
    const token = await login(10001)
    const all = await courses(token)
    expect(all.data.total).toBe(3)
    // The seeded orders have ages 40, 50 and 60, so the smallest age comes first. Class periods
    // count lessons: 3 chapters × 3 = 9, two chapters without any = 0, and 2 × 2 = 4.
    expect(all.data.rows.map((r: any) => [r.productId, r.classHour])).toEqual([
      [CALLIGRAPHY_COURSE_ID, 9],
      [WATERCOLOUR_COURSE_ID, 0],
      [SEAL_COURSE_ID, 4],
    ])
    // toEqual also fails on an extra field, so this pins the whole row. The title is seeded with a
    // leading space, which the answer must not carry.
    expect(all.data.rows[0]).toEqual({
      productId: CALLIGRAPHY_COURSE_ID,
      thumb: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/fake-img\//),
      productTitle: '颜体楷书 一笔一画练到位',
      productName: '楷书精讲三十课',
      classHour: 9,
    })
    expect(ids(await courses(token, 2))).toEqual([CALLIGRAPHY_COURSE_ID, WATERCOLOUR_COURSE_ID])
    expect((await courses(await login(10002))).data).toEqual({ rows: [], total: 0 })
  })

  it('a course joins the list once its order is paid, and only once however often it is bought', async () => {
    const token = await login(10001)
    // Places an order without paying it, then reads the total back, since the payment needs its
    // `totalOrderSn` and `totalPrice`.
    const buy = async () => {
      const created = await api('/shopOrder/mOrderInfo/createOrder', {
        token,
        body: { buyerMemo: '', morderSkuDTO: [{ skuId: 400101, qty: 1 }], addressId: 5001, cartSource: false },
      })
      return (await api('/shopOrder/mOrderInfo/totalDetail', { token, body: { totalOrderId: created.data.totalOrderId } })).data
    }
    const first = await buy()
    // The order exists at this point but is unpaid, so it must not count as a bought course.
    expect(ids(await courses(token))).not.toContain(VIDEO_PRODUCT_ID)
    const pay = (total: any) =>
      api('/pay/pay/executePayment', {
        token,
        body: {
          paymentPassword: SEED_SECRETS[10001].tradePassword,
          goodsDesc: '国画入门二十讲',
          goodsTitle: '国画入门二十讲',
          orderSn: total.totalOrderSn,
          orderType: 30,
          paymentPrice: Number(total.totalPrice).toFixed(2),
          payChannel: 1,
          onlyGetPayments: true,
          returnUrl: 'https://h5.example.com/h5/middle_html/?url=30',
        },
      })
    expect((await pay(first)).code).toBe(200)
    // A second order for the same SKU, paid as well, would give a duplicate row if the list went
    // by orders instead of products.
    await pay(await buy())
    const after = ids(await courses(token))
    expect(after).toEqual([VIDEO_PRODUCT_ID, CALLIGRAPHY_COURSE_ID, WATERCOLOUR_COURSE_ID, SEAL_COURSE_ID])
  })

  it('the seeded courses hold a whole one, one without lessons and one that streams from no web address', async () => {
    const tree = async (productId: number) => (await contents({ productId, isQueryVideo: 'true' })).data
    // The fallback matters for the watercolour course: its first chapter has no `childList` and
    // its second an empty one, and both must flatten to nothing.
    const lessonsOf = (chapters: any[]) => chapters.flatMap((c) => c.childList ?? [])
    expect(lessonsOf(await tree(CALLIGRAPHY_COURSE_ID)).map((l: any) => l.childList.at(-1).dataVal)).toContain(
      'https://media.example.com/courses/kaishu-1-1-3.mp4',
    )
    expect(lessonsOf(await tree(WATERCOLOUR_COURSE_ID))).toEqual([])
    expect(lessonsOf(await tree(SEAL_COURSE_ID))[0].childList.at(-1).dataVal).toMatch(/^rtmp:\/\//)
  })
})

describe('the bought courses as orders', () => {
  it('name their one edition alone, with no attribute name before it', async () => {
    const { seed } = await import('./seed')
    // These are the order numbers `seedBoughtCourses` gives its three orders. They are read from a
    // fresh seed, so nothing the tests above did to the server shows here.
    const lines = seed().shop.orders.filter((o) => o.orderId >= 900301 && o.orderId <= 900303).flatMap((o) => o.lines)
    expect(lines.map((l) => l.specsVal)).toEqual(['标准版', '标准版', '标准版'])
  })
})
