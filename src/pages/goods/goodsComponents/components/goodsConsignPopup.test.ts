/*
 * Drives the mounted consignment pop-up through its four modes, with the endpoints mocked and the
 * clock faked. A test opens the pop-up in a mode, lets the caps answer arrive, types a price,
 * confirms, and then looks at the request sent, the toasts, the sheet's visibility and the
 * refreshDetail event. That event follows a success by 1000 ms, so tests must advance the fake
 * clock to see it. The mocks and the event listener are shared by all tests and are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { bus } from '@/plugin/bus'
import type { ApiResult, CollectionVO } from '@/api/types'
import { deferred, envelope, mountOnDetail, openPopup, submitSheet } from './ownerTesting'
import goodsConsignPopup from './goodsConsignPopup.vue'

/**
 * vi.mock is moved above the imports, so the mock functions must be hoisted too, or its factory
 * would read them before they exist.
 */
const { GoodsCenterApi } = vi.hoisted(() => ({
  GoodsCenterApi: { getConsignmentPriceConfig: vi.fn(), updateGoodsSale: vi.fn(), updatePrice: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

/**
 * Issue price 100 and current price 120 differ on purpose in effect: under the default answer of
 * 50% and 10% the limits are 150 overall and 132 per change, so each message can be reached
 * separately.
 */
const DETAILS: CollectionVO = { colId: 7, colName: '月光', defaultSalePrice: 100, goodsVO: { goodsId: 31, salePrice: 120, itemSn: 5 } }
/**
 * These fractions differ from the ones the mocked answer gives, which lets a test tell from the
 * limits shown which source was used.
 */
const SETTINGS = { max_markup_all: '0.3', max_markup_per_time: '0.05' }

const refreshed = vi.fn()

// Fake timers start before anything is mounted, so the delayed refresh is scheduled on the clock
// the tests advance.
beforeEach(() => {
  vi.useFakeTimers()
  GoodsCenterApi.getConsignmentPriceConfig.mockReset().mockResolvedValue(envelope(200, { maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 }))
  GoodsCenterApi.updateGoodsSale.mockReset().mockResolvedValue(envelope(200))
  GoodsCenterApi.updatePrice.mockReset().mockResolvedValue(envelope(200))
  refreshed.mockReset()
  bus.on('refreshDetail', refreshed)
})
// The same function reference must be passed to off, otherwise the listener would stay on the
// shared bus into the next test.
afterEach(() => {
  bus.off('refreshDetail', refreshed)
  vi.useRealTimers()
})

/**
 * Flushing after the opening lets the caps answer settle; a test that needs them pending replaces
 * the mock with a deferred promise first.
 */
async function opened(mode: string, details: CollectionVO = DETAILS) {
  const mounted = await mountOnDetail(goodsConsignPopup, details, { settings: SETTINGS })
  openPopup(mounted.wrapper, mode)
  await flushPromises()
  return mounted
}

/** Whether the first (consignment) sheet is shown; the second is the creator's. */
const shown = (wrapper: VueWrapper, index = 0) => wrapper.findAllComponents(Popup)[index].props('show')

async function enter(wrapper: VueWrapper, price: string) {
  await wrapper.find('input').setValue(price)
}

const confirm = (wrapper: VueWrapper) => submitSheet(wrapper, 'goods-consign-popup')

describe('consigning and re-pricing', () => {
  // Both modes show the same limits under different wording: 100 raised by 50% is 150, and the
  // single-change share reads 10%.
  it.each([
    ['up', '寄售须知'],
    ['change', '修改藏品价格'],
  ])('"%s" asks for the caps and shows them once they arrive', async (mode, heading) => {
    const { wrapper } = await opened(mode)
    expect(GoodsCenterApi.getConsignmentPriceConfig).toHaveBeenCalledWith({ colId: 7 })
    expect(wrapper.text()).toContain(heading)
    expect(wrapper.text()).toContain('单次加价最高幅度为：10%')
    expect(wrapper.text()).toContain(mode === 'up' ? '定价最高限制：150元' : '整体最高定价限制：150元')
  })

  // 132 equals the step limit of 120 raised by 10%, so the boundary itself is accepted. The price
  // is sent as the entered text, and the sheet closes at once while the refresh waits the full
  // 1000 ms.
  it('a price within the caps lists the edition, closes, says "上架成功" and refreshes the detail 1000 ms later', async () => {
    const { wrapper, ui } = await opened('change')
    await enter(wrapper, '132')
    await confirm(wrapper)
    expect(GoodsCenterApi.updateGoodsSale).toHaveBeenCalledWith({ goodsId: 31, salePrice: '132', listedStatus: 2 })
    expect(ui.shown.toasts).toEqual(['上架成功'])
    expect(shown(wrapper)).toBe(false)
    vi.advanceTimersByTime(999)
    expect(refreshed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  // The limit is checked twice, on input and again on confirming, hence two equal toasts for one
  // price.
  it('typing over a cap says so at once, and confirming it sends nothing', async () => {
    const { wrapper, ui } = await opened('up')
    await enter(wrapper, '132.01')
    expect(ui.shown.toasts).toEqual(['单次加价最高幅度为10%'])
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual(['单次加价最高幅度为10%', '单次加价最高幅度为10%'])
    expect(GoodsCenterApi.updateGoodsSale).not.toHaveBeenCalled()
  })

  // An answer with code 200 but no caps uses the settings: 100 raised by 30% is 130, and 120
  // raised by 5% is 126, so 126.01 is one cent too much.
  it('the caps answer lacking values falls back to the settings', async () => {
    GoodsCenterApi.getConsignmentPriceConfig.mockResolvedValue(envelope(200, {}))
    const { wrapper, ui } = await opened('up')
    expect(wrapper.text()).toContain('定价最高限制：130元')
    await enter(wrapper, '126.01')
    expect(ui.shown.toasts).toEqual(['单次加价最高幅度为5%'])
  })

  // While the caps are unknown both count as 0, so the step limit is the current 120 and the
  // overall limit the issue price 100. 120.01 fails the first; 120 passes it and fails the second.
  // A refused answer leaves the zeros in place instead of turning to the settings. Only the last
  // toast is compared, because typing raises toasts as well.
  it('before the caps arrive (or when they are refused) no mark-up is allowed', async () => {
    const caps = deferred<ApiResult>()
    GoodsCenterApi.getConsignmentPriceConfig.mockReturnValue(caps.promise)
    const { wrapper, ui } = await opened('up')
    await enter(wrapper, '120.01')
    await confirm(wrapper)
    expect(ui.shown.toasts.at(-1)).toBe('单次加价最高幅度为0%')
    caps.resolve(envelope(500, null, '配置读取失败'))
    await flushPromises()
    expect(ui.shown.toasts.at(-1)).toBe('配置读取失败')
    await enter(wrapper, '120')
    await confirm(wrapper)
    expect(ui.shown.toasts.at(-1)).toBe('整体最高加价幅度为0%')
    expect(GoodsCenterApi.updateGoodsSale).not.toHaveBeenCalled()
  })

  it('a refusal shows its message, keeps the pop-up and its price, and raises no event', async () => {
    GoodsCenterApi.updateGoodsSale.mockResolvedValue(envelope(500, null, '藏品冷却中'))
    const { wrapper, ui } = await opened('up')
    await enter(wrapper, '130')
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual(['藏品冷却中'])
    expect(shown(wrapper)).toBe(true)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('130')
    vi.advanceTimersByTime(2000)
    expect(refreshed).not.toHaveBeenCalled()
  })

  // One overlay shown and one hidden: the hiding has to happen on rejection too, or the page would
  // stay covered.
  it('a failed exchange takes the overlay down and leaves the pop-up as it was', async () => {
    GoodsCenterApi.updateGoodsSale.mockRejectedValue({ errMsg: 'request:fail' })
    const { wrapper, ui } = await opened('up')
    await enter(wrapper, '130')
    await confirm(wrapper)
    expect([ui.shown.loading.length, ui.shown.hidden]).toEqual([1, 1])
    expect(shown(wrapper)).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(refreshed).not.toHaveBeenCalled()
  })

  // The promise is held open so that the second tap falls within the first request.
  it('does nothing on a second tap while the listing is in flight', async () => {
    const sale = deferred<ApiResult>()
    GoodsCenterApi.updateGoodsSale.mockReturnValue(sale.promise)
    const { wrapper, ui } = await opened('up')
    await enter(wrapper, '130')
    await confirm(wrapper)
    await confirm(wrapper)
    expect(GoodsCenterApi.updateGoodsSale).toHaveBeenCalledTimes(1)
    sale.resolve(envelope(200))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['上架成功'])
  })

  // The timer belongs to the page, not to the sheet: it fires after the sheet has closed, but
  // disposing of the page cancels it. The count is cumulative, so staying at 1 means no second
  // refresh came.
  it('the refresh still comes when the pop-up is closed before it, and dies with the page', async () => {
    const { wrapper, page } = await opened('up')
    await enter(wrapper, '130')
    await confirm(wrapper)
    vi.advanceTimersByTime(1000)
    expect(refreshed).toHaveBeenCalledTimes(1)
    openPopup(wrapper, 'up')
    await confirm(wrapper)
    page.dispose()
    vi.advanceTimersByTime(1000)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})

describe('delisting', () => {
  // This mode has no price entry: the dialog comes straight from opening, and the record's own 120
  // goes out as a number, unlike the typed text of a listing.
  it('asks first, then sends the current price unchanged with listedStatus 1', async () => {
    const { ui } = await opened('down')
    expect(GoodsCenterApi.getConsignmentPriceConfig).toHaveBeenCalledWith({ colId: 7 })
    expect(ui.shown.modals).toEqual([{ title: '提示', content: '确定要下架此商品吗？' }])
    expect(GoodsCenterApi.updateGoodsSale).toHaveBeenCalledWith({ goodsId: 31, salePrice: 120, listedStatus: 1 })
    expect(ui.shown.toasts).toEqual(['下架成功'])
    vi.advanceTimersByTime(1000)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  // The dialog appears during opening, so its negative answer has to be queued beforehand; the
  // opened helper would leave no moment for that.
  it('a cancelled dialog sends nothing', async () => {
    const mounted = await mountOnDetail(goodsConsignPopup, DETAILS, { settings: SETTINGS })
    mounted.ui.answers.modal.push(false)
    openPopup(mounted.wrapper, 'down')
    await flushPromises()
    expect(GoodsCenterApi.updateGoodsSale).not.toHaveBeenCalled()
  })
})

describe('the creator price', () => {
  // 5000 is far above the 150 and 132 that bind a consignment, yet it passes, and the caps are not
  // even requested. The request names the collection by colId, not an edition, and the sheet that
  // closes is the second one.
  it('refuses an empty or non-positive price, then sends the collection price without caps', async () => {
    const { wrapper, ui } = await opened('creator')
    expect(GoodsCenterApi.getConsignmentPriceConfig).not.toHaveBeenCalled()
    for (const price of ['', '0', '-2']) {
      await enter(wrapper, price)
      await confirm(wrapper)
    }
    expect(ui.shown.toasts).toEqual(['请输入正确的价格', '请输入正确的价格', '请输入正确的价格'])
    await enter(wrapper, '5000')
    await confirm(wrapper)
    expect(GoodsCenterApi.updatePrice).toHaveBeenCalledWith({ colId: 7, salePrice: '5000' })
    expect(ui.shown.toasts.at(-1)).toBe('修改成功')
    expect(shown(wrapper, 1)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})
