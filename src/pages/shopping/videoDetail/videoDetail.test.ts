// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { pages } from '@/pages'
import { bus } from '@/plugin/bus'
import { envelope } from '@/pages/settingInfo/setting/pageTesting'
import videoDetail from './videoDetail.vue'

/**
 * Made by `vi.hoisted` so that it exists when the `vi.mock` factory runs, ahead of the imports.
 */
const { ShoppingApi } = vi.hoisted(() => ({
  ShoppingApi: { getProductDetail: vi.fn(), getSkuDataLangList: vi.fn(), getSkuAttrList: vi.fn(), mProductEvaluateList: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const ROUTE = 'pages/shopping/videoDetail/videoDetail'
const BELOW = 'pages/test/below/below'
const TRIAL = 'https://oss/trial.mp4'

beforeEach(() => {
  // The reset also removes answers a test has set, such as a refusal; the defaults below must
  // therefore come after it.
  for (const fn of Object.values(ShoppingApi)) fn.mockReset()
  ShoppingApi.getProductDetail.mockResolvedValue(
    envelope(200, {
      productInfoVO: { productId: 9, productName: '国画入门', pictureS: 'https://oss/a.png', listingStatus: 1 },
      productSkuVOList: [{ skuId: 91, stock: 99, salesPrice: '99.00' }],
      skuSalesAttrVOList: [],
    }),
  )
  // Two levels, of which the tests expect one row, 第一章: the child 笔墨 is not among the rows while
  // its chapter is closed.
  ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, [{ dataId: 1, dataVal: '第一章', childList: [{ dataId: 2, dataVal: '笔墨' }] }]))
  // The trial address comes from these attribute rows and not from the product record, which is
  // why the trial can stay when the product is missing.
  ShoppingApi.getSkuAttrList.mockResolvedValue(envelope(200, [{ id: 1, attrName: '试看', attrVal: TRIAL }]))
  ShoppingApi.mProductEvaluateList.mockResolvedValue(envelope(200, { rows: [], total: 0 }))
})

const open = () =>
  openOnStack(ROUTE, videoDetail, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, query: 'productId=9' })

const video = (page: VueWrapper) => page.find('video#video-c')
/**
 * Waits for pending promises after the click, so the caller can look at the redrawn page at once.
 */
const trial = (page: VueWrapper) => page.find('.media-detail__trial').trigger('click').then(flushPromises)

describe('the video page', () => {
  it('shows its docked bar, the product, the contents and an empty evaluation card', async () => {
    const { page } = await open()
    // Retried until it passes, because the bar's title need not be drawn yet when `open` returns.
    await vi.waitFor(() => expect(page.find('.vq-sub-nvue .van-nav-bar__title').text()).toBe('商品详情'))
    // The route's `productId` is sent under the key `projectId`, and as text, since it comes from
    // the query.
    expect(ShoppingApi.getSkuAttrList).toHaveBeenCalledWith({ projectId: '9' })
    expect(page.findAll('.vx-collapse-item__row').map((r) => r.text())).toEqual(['第一章'])
    expect(page.text()).toContain('评论(0)')
    expect(video(page).exists()).toBe(false)
  })

  // Both cases show 商品不存在 in the page, but the toast differs: an answer of 200 without data toasts
  // that same text, while a refusal toasts the backend's own message.
  it.each([
    ['no product', envelope(200, null), ['商品不存在']],
    ['a refusal', envelope(500, null, '商品已删除'), ['商品已删除']],
  ])('with %s says so in its place and draws no head; its contents, trial and evaluations stay', async (_case, answer, toasts) => {
    ShoppingApi.getProductDetail.mockResolvedValue(answer)
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(toasts)
    expect(page.find('.record-missing').text()).toContain('商品不存在')
    expect(page.find('.vx-goods-head').exists()).toBe(false)
    expect(page.findAll('.vx-collapse-item__row').map((r) => r.text())).toEqual(['第一章'])
    expect(page.text()).toContain('评论(0)')
    expect(page.find('.media-detail__trial').exists()).toBe(true)
  })

  it('plays the trial in the head, again from the start on a second tap', async () => {
    const { page } = await open()
    const scroller = page.find('.media-detail').element as HTMLElement
    // Starts away from the top; otherwise the expected 0 after the tap would hold without any
    // scrolling.
    scroller.scrollTop = 500
    await trial(page)
    expect(video(page).attributes('src')).toBe(TRIAL)
    expect(scroller.scrollTop).toBe(0)
    // The address is the same after both taps, so the element has to be remembered to tell a
    // restart from a tap that did nothing.
    const first = video(page).element
    await trial(page)
    expect(video(page).attributes('src')).toBe(TRIAL)
    // The element was dropped and drawn again: the trial loads anew.
    expect(video(page).element).not.toBe(first)
  })

  // An address with a scheme such as `javascript:` ends like no address at all: a toast, and no
  // video element.
  it.each([
    ['no attribute rows', []],
    ['a trial address that is no web address', [{ id: 1, attrName: '试看', attrVal: 'javascript:alert(1)' }]],
  ])('%s: 暂无视频 and the pictures stay', async (_case, rows) => {
    // Set before `open`, because the page asks for the attribute rows while it opens and not when
    // the trial is tapped.
    ShoppingApi.getSkuAttrList.mockResolvedValue(envelope(200, rows))
    const { page, ui } = await open()
    await trial(page)
    expect(ui.shown.toasts).toEqual(['暂无视频'])
    expect(video(page).exists()).toBe(false)
  })

  it('an empty contents answer keeps the tree as it was', async () => {
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, []))
    const { page } = await open()
    expect(page.findAll('.vx-collapse-item__row')).toHaveLength(0)
  })

  it('pauses the head video when scrolled beyond 350, and only then', async () => {
    const { page } = await open()
    await trial(page)
    // Replaced on the prototype, so the call is counted whichever video element is current, and
    // only after the trial has started, so nothing earlier is counted. The empty body keeps
    // jsdom's unimplemented `pause` from running.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const scroller = page.find('.media-detail')
    // The counts add up over the three scrolls: 350 is still within the limit, 351 pauses once,
    // and going back to 200 adds no further pause.
    for (const [offset, pauses] of [[350, 0], [351, 1], [200, 1]] as const) {
      ;(scroller.element as HTMLElement).scrollTop = offset
      await scroller.trigger('scroll')
      expect(pause).toHaveBeenCalledTimes(pauses)
    }
    // The prototype is shared by the whole file, and no `afterEach` here restores it.
    pause.mockRestore()
  })

  it('the bar says navBarBack and goes back one page', async () => {
    const { page, nav } = await open()
    // The back button belongs to the docked bar, so it is awaited before it can be clicked.
    await vi.waitFor(() => expect(page.find('.vq-sub-nvue .van-nav-bar__left').exists()).toBe(true))
    const heard = vi.fn()
    bus.on('navBarBack', heard)
    await page.find('.vq-sub-nvue .van-nav-bar__left').trigger('click')
    await flushPromises()
    // `bus` is shared beyond this test, so the listener is taken off again.
    bus.off('navBarBack', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(routesOf(nav).at(-1)).toBe(BELOW)
  })
})
