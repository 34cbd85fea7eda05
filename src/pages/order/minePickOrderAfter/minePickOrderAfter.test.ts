/*
 * Fills in and sends an after-sale application for one item of a delivery order. The page finds
 * the item through the ids in its query, then collects a kind from an action sheet, an optional
 * reason and up to three uploaded pictures. Sending joins these into one record and, on success,
 * shows a dialog leading to the home tab or back to the list. The submit button ignores quick
 * repeated taps, so tests that send twice must wait in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, routesOf, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import minePickOrderAfter from './minePickOrderAfter.vue'

const { OrderDeliveryCenterApi, BaseCenterApi } = vi.hoisted(() => ({
  OrderDeliveryCenterApi: { getDeliveryOrderList: vi.fn(), createAfterSaleRecord: vi.fn() },
  BaseCenterApi: { upload: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { OrderDeliveryCenterApi, BaseCenterApi } }))

const ROUTE = 'pages/order/minePickOrderAfter/minePickOrderAfter'
const LIST = 'pages/order/minePickOrderList/minePickOrderList'
const HOME = 'pages/tabbar/index/index'
/**
 * The name contains "&", which would end the parameter early if it were not encoded. The expected
 * request holds the full name, so it must also be decoded once.
 */
const QUERY = `orderId=630005&goodsId=12&colName=${encodeURIComponent('子时 & 午时')}`
const open = () => openOnStack(ROUTE, minePickOrderAfter, { routes: pages.map((p) => p.path), below: LIST, query: QUERY, stubTeleport: true })

const goods = (goodsId: number | string, extra: Record<string, unknown> = {}) => ({ goodsId, colName: `藏品${goodsId}`, seriesName: '长安', itemSn: 3, expressPrice: 6, ...extra })
const file = (name: string) => ({ path: `blob:${name}`, size: 1024, type: 'image/jpeg', name: `${name}.jpg` })

beforeEach(() => {
  // The order holds two items, so taking the first one would show 11 where the query asks for 12.
  // Item 12 has a freight of 0, to tell zero apart from a missing value.
  OrderDeliveryCenterApi.getDeliveryOrderList
    .mockReset()
    .mockResolvedValue(envelope(200, { rows: [{ orderId: 630005, deliveryOrderItemsVOList: [goods(11), goods(12, { expressPrice: 0 })] }] }))
  OrderDeliveryCenterApi.createAfterSaleRecord.mockReset().mockResolvedValue(envelope(200))
  // The address is derived from the chosen file: slice(5) removes "blob:", so 'blob:a' gives a
  // name ending in a.jpg. The sent list can thus be compared picture by picture and in order.
  BaseCenterApi.upload.mockReset().mockImplementation(async ({ filePath }: { filePath: string }) => envelope(200, `https://oss.example/${filePath.slice(5)}.jpg`))
})

/** The button takes taps closer than 300 ms as one. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 320))
const submit = async (page: VueWrapper) => {
  await page.find('.mine-pick-after__submit').findComponent({ name: 'vqDefaultButton' }).trigger('click')
  await flushPromises()
}
/**
 * The answer has to be queued before the tap, because the sheet takes it as soon as it opens. An
 * index selects an entry, and null means the sheet was dismissed.
 */
const chooseKind = async (page: VueWrapper, ui: { answers: { sheet: Array<number | null> } }, index: number | null) => {
  ui.answers.sheet.push(index)
  await page.find('.mine-pick-after__row').trigger('click')
  await flushPromises()
}
const doneButton = (stack: VueWrapper, text: string) =>
  stack.find('.mine-pick-after__done').findAllComponents({ name: 'vqDefaultButton' }).find((button: VueWrapper) => button.text() === text)!

describe('the after-sale application', () => {
  it('shows the item of the order whose id equals the query text, its empty freight as ¥0.00', async () => {
    const { page } = await open()
    // The query gives the order id as text while the record holds the number 630005. The two must
    // be compared as text, since a strict comparison would find no order.
    expect(OrderDeliveryCenterApi.getDeliveryOrderList).toHaveBeenCalledWith({ orderId: '630005' })
    const card = page.find('[data-test="after-goods"]')
    expect(card.text()).toContain('藏品12#3')
    expect(card.text()).toContain('¥0.00')
  })

  it('without a kind says so and sends nothing; a dismissed sheet leaves it unchosen', async () => {
    const { page, ui } = await open()
    await chooseKind(page, ui, null)
    expect(ui.shown.sheets).toEqual([['换货', '退货']])
    expect(page.find('[data-test="after-kind"]').text()).toBe('请选择')
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请选择售后方式'])
    expect(OrderDeliveryCenterApi.createAfterSaleRecord).not.toHaveBeenCalled()
  })

  it('sends an empty reason and no pictures as "", under its overlay, then offers home or the list', async () => {
    const { page, stack, nav, ui } = await open()
    await chooseKind(page, ui, 1)
    expect(page.find('[data-test="after-kind"]').text()).toBe('退货')
    await submit(page)
    // Entry 1 of the sheet is sent as applyType 2, one more than its index. Fields left blank go
    // out as empty strings and not as missing keys.
    expect(OrderDeliveryCenterApi.createAfterSaleRecord.mock.calls).toEqual([
      [{ applyPicture: '', applyReason: '', applyType: 2, colName: '子时 & 午时', goodsId: '12', orderId: '630005' }],
    ])
    expect(ui.shown.loading).toEqual([{ title: '提交审核中...', mask: true }])
    expect(stack.text()).toContain('您已提交成功,我们会尽快为您处理!')
    // After the pause the button accepts a tap again, so the single call counted below shows that
    // the page itself refuses a second application after success.
    await pause()
    await submit(page)
    expect(OrderDeliveryCenterApi.createAfterSaleRecord).toHaveBeenCalledTimes(1)

    await doneButton(stack, '查看申请').trigger('click')
    await flushPromises()
    expect(topOf(nav)).toBe(LIST)
  })

  it('返回首页 switches to the home tab', async () => {
    const { page, stack, nav, ui } = await open()
    await chooseKind(page, ui, 0)
    await submit(page)
    expect(OrderDeliveryCenterApi.createAfterSaleRecord.mock.calls[0]![0]).toMatchObject({ applyType: 1 })
    await doneButton(stack, '返回首页').trigger('click')
    await flushPromises()
    // Switching to a tab replaces the whole stack, so neither the form nor the list remains
    // underneath.
    expect(routesOf(nav)).toEqual([HOME])
  })

  it('takes three pictures, no fourth, and sends their addresses joined by ","', async () => {
    const { page, ui, media } = await open()
    // The second choice brings two files when there is room for one: a and b make 2/3, c makes
    // 3/3, and d is dropped before it is uploaded, hence three upload calls.
    media.nextImages.push([file('a'), file('b')], [file('c'), file('d')])
    await page.find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(page.find('[data-test="picture-count"]').text()).toBe('2/3'))
    await page.find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(page.find('[data-test="picture-count"]').text()).toBe('3/3'))
    expect(BaseCenterApi.upload).toHaveBeenCalledTimes(3)
    // At the limit the upload control is hidden by its style but stays in the document, so its
    // mere existence would prove nothing.
    expect(page.find('.van-uploader__upload').attributes('style')).toContain('display: none')
    await chooseKind(page, ui, 0)
    await page.find('textarea').setValue('底座有裂纹')
    await submit(page)
    expect(OrderDeliveryCenterApi.createAfterSaleRecord.mock.calls[0]![0]).toMatchObject({
      applyPicture: 'https://oss.example/a.jpg,https://oss.example/b.jpg,https://oss.example/c.jpg',
      applyReason: '底座有裂纹',
    })
  })

  it('a refused application shows its message and may be sent again', async () => {
    // The refusal applies to the first call alone. The second one gets the default success from
    // beforeEach.
    OrderDeliveryCenterApi.createAfterSaleRecord.mockResolvedValueOnce(envelope(500, null, '该藏品已有售后申请'))
    const { page, stack, ui } = await open()
    await chooseKind(page, ui, 0)
    await submit(page)
    expect(ui.shown.toasts).toEqual(['该藏品已有售后申请'])
    expect(stack.text()).not.toContain('您已提交成功')
    // Without this wait the second tap could be swallowed by the button itself, and the count of 2
    // would not show whether the page allows another try.
    await pause()
    await submit(page)
    expect(OrderDeliveryCenterApi.createAfterSaleRecord).toHaveBeenCalledTimes(2)
  })
})
