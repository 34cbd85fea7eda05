/*
 * Opens the about page on the test stack and checks the text of its four rows and where a tap on
 * them leads. The page takes globalData.version once while opening, so a value set before openPage
 * is shown and one set afterwards is ignored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app'
import { openPage, topOf } from '../setting/pageTesting'
import aboutUs from './aboutUs.vue'

const ROUTE = 'pages/settingInfo/aboutUs/aboutUs'

afterEach(() => {
  // globalData is shared by the tests here, and one of them needs an empty version at the moment
  // its page opens.
  globalData.version = ''
})

const rows = (page: Awaited<ReturnType<typeof openPage>>['page']) => page.findAll('.about-us__row')

describe('the about page', () => {
  it('shows the version recorded at launch, taken once when the page opens', async () => {
    globalData.version = '1.0.33'
    const { page } = await openPage(ROUTE, aboutUs)
    expect(rows(page).map((row) => row.text())).toEqual(['当前版本1.0.33', '公司简介', '用户服务协议', '隐私协议'])
    globalData.version = '1.0.34'
    await page.vm.$nextTick()
    expect(rows(page)[0].text()).toBe('当前版本1.0.33')
  })

  it('opened before the runtime answered, the version stays empty', async () => {
    const { page } = await openPage(ROUTE, aboutUs)
    globalData.version = '1.0.33'
    await page.vm.$nextTick()
    expect(rows(page)[0].text()).toBe('当前版本')
  })

  // The version row leads nowhere, so after a tap on it the about page itself must still be on
  // top.
  it.each([
    [0, ROUTE],
    [1, 'pages/login/arguments/arguments?type=15'],
    [2, 'pages/login/arguments/arguments?type=1'],
    [3, 'pages/login/arguments/arguments?type=5'],
  ])('a tap on row %i leads to %s', async (index, route) => {
    const { page, nav, ui } = await openPage(ROUTE, aboutUs)
    await rows(page)[index].trigger('click')
    expect(topOf(nav)).toBe(route)
    expect(ui.shown.toasts).toEqual([])
  })
})
