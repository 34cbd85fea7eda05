/*
 * Checks the voucher pop-up as a member meets it: mounted on a detail page, opened through its
 * exposed `open`, then read from the DOM after a flush. The expected path data comes from
 * `qrDrawing` itself, so the pop-up tests prove which text was drawn, while the first test covers
 * the form of the drawing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CollectionVO } from '@/api/types'
import { mountOnDetail, openPopup } from './ownerTesting'
import { qrDrawing } from './voucherQr'
import goodsVoucherPopup from './goodsVoucherPopup.vue'

/**
 * An undefined status leaves the `writeOffStatus` key out altogether, so that case stands for a
 * record lacking the field.
 */
const withVoucher = (writeOffStatus: number | undefined, outputText = 'WO-7788'): CollectionVO => ({
  colId: 7,
  goodsRollInfoVO: { outputText, ...(writeOffStatus === undefined ? {} : { writeOffStatus }) },
})

describe('the voucher code pop-up', () => {
  it('draws the code as the dark modules of a QR symbol', () => {
    const drawing = qrDrawing('WO-7788')
    // Seven characters fit the smallest QR symbol, which is 21 modules a side.
    expect(drawing?.size).toBe(21)
    expect(drawing?.path).toMatch(/^(M\d+ \d+h1v1h-1z)+$/)
    expect(qrDrawing('')).toBeNull()
  })

  it.each([
    [0, '未核销'],
    [undefined, '未核销'],
    [1, '已核销'],
  ])('writeOffStatus %j shows the code with %s', async (status, state) => {
    const { wrapper } = await mountOnDetail(goodsVoucherPopup, withVoucher(status))
    openPopup(wrapper)
    await flushPromises()
    expect(wrapper.find('.goods-voucher-popup__qr path').attributes('d')).toBe(qrDrawing('WO-7788')?.path)
    expect(wrapper.find('.goods-voucher-popup__state').text()).toBe(state)
  })

  it('keeps the code taken at opening while the state line follows a reloaded record', async () => {
    const { wrapper } = await mountOnDetail(goodsVoucherPopup, withVoucher(0))
    openPopup(wrapper)
    await flushPromises()
    // New props without a new `open`: the state line moves from 0 to 1, yet the path is still that
    // of WO-7788 until the pop-up is opened again.
    await wrapper.setProps({ details: withVoucher(1, 'WO-NEW') })
    expect(wrapper.find('.goods-voucher-popup__state').text()).toBe('已核销')
    expect(wrapper.find('.goods-voucher-popup__qr path').attributes('d')).toBe(qrDrawing('WO-7788')?.path)
    openPopup(wrapper)
    await flushPromises()
    expect(wrapper.find('.goods-voucher-popup__qr path').attributes('d')).toBe(qrDrawing('WO-NEW')?.path)
  })

  it('draws nothing for a record without a collection id, and no code for an empty voucher', async () => {
    const empty = await mountOnDetail(goodsVoucherPopup, {})
    openPopup(empty.wrapper)
    await flushPromises()
    expect(empty.wrapper.find('.goods-voucher-popup__body').exists()).toBe(false)
    // A collection id alone is enough for the body; with no voucher record the state reads as not
    // written off.
    const noText = await mountOnDetail(goodsVoucherPopup, { colId: 7 })
    openPopup(noText.wrapper)
    await flushPromises()
    expect(noText.wrapper.find('.goods-voucher-popup__qr').exists()).toBe(false)
    expect(noText.wrapper.find('.goods-voucher-popup__state').text()).toBe('未核销')
  })
})
