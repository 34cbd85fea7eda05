/*
 * Runs the evaluation centre and the single-item evaluation form as mounted pages, against a
 * mocked order API. The centre lists orders that still await evaluation and leads on to the form
 * or to the order detail. The form reads one line by the ids in its query, collects stars, text
 * and pictures, and sends them in one request. Default answers are laid down before each test, so
 * a test that needs another answer must set it before the page opens or before the tap that sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import vqUpload from '@/components/baseCom/vqUpload'
import { deferred, envelope, openPage, tap, topOf } from '../mineShopOrderList/shopOrderTesting'
import mineShopOrderEvaluate from './mineShopOrderEvaluate.vue'
import mineShopOrderEvaluateApply from './mineShopOrderEvaluateApply.vue'
import { EVALUATE_APPLY_ROUTE, EVALUATE_CENTRE_ROUTE } from './evaluateRoutes'

/**
 * `vi.mock` is lifted above the imports, so the functions its factory hands out must be lifted
 * with it; a plain `const` would not be initialised yet when the pages import the API.
 */
const { ShoppingOrderApi } = vi.hoisted(() => ({
  ShoppingOrderApi: { orderList: vi.fn(), getOrderProductList: vi.fn(), submitEvaluate: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi } }))

/**
 * One order line as the API gives it. `skuStatus` decides the button in these tests: 2 still
 * offers the evaluation, 6 does not.
 */
const line = (orderItemId: number, productName: string, skuStatus: number) => ({
  orderItemId,
  thumb: `https://img.example/${orderItemId}.png`,
  productName,
  specsVal: '默认',
  skuStatus,
})
/**
 * The first order mixes an open line with an evaluated one, the second has evaluated lines only.
 * This shows that the button is decided line by line and that a fully evaluated order keeps its
 * card.
 */
const ORDERS = [
  { orderId: 11, merchantName: '澜果文创', orderProductInfoList: [line(111, '马克杯', 2), line(112, '帆布包', 6)] },
  { orderId: 12, merchantName: '敦煌研究院', orderProductInfoList: [line(121, '书签', 6), line(122, '冰箱贴', 6)] },
]
/**
 * `total` equals the rows given, so the answer describes a list that is complete after one page.
 */
const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  // The mocks live as long as the module. The reset drops both the counted calls and the answers a
  // former test set, including a `Once` answer that was never used.
  Object.values(ShoppingOrderApi).forEach((fn) => fn.mockReset())
  ShoppingOrderApi.orderList.mockResolvedValue(page(ORDERS))
  ShoppingOrderApi.getOrderProductList.mockResolvedValue(page([line(111, '马克杯', 2)]))
})
// Only the submission test switches to fake timers; restoring them here also covers the case where
// it fails halfway.
afterEach(() => vi.useRealTimers())

describe('the evaluation centre', () => {
  it('asks for the orders awaiting evaluation of every family but points; an evaluated line offers nothing, even when all are', async () => {
    const { page: centre } = await openPage(EVALUATE_CENTRE_ROUTE, mineShopOrderEvaluate)
    // Paging and filter travel as two separate arguments, so a filter field that slipped into the
    // paging object would fail here.
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { largeCatalogId: [1, 2, 3], orderStatus: 4 })
    const cards = centre.findAll('.evaluate-centre__card')
    expect(cards.map((c) => c.find('.evaluate-centre__merchant').text())).toEqual(['澜果文创', '敦煌研究院'])
    // Pairs each line's name with whether it has a button. For the first card that gives 马克杯 with
    // true (status 2) and 帆布包 with false (status 6).
    const offered = (index: number) =>
      cards[index]!.findAll('.evaluate-centre__line').map((l) => [l.find('.after-goods__name').text(), l.find('button').exists()])
    expect(offered(0)).toEqual([
      ['马克杯', true],
      ['帆布包', false],
    ])
    expect(offered(1)).toEqual([
      ['书签', false],
      ['冰箱贴', false],
    ])
  })

  it('"评价" opens the evaluation of its line, the line elsewhere the order; shown again, the list asks again', async () => {
    const { page: centre, nav } = await openPage(EVALUATE_CENTRE_ROUTE, mineShopOrderEvaluate)
    await tap(centre.find('.evaluate-centre__line button'))
    expect(topOf(nav)).toBe(`${EVALUATE_APPLY_ROUTE}?orderId=11&orderItemId=111`)
    // Going back shows the centre again, which must load again: one call from opening plus one
    // from returning makes the two expected below.
    await nav.navigateBack()
    await flushPromises()
    expect(ShoppingOrderApi.orderList).toHaveBeenCalledTimes(2)

    // The lines are counted across both cards and looked up afresh after the reload. Index 3 is
    // the second line of the second order, hence `orderId=12` in the detail's address.
    await centre.findAll('.after-goods')[3]!.trigger('click')
    await flushPromises()
    expect(topOf(nav)).toBe('pages/order/mineShopOrderDetail/mineShopOrderDetail?orderId=12')
  })
})

describe('the item evaluation', () => {
  // The ids reach the page as query text, so they are the strings '11' and '111' in its requests,
  // although the mocked line holds the number 111.
  const open = () => openPage(EVALUATE_APPLY_ROUTE, mineShopOrderEvaluateApply, { query: 'orderId=11&orderItemId=111' })
  type Apply = Awaited<ReturnType<typeof open>>['page']
  const submit = (apply: Apply) => tap(apply.findAll('button').find((b) => b.text() === '提交')!)
  // Takes the first argument of the latest submission, so it also works after an earlier, refused
  // one. It throws if nothing was sent.
  const sent = () => ShoppingOrderApi.submitEvaluate.mock.calls.at(-1)![0]
  const uploaded = (...urls: string[]) => urls.map((url) => ({ url, status: 'success' }))

  it('reads its line; refuses an empty comment; sends blanks as typed with untouched stars 5, 5, 5 and no pictures as []', async () => {
    ShoppingOrderApi.submitEvaluate.mockResolvedValue(envelope(200))
    const { page: apply, ui } = await open()
    expect(ShoppingOrderApi.getOrderProductList).toHaveBeenCalledWith({ orderId: '11', orderItemId: '111' })
    expect(apply.find('.after-goods__name').text()).toBe('马克杯')
    expect(apply.findAll('.evaluate-stars__label').map((l) => l.text())).toEqual(['描述相符', '物流服务', '商家服务'])

    await submit(apply)
    expect(ui.shown.toasts).toEqual(['请输入评价'])
    expect(ShoppingOrderApi.submitEvaluate).not.toHaveBeenCalled()

    // Three spaces are not an empty comment: the form accepts them and sends them untrimmed.
    await apply.find('textarea').setValue('   ')
    await submit(apply)
    expect(sent()).toEqual({
      mproductEvaluateList: [{ describeScore: 5, businessScore: 5, logisticsScore: 5, evaluateContent: '   ', evaluatePicture: [], id: '111' }],
    })
  })

  it('each row keeps its own stars, the first giving 1; the pictures go as a list of the uploaded addresses', async () => {
    ShoppingOrderApi.submitEvaluate.mockResolvedValue(envelope(200))
    const { page: apply } = await open()
    const rows = apply.findAll('.evaluate-stars')
    // The rows follow the labels: description, logistics, merchant. The first star of row 1 gives
    // logistics 1, the fourth star of row 2 gives business 4, and the untouched row 0 stays at 5.
    await rows[1]!.findAll('.evaluate-stars__star')[0]!.trigger('click')
    await rows[2]!.findAll('.evaluate-stars__star')[3]!.trigger('click')
    const upload = apply.findComponent(vqUpload)
    // The third entry is still uploading and has only a local address. It counts neither in the
    // "2/6" shown nor in the list sent.
    upload.vm.$emit('change', [...uploaded('https://img.example/a.png', 'https://img.example/b.png'), { url: 'blob:local', status: 'uploading' }])
    await flushPromises()
    expect(apply.text()).toContain('商品图片 2/6')
    await apply.find('textarea').setValue('杯子很好看')
    await submit(apply)
    expect(sent().mproductEvaluateList).toEqual([
      {
        describeScore: 5,
        logisticsScore: 1,
        businessScore: 4,
        evaluateContent: '杯子很好看',
        evaluatePicture: ['https://img.example/a.png', 'https://img.example/b.png'],
        id: '111',
      },
    ])
  })

  it('a refusal keeps every entry; held in flight; success leaves 1000 ms after "评价成功"', async () => {
    const { page: apply, ui, nav } = await open()
    await apply.find('textarea').setValue('还不错')
    apply.findComponent(vqUpload).vm.$emit('change', uploaded('https://img.example/a.png'))
    // The `Once` answer serves only the first submission, and the same page is then used again to
    // prove that the text and the picture outlived the refusal.
    ShoppingOrderApi.submitEvaluate.mockResolvedValueOnce(envelope(500, null, '该商品已评价'))
    await submit(apply)
    expect(ui.shown.toasts).toEqual(['该商品已评价'])
    expect((apply.find('textarea').element as HTMLTextAreaElement).value).toBe('还不错')

    const answer = deferred<unknown>()
    ShoppingOrderApi.submitEvaluate.mockReturnValue(answer.promise)
    // The second tap comes while the first answer is still open. Two calls in all are the refused
    // submission and this one; a third would mean the tap was not held.
    await submit(apply)
    await submit(apply)
    expect(ShoppingOrderApi.submitEvaluate).toHaveBeenCalledTimes(2)
    expect(sent().mproductEvaluateList[0]).toMatchObject({ evaluateContent: '还不错', evaluatePicture: ['https://img.example/a.png'] })
    // Switched on before the answer arrives, so that the pause before leaving is set on the fake
    // clock. Only the two timeout functions are replaced, and the rest keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toContain('评价成功')
    // 999 ms must still find the form on top and one more must not, which pins the pause to
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(topOf(nav)).toContain(EVALUATE_APPLY_ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(topOf(nav)).not.toContain(EVALUATE_APPLY_ROUTE)
  })

  it('a line it cannot read leaves an empty card', async () => {
    // Replaces the default answer before opening, because the form reads its line as it opens.
    ShoppingOrderApi.getOrderProductList.mockResolvedValue(envelope(500, null, '订单商品不存在'))
    const { page: apply, ui } = await open()
    expect(ui.shown.toasts).toEqual(['订单商品不存在'])
    expect(apply.find('img').exists()).toBe(false)
    expect(apply.find('.after-goods__name').text()).toBe('')
  })
})
