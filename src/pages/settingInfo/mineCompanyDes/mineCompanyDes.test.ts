/*
 * Tests the page listing the creator applications of one company and the pop-up in which they are
 * reviewed. The list comes from getDesignerInfoList, filtered by tab, and a decision goes out
 * through auditDesignerApplyInfo. A successful review closes the pop-up and loads the list again a
 * little later; a refused one closes it without a reload. The fake clock lets the tests step over
 * that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { tap } from '@/pages/settingInfo/setting/pageTesting'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import type { CompanyDesignerApplication } from '@/api/types'
import mineCompanyDes from './mineCompanyDes.vue'

const { EnterCenterApi } = vi.hoisted(() => ({ EnterCenterApi: { getDesignerInfoList: vi.fn(), auditDesignerApplyInfo: vi.fn() } }))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

// Application days are shown in the app's zone.
process.env.TZ = 'Asia/Shanghai'

const ROUTE = 'pages/settingInfo/mineCompanyDes/mineCompanyDes'
const BELOW = 'pages/settingInfo/mineCompany/mineCompany'

/**
 * Two pictures by default, one of them a javascript: address, so that each opened review also
 * shows whether such an address is left out.
 */
const row = (designerId: number, applyStatus: number | string, more: Partial<CompanyDesignerApplication> = {}): CompanyDesignerApplication => ({
  designerId,
  nickName: `创作者${designerId}`,
  applyTime: 1767024000,
  applyStatus,
  companyName: '杭州澜果数字科技有限公司',
  designerExtendVOList: [{ attrName: 'works_pic_url', attrVal: 'https://oss/w1.png' }, { attrName: 'works_pic_url', attrVal: 'javascript:alert(1)' }],
  applyComment: '',
  ...more,
})
/**
 * One row for each known status and one with 9, which the page does not know. Only the rejected
 * row has a comment.
 */
const ROWS = [row(1, 1), row(2, 2), row(3, 3, { applyComment: '作品不足' }), row(4, 9)]

beforeEach(() => {
  // The fake clock keeps moving along with real time, so code waiting on a timer still finishes
  // while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  EnterCenterApi.getDesignerInfoList.mockReset().mockResolvedValue(envelope(200, { rows: ROWS, total: ROWS.length }))
  EnterCenterApi.auditDesignerApplyInfo.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

async function open() {
  // The company id comes from the query and is therefore sent as the text '501'.
  return openOnStack(ROUTE, mineCompanyDes, { routes: pages.map((p) => p.path), below: BELOW, query: 'id=501', stubTeleport: true })
}

const entries = (page: VueWrapper) => page.findAll('.company-des__entry')
const review = (page: VueWrapper) => page.find('.company-des__review')
/**
 * The pop-up stays in the document when closed and is merely hidden, so its display style is read
 * and not its existence.
 */
const popupShown = (page: VueWrapper) => (page.find('.company-des__popup').element as HTMLElement).style.display !== 'none'

async function choose(page: VueWrapper, label: string) {
  // The radio is found by its label. A label that is not there leaves undefined, and the tap then
  // throws and fails the test.
  const radio = review(page).findAll('.van-radio').find((r) => r.text() === label)
  await radio!.trigger('click')
}

describe('the applications of one company', () => {
  it('asks for the company with the empty text for all, and each tab by its value', async () => {
    const { page } = await open()
    expect(EnterCenterApi.getDesignerInfoList).toHaveBeenCalledWith({ pageNum: 1 }, { applyStatus: '', companyId: '501' })
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待审核', '通过', '拒绝'])
    // On this page the tab positions 1 to 3 happen to equal the values they send.
    for (const [index, value] of [[1, 1], [2, 2], [3, 3]] as const) {
      await page.findAll('.van-tab')[index].trigger('click')
      await flushPromises()
      expect(EnterCenterApi.getDesignerInfoList).toHaveBeenLastCalledWith({ pageNum: 1 }, { applyStatus: value, companyId: '501' })
    }
  })

  it('shows each status as its text and tag, and nothing for a status it does not know', async () => {
    const { page } = await open()
    const cells = entries(page).map((e) => e.findAll('span').map((s) => s.text()))
    expect(cells.map((c) => c[2])).toEqual(['待审核', '已通过', '已拒绝', ''])
    // The last class on the tag is the one that carries its tone; null stands for a row without a
    // tag.
    expect(entries(page).map((e) => e.find('.company-des__tag').exists() ? e.find('.company-des__tag').classes().at(-1) : null)).toEqual([
      'company-des__tag--blue', 'company-des__tag--grey', 'company-des__tag--red', null,
    ])
    expect(cells[0][1]).toBe('2025-12-30')
  })
})

describe('the review pop-up', () => {
  it('shows the reason box for "拒绝" only, and sends what was typed even with a pass', async () => {
    const { page, ui } = await open()
    await entries(page)[0].trigger('click')
    // Of the two stored pictures just the https one is shown.
    expect(review(page).findAll('img').map((i) => i.attributes('src'))).toEqual(['https://oss/w1.png'])
    expect(review(page).find('textarea').exists()).toBe(false)
    await choose(page, '拒绝')
    await review(page).find('textarea').setValue('一二三')
    // Switching to 通过 removes the box but keeps its text, which is why 一二三 is still sent below
    // with applyStatus 2.
    await choose(page, '通过')
    expect(review(page).find('textarea').exists()).toBe(false)
    await tap(review(page).find('button'))
    expect(EnterCenterApi.auditDesignerApplyInfo).toHaveBeenCalledWith({ designerId: 1, applyStatus: 2, applyComment: '一二三' })
    expect(ui.shown.toasts).toContain('审核成功')
    expect(popupShown(page)).toBe(false)
    // The list itself kept its row as it came.
    expect(ROWS[0].applyComment).toBe('')
    // The reload does not come at once: after another 100 ms the list has been asked for twice, at
    // opening and after the review.
    await vi.advanceTimersByTimeAsync(100)
    expect(EnterCenterApi.getDesignerInfoList).toHaveBeenCalledTimes(2)
  })

  // The page does not check the choice itself: applyStatus goes out empty and the message shown is
  // the one from the answer.
  it('sends an empty choice as it is and closes on the refusal', async () => {
    const { page, ui } = await open()
    EnterCenterApi.auditDesignerApplyInfo.mockResolvedValueOnce(envelope(500, null, '请选择审核结果'))
    await entries(page)[0].trigger('click')
    await tap(review(page).find('button'))
    expect(EnterCenterApi.auditDesignerApplyInfo).toHaveBeenCalledWith({ designerId: 1, applyStatus: '', applyComment: '' })
    expect(ui.shown.toasts).toContain('请选择审核结果')
    expect(popupShown(page)).toBe(false)
    // Twice the time allowed for the reload after a success, so the single call shows that a
    // refusal brings none.
    await vi.advanceTimersByTimeAsync(200)
    expect(EnterCenterApi.getDesignerInfoList).toHaveBeenCalledTimes(1)
  })

  // The index counts from 0: 1 is the passed application and 2 the rejected one, which alone shows
  // its reason.
  it.each([
    [1, '已通过', false],
    [2, '已拒绝', true],
  ])('opens a reviewed application (row %i) with "%s", no choices and no submit', async (index, result, reason) => {
    const { page } = await open()
    await entries(page)[index].trigger('click')
    expect(review(page).find('.company-des__result').text()).toBe(result)
    expect(review(page).find('.van-radio').exists()).toBe(false)
    expect(review(page).find('button').exists()).toBe(false)
    expect(review(page).find('textarea').exists()).toBe(reason)
    if (reason) expect((review(page).find('textarea').element as HTMLTextAreaElement).value).toBe('作品不足')
  })
})
