/*
 * Checks the after-sale rating page from loading its service order to leaving after a successful
 * send. Each test opens the page with the same id in the query, changes the stars, the solved
 * choice or the comment, and compares the request with what was entered. The API methods are
 * mocked and reset before each test; loading succeeds by default, while a test that sends sets the
 * answer to the rating itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, envelope, openPage, tap, topOf } from '../mineShopOrderList/shopOrderTesting'
import mineShopOrderAfterEvaluate from './mineShopOrderAfterEvaluate.vue'

/**
 * Hoisted together with the mock below, whose factory reads it before the module's own constants
 * exist.
 */
const { ShoppingOrderApi } = vi.hoisted(() => ({
  ShoppingOrderApi: { getAfterSalesOrderList: vi.fn(), submitAfterEvaluate: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi } }))

const RATE = 'pages/order/mineShopOrderAfter/mineShopOrderAfterEvaluate'
/**
 * By kindText and STAGE_TEXT this is a finished exchange: orderStatus 3 reads 换货 and auditStatus 9
 * reads 已完成.
 */
const SERVICE = { asOrderId: 31, orderStatus: 3, auditStatus: 9, thumb: 'https://img.example/mug.png', productName: '马克杯', specsVal: '350ml', qty: 2 }

beforeEach(() => {
  Object.values(ShoppingOrderApi).forEach((fn) => fn.mockReset())
  ShoppingOrderApi.getAfterSalesOrderList.mockResolvedValue(envelope(200, { rows: [SERVICE], total: 1 }))
})
afterEach(() => vi.useRealTimers())

/**
 * The id arrives as the text '31', so both requests are expected to carry a text and not the
 * record's number 31.
 */
const open = () => openPage(RATE, mineShopOrderAfterEvaluate, { query: 'asOrderId=31' })
type Rate = Awaited<ReturnType<typeof open>>['page']
const submit = (rate: Rate) => tap(rate.findAll('button').find((b) => b.text() === '提交')!)

describe('the after-sale rating', () => {
  it('reads the service order once, and sent untouched rates 5 stars, solved, no comment', async () => {
    ShoppingOrderApi.submitAfterEvaluate.mockResolvedValue(envelope(200))
    const { page: rate } = await open()
    expect(ShoppingOrderApi.getAfterSalesOrderList).toHaveBeenCalledWith({ handleType: 2, asOrderId: '31' })
    expect(rate.text()).toContain('马克杯')
    expect(rate.text()).toContain('x2')
    expect(rate.find('img').attributes('src')).toBe(SERVICE.thumb)
    expect(rate.findAll('.evaluate-stars__star--on')).toHaveLength(5)
    expect(rate.find('textarea').attributes('placeholder')).toBe('写出你的评价，可以帮助其他小伙伴哦')
    await submit(rate)
    // These are the values the form starts with: five stars, 1 for solved and an empty comment,
    // which is sent as '' and not left out.
    expect(ShoppingOrderApi.submitAfterEvaluate).toHaveBeenCalledWith({ afterSalesScore: 5, solveStatus: 1, evaluateContent: '', asOrderId: '31' })
  })

  it('the first star gives the lowest score, 1; "未解决" sends 2, with the comment as typed', async () => {
    ShoppingOrderApi.submitAfterEvaluate.mockResolvedValue(envelope(200))
    const { page: rate } = await open()
    await rate.findAll('.evaluate-stars__star')[0]!.trigger('click')
    // The second click on the same star must not clear it: the score stays 1 and never drops to 0.
    await rate.findAll('.evaluate-stars__star')[0]!.trigger('click')
    expect(rate.findAll('.evaluate-stars__star--on')).toHaveLength(1)
    await rate.findAll('.van-radio').find((r) => r.text() === '未解决')!.trigger('click')
    // The field stops taking characters at 300.
    await rate.find('textarea').setValue('好'.repeat(310))
    expect(rate.find('.van-field__word-limit').text()).toBe('300/300')
    expect((rate.find('textarea').element as HTMLTextAreaElement).value).toBe('好'.repeat(300))
    // The spaces at both ends must reach the request unchanged, so the comment is not trimmed on
    // its way.
    await rate.find('textarea').setValue(' 换得很快 ')
    await submit(rate)
    expect(ShoppingOrderApi.submitAfterEvaluate).toHaveBeenCalledWith({ afterSalesScore: 1, solveStatus: 2, evaluateContent: ' 换得很快 ', asOrderId: '31' })
  })

  it('a refused load leaves the card empty and the rating can still go', async () => {
    ShoppingOrderApi.getAfterSalesOrderList.mockResolvedValue(envelope(500, null, '售后单不存在'))
    ShoppingOrderApi.submitAfterEvaluate.mockResolvedValue(envelope(200))
    const { page: rate, ui } = await open()
    expect(ui.shown.toasts).toEqual(['售后单不存在'])
    expect(rate.find('img').exists()).toBe(false)
    expect(rate.text()).not.toContain('undefined')
    // The id comes from the query and not from the loaded record, so the rating can be sent though
    // nothing was loaded.
    await submit(rate)
    expect(ShoppingOrderApi.submitAfterEvaluate).toHaveBeenCalledTimes(1)
  })

  it('held while in flight; a refusal keeps the entries and lets go; success leaves 1000 ms after "评价成功"', async () => {
    const { page: rate, ui, nav } = await open()
    await rate.findAll('.evaluate-stars__star')[2]!.trigger('click')
    await rate.find('textarea').setValue('还行')
    // The refusal holds for one call only; the next send gets the answer set further down.
    ShoppingOrderApi.submitAfterEvaluate.mockResolvedValueOnce(envelope(500, null, '评价内容过长'))
    await submit(rate)
    expect(ui.shown.toasts).toContain('评价内容过长')
    // As many overlays hidden as shown means that the refusal left no loading overlay open.
    expect(ui.shown.hidden).toBe(ui.shown.loading.length)
    expect(rate.findAll('.evaluate-stars__star--on')).toHaveLength(3)
    expect((rate.find('textarea').element as HTMLTextAreaElement).value).toBe('还行')

    const answer = deferred<unknown>()
    ShoppingOrderApi.submitAfterEvaluate.mockReturnValue(answer.promise)
    await submit(rate)
    await submit(rate)
    // Three taps make two calls: the refused one and the first of the pair. The second of the pair
    // falls while that request is still open.
    expect(ShoppingOrderApi.submitAfterEvaluate).toHaveBeenCalledTimes(2)
    expect(ShoppingOrderApi.submitAfterEvaluate).toHaveBeenLastCalledWith({ afterSalesScore: 3, solveStatus: 1, evaluateContent: '还行', asOrderId: '31' })
    // The fake timeouts must be in place before the answer arrives, or the delay before leaving
    // would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toContain('评价成功')
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: the page is still there
    // just before 1000 ms and gone at it.
    await vi.advanceTimersByTimeAsync(999)
    expect(topOf(nav)).toContain(RATE)
    await vi.advanceTimersByTimeAsync(1)
    expect(topOf(nav)).not.toContain(RATE)
  })
})
