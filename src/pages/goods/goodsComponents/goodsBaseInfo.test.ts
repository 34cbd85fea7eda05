/*
 * Drives the editions pop-up of the detail's base information: opening it, filtering, sorting,
 * picking a row and paging. The list request is mocked, so a test decides when and with what each
 * page answers, and reads the recorded calls to see what was asked. Timers are real here, which is
 * why steps that depend on loading, on the pop-up's transition or on the 100 ms wait go through
 * `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CollectionVO, SettingInfo } from '@/api/types'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import globalPlugin from '@/plugin'
import { envelope, memberStore } from './detailTesting'
import goodsBaseInfo from './goodsBaseInfo.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` creates it just as early.
 */
const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { goodsList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const DETAILS: CollectionVO = {
  colId: 12,
  colName: 'Moon',
  onlyDisplay: 2,
  issueAmount: 100,
  goodsVO: { goodsId: 5, colId: 12, itemSn: 5, salePrice: '88', marketType: 2, listedStatus: 2, frozenState: 1 },
}
/**
 * The two rows differ in what is drawn: the first is a listed resale without a price, shown as
 * "--", the second a first sale off the shelf with one.
 */
const ROWS = [
  { goodsId: 3, itemSn: 3, salePrice: null, marketType: 2, listedStatus: 2, frozenState: 1 },
  { goodsId: 4, itemSn: 4, salePrice: '99.9', marketType: 1, listedStatus: 1, frozenState: 1 },
]

/**
 * "2" means resale is open; the test for closed resale passes "1".
 */
function setup(settings: SettingInfo = { second_market_enable: '2' }) {
  const { store } = memberStore({ settings })
  return mountOnPage(goodsBaseInfo, { props: { details: DETAILS }, global: { plugins: [store, globalPlugin] } })
}

/** Taps "全部" and waits for the editions pop-up, which loads with its first opening. */
async function openEditions(wrapper: ReturnType<typeof setup>['wrapper']) {
  await wrapper.find('.goods-base-info__all').trigger('click')
  await vi.waitFor(() => expect(wrapper.find('.goods-list-popup').exists()).toBe(true))
  await flushPromises()
}

/**
 * The request takes the paging first and the filter second; this keeps the filters.
 */
const filters = () => GoodsCenterApi.goodsList.mock.calls.map(([, body]) => body)

beforeEach(() => {
  // `mockReset` also drops one-time answers a test left unused, which would otherwise be served to
  // the next test.
  GoodsCenterApi.goodsList.mockReset().mockResolvedValue(envelope(200, { rows: ROWS, total: 2 }))
})

describe('the editions pop-up of the detail', () => {
  it('pages the editions by serial number first, then as the box and the switch say', async () => {
    const { wrapper } = setup()
    await openEditions(wrapper)
    expect(GoodsCenterApi.goodsList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { colId: 12, sort: 1, listedStatus: '', marketType: '' })
    await wrapper.find('.vq-checkBox .van-checkbox').trigger('click')
    await flushPromises()
    // The second part of the switch is the other order, `sort` 2. The box stays ticked, so
    // `marketType` 2 must be sent along with it.
    await wrapper.findAll('.goods-base-info__switch-part')[1].trigger('click')
    await flushPromises()
    // The first call is the opening one, already checked above.
    expect(filters().slice(1)).toEqual([
      { colId: 12, sort: 1, listedStatus: '', marketType: 2 },
      { colId: 12, sort: 2, listedStatus: '', marketType: 2 },
    ])
  })

  it('draws each row with its number, tags and price, and a tap picks it and closes', async () => {
    const { wrapper } = setup()
    await openEditions(wrapper)
    const rows = wrapper.findAll('.goods-base-info__edition')
    // The number after the slash is the collection's `issueAmount`, 100, and not the number of
    // rows.
    expect(rows.map((row) => row.text())).toEqual(['#3/100寄售在售¥--售价', '#4/100已下架¥99.9售价'])
    await rows[1].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('itemClick')).toEqual([[ROWS[1]]])
    // The rows go with the pop-up's leave, from the next frame.
    await vi.waitFor(() => expect(wrapper.findAll('.goods-base-info__edition')).toHaveLength(0))
  })

  it('without resale open: no consignment box and no consignment tag', async () => {
    const { wrapper } = setup({ second_market_enable: '1' })
    await openEditions(wrapper)
    expect(wrapper.find('.vq-checkBox').exists()).toBe(false)
    expect(wrapper.findAll('.goods-base-info__edition')[0].text()).toBe('#3/100在售¥--售价')
  })

  it('opens with its first page’s rows once they are in; with the answer still out, after 100 ms with its loading row', async () => {
    // First half: the default answer is ready at once, so one flush is enough for the pop-up to
    // stand there with both rows.
    const first = setup().wrapper
    await first.find('.goods-base-info__all').trigger('click')
    await flushPromises()
    expect(first.findAll('.goods-list-popup .goods-base-info__edition')).toHaveLength(2)

    // Second half: the promise is held open and settled by hand through `answer`, so the pop-up
    // has to appear before its rows do.
    let answer!: (value: unknown) => void
    GoodsCenterApi.goodsList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = setup()
    await wrapper.find('.goods-base-info__all').trigger('click')
    await flushPromises()
    const popup = () => wrapper.find<HTMLElement>('.goods-list-popup')
    // Still inside the wait for the first page: a flush settles promises but does not let 100 ms
    // pass.
    expect(popup().exists()).toBe(false)
    await vi.waitFor(() => expect(popup().exists()).toBe(true))
    expect(popup().find('.van-loading').isVisible()).toBe(true)
    answer(envelope(200, { rows: ROWS, total: 2 }))
    await flushPromises()
    expect(wrapper.findAll('.goods-base-info__edition')).toHaveLength(2)
  })

  it('an answer that arrives after the pop-up closed adds nothing', async () => {
    let answer!: (value: unknown) => void
    GoodsCenterApi.goodsList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = setup()
    // Returns although the answer is still out, because the pop-up shows itself after its short
    // wait.
    await openEditions(wrapper)
    await wrapper.find('.van-popup__close-icon').trigger('click')
    answer(envelope(200, { rows: ROWS, total: 2 }))
    await flushPromises()
    expect(wrapper.findAll('.goods-base-info__edition')).toHaveLength(0)
  })

  it('asks the next page as the drawn rows near the end, and after a failed page a tap on the notice asks it again', async () => {
    // Ten rows fill a page of `pageSize` 10, and a total of 30 leaves more to ask for.
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ ...ROWS[0], goodsId: from + i, itemSn: from + i }))
    // Answers in order: page 1, a refusal for page 2, then rows 11 to 20 for whatever is asked
    // after that.
    GoodsCenterApi.goodsList
      .mockReset()
      .mockResolvedValueOnce(envelope(200, { rows: page(1), total: 30 }))
      .mockResolvedValueOnce(envelope(500, null, '服务繁忙'))
      .mockResolvedValue(envelope(200, { rows: page(11), total: 30 }))
    const { wrapper } = setup()
    await openEditions(wrapper)
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重试'))
    // The failed page is not asked again by itself; page 2 stands here once.
    expect(GoodsCenterApi.goodsList.mock.calls.map(([paging]) => paging.pageNum)).toEqual([1, 2])
    await wrapper.find('.goods-list-popup__state').trigger('click')
    await flushPromises()
    // Cut to three calls because the list may go on to page 3 once page 2 is in. The retry must
    // repeat page 2, not skip it.
    expect(GoodsCenterApi.goodsList.mock.calls.map(([paging]) => paging.pageNum).slice(0, 3)).toEqual([1, 2, 2])
    expect(wrapper.text()).not.toContain('加载失败')
    expect(wrapper.text()).toContain('#11/100')
  })
})
