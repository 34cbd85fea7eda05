/*
 * Drives the member's holdings page from its first request to leaving it, with both list requests
 * mocked. The page lists collections; tapping a card opens a pop-up that asks for the member's
 * editions of that collection, and tapping an edition leads to its detail page. The resale setting
 * passed to `openPage` decides whether the shelf tabs exist and how normal editions are labelled.
 * The member's id passed there limits the editions request to their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import { BELOW, HOLDINGS, RECORDS, openPage } from './holdingsRoutes'
import goodsMyGoods from './goodsMyGoods.vue'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { myCollectionList: vi.fn(), goodsList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const HOLDING = { colId: 7, colName: '月光之城', thumb: 'https://img.test/7.png', listedStatusQty: 3, issueAmount: 100 }
/**
 * One normal, listed edition with a price and combat power, and one frozen edition with neither.
 * The second is also marked as listed, so its badge shows that frozen comes first.
 */
const EDITIONS = [
  { goodsId: 31, colId: 7, itemSn: 5, salePrice: 120, frozenState: 1, listedStatus: 2, fightingCapacityVal: 88 },
  { goodsId: 32, colId: 7, itemSn: 6, salePrice: '', frozenState: 2, listedStatus: 2, fightingCapacityVal: 0 },
]
const MEMBER = { id: 501, nickname: '小澜' }
/**
 * '2' opens resale, which draws the shelf tabs; with '1' or no setting they are absent.
 */
const RESALE_OPEN = { second_market_enable: '2' }

const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })
const lastBody = () => GoodsCenterApi.myCollectionList.mock.lastCall?.[1]

beforeEach(() => {
  GoodsCenterApi.myCollectionList.mockReset().mockResolvedValue(page([HOLDING]))
  GoodsCenterApi.goodsList.mockReset().mockResolvedValue(page(EDITIONS))
})

/**
 * The tap starts a new request, so the promises must settle before the caller reads the cards or
 * the last body.
 */
async function tapTab(view: VueWrapper, index: number) {
  await view.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('the holdings page', () => {
  it('asks for the first page on show, with no page-wide overlay, and draws one card per holding', async () => {
    const { page: view, ui } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER, settings: RESALE_OPEN })
    expect(GoodsCenterApi.myCollectionList).toHaveBeenCalledTimes(1)
    // Both filter fields are sent even when empty: '' for the status means all, and '' for the
    // name means no keyword.
    expect(GoodsCenterApi.myCollectionList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { colName: '', listedStatus: '' })
    expect(ui.shown.loading).toHaveLength(0)
    expect(view.findAll('.vq-goods-item')).toHaveLength(1)
    expect(view.find('.vq-goods-item').text()).toContain('月光之城')
    expect(view.find('.vq-goods-item').text()).toContain('共3个')
    expect(view.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '已下架', '上架中'])
  })

  it.each([
    ['resale closed', { second_market_enable: '1' }],
    ['no setting', {}],
  ])('%s: no tabs, and the start tab from the query still filters', async (_case, settings) => {
    const { page: view } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER, settings, query: 'current=1' })
    expect(view.find('.van-tab').exists()).toBe(false)
    // `current=1` selects the second tab's filter, off sale, although no tab is drawn. The status
    // goes out as the number 1, not as the query's text.
    expect(lastBody()).toEqual({ colName: '', listedStatus: 1 })
  })

  it('a tab and a confirmed keyword are sent together, each reloading from the first page', async () => {
    const { page: view } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER, settings: RESALE_OPEN })
    await tapTab(view, 2)
    expect(lastBody()).toEqual({ colName: '', listedStatus: 2 })
    const search = view.find('.vq-search input')
    await search.setValue('月光')
    // Setting the value alone is not enough; the Enter key press confirms the keyword.
    await search.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Comparing the whole call shows that the earlier tab choice survives the search and that
    // paging restarts at 1.
    expect(GoodsCenterApi.myCollectionList.mock.lastCall).toEqual([{ pageNum: 1, pageSize: 10 }, { colName: '月光', listedStatus: 2 }])
  })

  it('a refused page shows its message and adds no rows; an empty answer shows the empty view', async () => {
    GoodsCenterApi.myCollectionList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    // Each `openPage` call mounts a page of its own, so the refused answer and the empty one are
    // checked on separate instances.
    const refused = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER })
    expect(refused.ui.shown.toasts).toEqual(['系统繁忙'])
    expect(refused.page.find('.vq-goods-item').exists()).toBe(false)
    GoodsCenterApi.myCollectionList.mockResolvedValue(page([]))
    const empty = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER })
    expect(empty.page.find('.van-empty').exists()).toBe(true)
  })

  it('refreshes every time it is shown again', async () => {
    const { page: view, nav } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER })
    await view.find('.goods-my-goods__records').trigger('click')
    expect(nav.top?.route).toBe(RECORDS)
    await nav.navigateBack(1)
    await flushPromises()
    // One request comes from opening the page and one from returning to it; opening the records on
    // top adds none.
    expect(GoodsCenterApi.myCollectionList).toHaveBeenCalledTimes(2)
  })
})

describe('the editions of a holding', () => {
  // A caller's options replace the default object as a whole, so they must repeat the open resale
  // setting. Without it there are no tabs, and the tab tap below would throw.
  async function openEditions(options = { user: MEMBER, settings: RESALE_OPEN }) {
    const opened = await openPage(HOLDINGS, goodsMyGoods, options)
    // Index 1 is "已下架", which is where `listedStatus` 1 in the editions request comes from.
    await tapTab(opened.page, 1)
    await opened.page.find('.vq-goods-item').trigger('click')
    await flushPromises()
    return opened
  }

  it("lists the member's resale editions of the collection under the page's shelf filter", async () => {
    const { page: view } = await openEditions()
    // The filter joins three sources: the tapped holding's `colId` 7, the member's id 501 and the
    // page's current tab. The mock ignores it and returns both editions whatever their status.
    expect(GoodsCenterApi.goodsList).toHaveBeenCalledWith(
      { pageNum: 1, pageSize: 10 },
      { colId: 7, ownerId: 501, listedStatus: 1, marketType: 2 },
    )
    expect(view.find('.goods-my-goods__heading').text()).toBe('月光之城 /共3个')
    const [first, second] = view.findAll('.goods-my-goods__edition').map((row) => row.text())
    // The serial number 5 comes from the edition, but the 100 after the slash is the `issueAmount`
    // of the holding, as the edition rows carry none.
    expect(first).toBe('#5/100上架中战力：88¥120售价')
    // The empty price reads "--", and a combat power of 0 leaves its line out altogether.
    expect(second).toBe('#6/100冻结¥--售价')
  })

  it('a tapped edition opens its detail page', async () => {
    const { page: view, nav } = await openEditions()
    await view.findAll('.goods-my-goods__edition')[1].trigger('click')
    expect(nav.top?.route).toBe('pages/goods/goodsDetail/goodsDetail')
    expect(nav.top?.query).toEqual({ colId: '7', goodsId: '32' })
  })

  it('the pop-up behind the detail an edition opened is closed by the time the member is back, also straight back', async () => {
    const { page: view, nav } = await openEditions()
    // The member's finger on the screen: a closing put off behind the detail waits for it to rest.
    document.dispatchEvent(new Event('pointerdown'))
    await view.findAll('.goods-my-goods__edition')[1].trigger('click')
    // Gives the pop-up a moment of real time behind the detail page. No pointerup is ever sent, so
    // the finger still counts as resting on the screen when the member goes back.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await nav.navigateBack()
    // The closing may finish shortly after the return, so the check is repeated for up to 300 ms
    // instead of being made once.
    await vi.waitFor(() => expect(view.find('.goods-my-goods__edition').exists()).toBe(false), { timeout: 300 })
  })

  it('with resale closed every normal edition reads "已持有"', async () => {
    const { page: view } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER, settings: { second_market_enable: '1' } })
    // `openEditions` cannot be used here, since it taps a tab and closed resale draws none.
    await view.find('.vq-goods-item').trigger('click')
    await flushPromises()
    // The first edition is listed but reads as held because resale is closed. The second keeps
    // "冻结", since the frozen state is checked before the resale setting.
    expect(view.findAll('.goods-my-goods__edition .vq-badge').map((b) => b.text())).toEqual(['已持有', '冻结'])
  })

  it('without the member id the pop-up does not ask, as it would list every holder', async () => {
    // The cast lets a member without an id through the type check. The tab and the card are still
    // tapped as usual, so the missing id is what holds the request back.
    await openEditions({ user: {} as typeof MEMBER, settings: RESALE_OPEN })
    expect(GoodsCenterApi.goodsList).not.toHaveBeenCalled()
  })
})

describe('leaving the holdings', () => {
  // The query decides where the arrow leads: arriving from payment it goes to the member's own
  // tab, otherwise one page back.
  it.each([
    ['from=pay', '/mine tab', 'pages/tabbar/mine/mine'],
    ['', 'the page below', BELOW],
  ])('opened with %j, the bar arrow leads to %s', async (query, _where, route) => {
    const { page: view, nav } = await openPage(HOLDINGS, goodsMyGoods, { user: MEMBER, query })
    await view.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(nav.top?.route).toBe(route)
  })
})
