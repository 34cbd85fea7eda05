/*
 * Drives the creator entry page on a simulated page stack, with the audit request replaced by a
 * mock. A test sets the mocked answer first and opens the page afterwards, because the page reads
 * the application as it is shown. It then checks the texts, the toasts and the route on top of the
 * stack. The mock is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, routesOf, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import mineEnter from './mineEnter.vue'
import type { DesignerEnterApplication } from './enterText'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const { EnterCenterApi } = vi.hoisted(() => ({ EnterCenterApi: { getDesignerAudit: vi.fn() } }))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

const ROUTE = 'pages/settingInfo/mineEnter/mineEnter'
const FORM = 'pages/settingInfo/mineEnterForm/mineEnterForm'
const BELOW = 'pages/test/below/below'
const HOME = 'pages/tabbar/index/index'

/**
 * BELOW is not one of the app's pages, so it is added to the known routes; it gives the page
 * something to go back to.
 */
const open = () =>
  openOnStack(ROUTE, mineEnter, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW, stubTeleport: true })

/**
 * The answer stays in force for every later reading until another call replaces it, so returning
 * to the page gets the same record again.
 */
const answer = (record: DesignerEnterApplication | null, code = 200, msg = '') => EnterCenterApi.getDesignerAudit.mockResolvedValue(envelope(code, record, msg))

/**
 * The second address is no web link, so workPictures drops it and one picture is left.
 */
const WORKS = [
  { attrName: 'works_pic_url', attrVal: 'https://img.test/w1.png' },
  { attrName: 'works_pic_url', attrVal: 'javascript:alert(1)' },
]

beforeEach(() => {
  EnterCenterApi.getDesignerAudit.mockReset()
})

type Opened = Awaited<ReturnType<typeof open>>
const buttons = (opened: Opened) => opened.page.findAll('.vq-default-button')
/**
 * Gives one array per row. A row without a value span yields its label alone, as the picture row
 * does.
 */
const pairs = (opened: Opened) =>
  opened.page.findAll('.mine-enter__pair').map((pair) => pair.findAll('span').map((s) => s.text()))

describe('the creator entry page', () => {
  // A record of null is a successful answer without an application, while undefined marks the
  // reading that fails. Under review the two toasts come from the two taps, and the route stays
  // the same.
  it.each([
    ['no application', null, false, [], [`${FORM}?type=1`, `${FORM}?type=2`]],
    // Read again on each return from the form, so failed again each time.
    ['a failed reading', undefined, false, ['系统繁忙', '系统繁忙', '系统繁忙'], [`${FORM}?type=1`, `${FORM}?type=2`]],
    ['an application under review', { applyStatus: 1, designerType: 1 }, true, ['入驻审核中...', '入驻审核中...'], [ROUTE, ROUTE]],
    ['a rejected application', { applyStatus: 3, designerType: 2 }, true, [], [`${FORM}?type=1`, `${FORM}?type=2`]],
  ])('%s: the audit line and what each entry button opens', async (_case, record, auditLine, toasts, opened) => {
    if (record === undefined) answer(null, 500, '系统繁忙')
    else answer(record)
    const view = await open()
    expect(EnterCenterApi.getDesignerAudit).toHaveBeenCalledWith({})
    expect(view.page.text().includes('审核详情：')).toBe(auditLine)
    const reached: string[] = []
    for (const index of [0, 1]) {
      await buttons(view)[index]!.trigger('click')
      await flushPromises()
      reached.push(topOf(view.nav))
      // Goes back only when a form was opened. Under review the page itself is still on top, and
      // going back would leave it before the second button is tried.
      if (topOf(view.nav) !== ROUTE) await view.nav.navigateBack()
      await flushPromises()
      // The button passes one tap in 300 ms.
      await new Promise((resolve) => setTimeout(resolve, 320))
    }
    expect(reached).toEqual(opened)
    expect(view.ui.shown.toasts).toEqual(toasts)
  })

  it('the pop-up of a review shows its state and kind, and neither a reason nor re-application', async () => {
    answer({ applyStatus: 1, designerType: 1, description: '独立插画师', designerExtendVOList: WORKS })
    const view = await open()
    await view.page.find('.mine-enter__tag').trigger('click')
    expect(pairs(view)).toEqual([['审核状态', '审核中'], ['入驻类型', '个人'], ['个人介绍', '独立插画师'], ['作品图片']])
    // Only web addresses are drawn.
    expect(view.page.findAll('.mine-enter__work').map((img) => img.attributes('src'))).toEqual(['https://img.test/w1.png'])
    expect(view.page.text()).not.toContain('重新申请')
  })

  it('a rejection shows its reason as text, and re-applying opens the form of the record’s kind', async () => {
    // Type 7 is neither 1 nor 2: the text falls to 企业, as for any value but 1, yet the form's
    // address carries the 7 unchanged.
    answer({ applyStatus: 3, designerType: 7, applyComment: '<img src=x onerror=alert(1)>作品不足', designerExtendVOList: [] })
    const view = await open()
    await view.page.find('.mine-enter__tag').trigger('click')
    expect(pairs(view)).toEqual([
      ['审核状态', '已拒绝'],
      ['入驻类型', '企业'],
      ['个人介绍', ''],
      ['作品图片'],
      ['拒绝理由', '<img src=x onerror=alert(1)>作品不足'],
    ])
    expect(view.page.find('.mine-enter__works').exists()).toBe(false)
    // The reason contains markup; finding no img element in the pop-up proves that it was put in
    // as plain text.
    expect(view.page.find('.mine-enter__popup img').exists()).toBe(false)
    await view.page.find('.mine-enter__popup .vq-default-button').trigger('click')
    await flushPromises()
    expect(topOf(view.nav)).toBe(`${FORM}?type=7`)
  })

  it('an approved creator goes back at once; with nothing below, to the home tab', async () => {
    answer({ applyStatus: 2, designerType: 1 })
    const view = await open()
    expect(routesOf(view.nav).slice(-1)).toEqual([BELOW])
    // reLaunch empties the stack, so the page now stands alone and backOrHome takes its switchTab
    // branch instead of going back.
    await view.nav.reLaunch(`/${ROUTE}`)
    await flushPromises()
    expect(routesOf(view.nav)).toEqual([HOME])
  })

  it('reads the application again when shown again', async () => {
    answer(null)
    const view = await open()
    // Replaced while the page is already open, so the audit line can only come from the second
    // reading, made on the return from the form.
    answer({ applyStatus: 1, designerType: 1 })
    await view.nav.navigateTo(`/${FORM}?type=1`)
    await view.nav.navigateBack()
    await flushPromises()
    expect(EnterCenterApi.getDesignerAudit).toHaveBeenCalledTimes(2)
    expect(view.page.text()).toContain('审核详情：')
  })
})
