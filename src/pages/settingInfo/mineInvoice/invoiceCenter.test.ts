/*
 * Checks the invoice centre's two tabs, the application records and the titles, against mocked
 * list calls. The records tab is open first, so `open` alone is enough for its tests, while the
 * title tests go through `toTitles` before they read a card. `rowsOf` turns a card into label and
 * value pairs. Both lists get a default answer before each test, one application and no titles;
 * other rows have to be set before the tab that loads them is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { CENTRE, TITLE, envelope, openPage, tap, topOf } from '../mineAddress/pageTesting'
import type { InvoiceApply, InvoiceLookUp } from './types'
import invoiceCenter from './invoiceCenter.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

const { InvoiceCenterApi } = vi.hoisted(() => ({ InvoiceCenterApi: { getApplyRecord: vi.fn(), selectList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { InvoiceCenterApi } }))

/**
 * `createTime` is in seconds. The tax number and the unit type go together, so the card has all
 * five rows.
 */
const APPLICATION: InvoiceApply = {
  thumb: 'https://img.test/tea.png',
  productName: '西湖龙井礼盒',
  invoicingStatus: 2,
  amount: '128.00',
  invoiceType: 1,
  lookUpType: 2,
  lookUpName: '杭州澜果科技有限公司',
  dutyParagraph: '91330100MA2ABCDE1X',
  createTime: 1700000000,
}

/**
 * The total equals the number of rows given, so the whole list fits on one page.
 */
const page = <T>(rows: T[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  InvoiceCenterApi.getApplyRecord.mockReset().mockResolvedValue(page([APPLICATION]))
  InvoiceCenterApi.selectList.mockReset().mockResolvedValue(page<InvoiceLookUp>([]))
})

const open = () => openPage(CENTRE, invoiceCenter)

async function toTitles(view: VueWrapper) {
  await view.findAll('.van-tab')[1].trigger('click')
  await flushPromises()
}

const rowsOf = (card: VueWrapper | ReturnType<VueWrapper['find']>) =>
  card.findAll('.invoice-center__row').map((row) => row.findAll('span').map((s) => s.text()))

describe('the application records', () => {
  // The name must still be there when the picture is left out, so a bad address does not cost the
  // card its text.
  it('draws a product picture only from a web address', async () => {
    InvoiceCenterApi.getApplyRecord.mockResolvedValue(page([{ ...APPLICATION, thumb: FOREIGN_THUMB }]))
    const { page: view } = await open()
    expect(view.find('.invoice-center__product').text()).toBe('西湖龙井礼盒')
    expect(foreignDrawn(view)).toEqual([])
  })

  it('open first, with no add button, each card showing its product, amount, title and time', async () => {
    const { page: view } = await open()
    expect(view.findAll('.van-tab').map((tab) => tab.text())).toEqual(['申请记录', '抬头管理'])
    expect(InvoiceCenterApi.getApplyRecord).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(view.find('.vq-fixed-bottom').exists()).toBe(false)
    const card = view.find('.invoice-center__card')
    expect(card.find('.invoice-center__product').text()).toBe('西湖龙井礼盒')
    const [amount, kind, title, duty, time] = rowsOf(card)
    expect([amount, kind, title, duty]).toEqual([
      ['金额', '¥128.00'],
      ['类型', '普通发票抬头'],
      ['抬头', '杭州澜果科技有限公司'],
      ['税号', '91330100MA2ABCDE1X'],
    ])
    // The time is checked apart from the other rows because its text depends on the time zone of
    // the machine.
    expect(time[0]).toBe('时间')
    // 1700000000 is 22:13:20 UTC on 14 November 2023. A zone can move the day to the 15th and
    // change hours and minutes, but the seconds stay 20.
    expect(time[1]).toMatch(/^2023-11-1[45] \d{2}:\d{2}:20$/)
  })

  // Only 2 and 4 have a wording of their own; 1, 3 and a missing state share the fallback.
  it.each([
    [2, '开票成功'],
    [4, '已拒绝'],
    [1, '开票中'],
    [3, '开票中'],
    [undefined, '开票中'],
  ])('state %s reads "%s"', async (invoicingStatus, text) => {
    InvoiceCenterApi.getApplyRecord.mockResolvedValue(page([{ ...APPLICATION, invoicingStatus }]))
    const { page: view } = await open()
    expect(view.find('.invoice-center__state').text()).toBe(text)
  })

  it('a refused page shows its message', async () => {
    InvoiceCenterApi.getApplyRecord.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { ui } = await open()
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
  })
})

describe('the titles', () => {
  it.each([
    ['a VAT special title', { invoiceType: 2, lookUpType: 3 }, '增值税专用发票-企业', true],
    ['an ordinary unit title', { invoiceType: 1, lookUpType: 2 }, '普通发票抬头-企业', true],
    ['an ordinary personal title', { invoiceType: 1, lookUpType: 1 }, '普通发票抬头-个人', false],
  ])('%s is headed "%s", with a tax number row: %s', async (_case, kind, heading, duty) => {
    // The tax number is in all three records, so its missing row on the personal title comes from
    // the type and not from an empty value.
    InvoiceCenterApi.selectList.mockResolvedValue(page([{ id: 5, lookUpName: '澜果', dutyParagraph: '9133', ...kind }]))
    const { page: view } = await open()
    await toTitles(view)
    // The filter comes first and the paging second; the centre sends an empty filter.
    expect(InvoiceCenterApi.selectList).toHaveBeenCalledWith({}, { pageNum: 1, pageSize: 10 })
    expect(view.find('.invoice-center__heading').text()).toBe(heading)
    expect(rowsOf(view.find('.invoice-center__card'))).toEqual([['抬头', '澜果'], ...(duty ? [['税号', '9133']] : [])])
  })

  it('the edit icon opens the title, "添加抬头" an empty editor, and coming back re-reads the titles', async () => {
    InvoiceCenterApi.selectList.mockResolvedValue(page([{ id: 5, invoiceType: 1, lookUpType: 1, lookUpName: '澜果' }]))
    const { page: view, nav } = await open()
    await toTitles(view)
    await view.find('.invoice-center__edit').trigger('click')
    await flushPromises()
    expect(topOf(nav)).toBe(`${TITLE}?id=5`)
    await nav.navigateBack(1)
    await flushPromises()
    // One read came from opening the tab, the second from coming back.
    expect(InvoiceCenterApi.selectList).toHaveBeenCalledTimes(2)
    await tap(view.find('.vq-fixed-bottom button'))
    expect(topOf(nav)).toBe(TITLE)
    // The records were read when the page opened, and returning to the titles tab must not read
    // them again.
    expect(InvoiceCenterApi.getApplyRecord).toHaveBeenCalledTimes(1)
  })
})
