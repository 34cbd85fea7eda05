/*
 * Runs the mounted transfer pop-up from opening to the pay page, with the endpoints mocked.
 * Confirming is a chain: consent and the current tab's input are checked, the recipient is looked
 * up, an order is created for the uid found, and the detail page is replaced by the pay page. The
 * tests break this chain at each link and check that nothing later happened and that the pop-up
 * stayed open. Mocks are reset before each test, so a test overrides only the answer it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import type { ApiResult, CollectionVO, SettingInfo } from '@/api/types'
import { DETAIL, PAY, deferred, envelope, mountOnDetail, openPopup, submitSheet } from './ownerTesting'
import goodsTransferPopup from './goodsTransferPopup.vue'

/**
 * Hoisted because the mock factory runs ahead of ordinary declarations. The method names must
 * match the ones the component calls letter for letter.
 */
const { BaseCenterApi, OrderCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { getGiveUser: vi.fn() },
  OrderCenterApi: { creaetTransferOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi, OrderCenterApi } }))

const DETAILS: CollectionVO = { colId: 7, colName: 'A', goodsVO: { goodsId: 31, salePrice: 200, itemSn: 17 } }
const SETTINGS: SettingInfo = { donate_fee: '0.05', donate_min_fee: '5' }

// By default both steps succeed, with uid 900 as the recipient and order 5501 as the result.
beforeEach(() => {
  vi.useFakeTimers()
  BaseCenterApi.getGiveUser.mockReset().mockResolvedValue(envelope(200, [{ uid: 900, nickName: '小澜' }]))
  OrderCenterApi.creaetTransferOrder.mockReset().mockResolvedValue(envelope(200, { orderId: 5501, orderSn: 'D2024' }))
})
// No test here advances the fake clock, so a timer started by the pop-up cannot fire into a later
// test.
afterEach(() => vi.useRealTimers())

async function opened(details: CollectionVO = DETAILS, settings: SettingInfo = SETTINGS) {
  const mounted = await mountOnDetail(goodsTransferPopup, details, { settings })
  openPopup(mounted.wrapper)
  await flushPromises()
  return mounted
}

async function chooseTab(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.van-tab')[index].trigger('click')
}

const confirm = (wrapper: VueWrapper) => submitSheet(wrapper, 'goods-transfer-popup')

describe('the transfer pop-up', () => {
  // The fee is the larger of rate and minimum: 200 at 5% is 10, above the least fee of 5. Opening
  // also dispatches a settings refresh, so the fee lines do not depend on old values alone.
  it('opens, refreshes the settings and shows the fee lines', async () => {
    const { wrapper, dispatched } = await opened()
    expect(dispatched).toEqual(['user/getSettingInfo'])
    const text = wrapper.text()
    expect(text).toContain('转移手续费（最低手续费：¥5）')
    expect(text).toContain('藏品买入价格¥200')
    expect(text).toContain('转移手续费(5%)¥10')
  })

  // A missing rate counts as 0, so 50 yields a fee of 0 and the minimum of 5 is charged instead.
  it('a price under the least fee shows the least fee; no rate shows 0%', async () => {
    const { wrapper } = await opened({ ...DETAILS, goodsVO: { ...DETAILS.goodsVO, salePrice: 50 } }, { donate_min_fee: '5' })
    expect(wrapper.text()).toContain('转移手续费(0%)¥5')
  })

  it('draws nothing for a record without a collection id', async () => {
    const { wrapper } = await opened({})
    expect(wrapper.find('.goods-transfer-popup__body').exists()).toBe(false)
  })

  // The uid of the row found becomes toId, and the edition goes out under its order name A#17. The
  // order's numeric id reaches the pay page as query text. The detail page must be gone from the
  // stack, so going back does not return to the edition being transferred.
  it('looks the recipient up, creates the order and replaces the detail page by the pay page', async () => {
    const { wrapper, nav } = await opened()
    await wrapper.find('input').setValue('小澜')
    await confirm(wrapper)
    expect(BaseCenterApi.getGiveUser).toHaveBeenCalledWith({ nickName: '小澜' })
    expect(OrderCenterApi.creaetTransferOrder).toHaveBeenCalledWith({ itemId: 31, itemName: 'A#17', itemType: 1, toId: 900 })
    expect(nav.top?.route).toBe(PAY)
    expect(nav.top?.query).toEqual({ orderId: '5501', orderSn: 'D2024', type: 'transfor' })
    expect(nav.getCurrentPages().map((p) => p.route)).not.toContain(DETAIL)
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  // Tab 0 is given blanks only, which count as empty. For the other tabs the nickname is filled in
  // first, proving that the check reads the current tab and does not fall back to another one's
  // text.
  it.each([
    [0, '请输入昵称昵称'],
    [1, '请输入手机号'],
    [2, '输入钱包地址'],
  ])('tab %i with an empty input stops with %s, whatever another tab holds', async (tab, toast) => {
    const { wrapper, ui } = await opened()
    await wrapper.find('input').setValue(tab ? '小澜' : '  ')
    if (tab) await chooseTab(wrapper, tab)
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual([toast])
    expect(BaseCenterApi.getGiveUser).not.toHaveBeenCalled()
  })

  // The lookup gets a single key, chosen by the tab, so the nickname typed earlier is not sent
  // along with the address. It is still in its own input afterwards.
  it('each tab keeps its own input and only the current one is sent', async () => {
    const { wrapper } = await opened()
    await wrapper.find('input').setValue('小澜')
    await chooseTab(wrapper, 2)
    await wrapper.find('input').setValue('0xabc')
    await confirm(wrapper)
    expect(BaseCenterApi.getGiveUser).toHaveBeenCalledWith({ address: '0xabc' })
    await chooseTab(wrapper, 0)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('小澜')
  })

  // One click on the label unticks the box, and with a valid nickname entered, consent is the only
  // thing left to stop the attempt.
  it('the consent box starts ticked; unticked, the attempt stops before any request', async () => {
    const { wrapper, ui } = await opened()
    await wrapper.find('input').setValue('小澜')
    await wrapper.find('.goods-transfer-popup__consent-label').trigger('click')
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual(['请先阅读并同意以上申明'])
    expect(BaseCenterApi.getGiveUser).not.toHaveBeenCalled()
  })

  // A success code is not enough: without a first row carrying a uid there is no recipient to
  // create an order for. A refusal shows the server's message instead of the "no such user" text.
  it.each([
    ['an empty list', envelope(200, []), '该用户不存在'],
    ['a row without uid', envelope(200, [{ nickName: '小澜' }]), '该用户不存在'],
    ['no data', envelope(200, null), '该用户不存在'],
    ['a refusal', envelope(500, null, '查询过于频繁'), '查询过于频繁'],
  ])('a lookup with %s creates nothing and keeps the pop-up', async (_case, answer, toast) => {
    const { wrapper, ui, nav } = await opened()
    await wrapper.find('input').setValue('小澜')
    BaseCenterApi.getGiveUser.mockResolvedValue(answer)
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual([toast])
    expect(OrderCenterApi.creaetTransferOrder).not.toHaveBeenCalled()
    expect(nav.top?.route).toBe(DETAIL)
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  // The first attempt finds uid 900 but its order is refused, so the pop-up stays open for another
  // try. If that uid were kept, the second attempt would create an order despite its failed
  // lookup; the creation count staying at 1 rules this out.
  it('a lookup refused after an earlier success never uses the earlier recipient', async () => {
    OrderCenterApi.creaetTransferOrder.mockResolvedValue(envelope(500, null, '藏品冷却中'))
    const { wrapper, ui } = await opened()
    await wrapper.find('input').setValue('小澜')
    await confirm(wrapper)
    BaseCenterApi.getGiveUser.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await confirm(wrapper)
    expect(ui.shown.toasts).toEqual(['藏品冷却中', '系统繁忙'])
    expect(OrderCenterApi.creaetTransferOrder).toHaveBeenCalledTimes(1)
  })

  // The lookup and the creation each show their own overlay, so two must be shown and two hidden,
  // the second one after a rejection.
  it('a failed exchange takes the overlays down and leaves everything as it was', async () => {
    const { wrapper, ui, nav } = await opened()
    await wrapper.find('input').setValue('小澜')
    OrderCenterApi.creaetTransferOrder.mockRejectedValue({ errMsg: 'request:fail' })
    await confirm(wrapper)
    expect(ui.shown.loading.length).toBe(2)
    expect(ui.shown.hidden).toBe(2)
    expect(nav.top?.route).toBe(DETAIL)
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  // The guard has to span both requests, not just the first. Only the first call is held back; a
  // second one would get the default answer and show up in the counts. Once the held request
  // resolves, the chain finishes with exactly one order.
  it.each([
    ['the lookup', 'lookup'],
    ['the creation', 'creation'],
  ])('does nothing on a second tap while %s is in flight', async (_case, held) => {
    const pending = deferred<ApiResult>()
    if (held === 'lookup') BaseCenterApi.getGiveUser.mockReturnValueOnce(pending.promise)
    else OrderCenterApi.creaetTransferOrder.mockReturnValueOnce(pending.promise)
    const { wrapper } = await opened()
    await wrapper.find('input').setValue('小澜')
    await confirm(wrapper)
    await confirm(wrapper)
    expect(BaseCenterApi.getGiveUser).toHaveBeenCalledTimes(1)
    pending.resolve(held === 'lookup' ? envelope(200, [{ uid: 900 }]) : envelope(200, { orderId: 1 }))
    await flushPromises()
    expect(OrderCenterApi.creaetTransferOrder).toHaveBeenCalledTimes(1)
  })
})
