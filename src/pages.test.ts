/*
 * Pins the plain data of the page table: how many routes there are and where they stand, which
 * ones are roots or tabs, and the window style they carry. The counts and positions are written
 * out by hand, so adding or moving a page can mean changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { entryPagePath, notFoundRoute, pages, tabBar, tabRoutes } from './pages'

const paths = pages.map((p) => p.path)

describe('page table', () => {
  it('lists 99 unique routes in registration order, the entry page first', () => {
    expect(pages).toHaveLength(99)
    expect(new Set(paths).size).toBe(99)
    expect(paths[0]).toBe(entryPagePath)
    expect(paths).toContain(notFoundRoute)
    // Positions count from 0, so 5 is the sixth row; a row inserted above shifts every later
    // position by one.
    const at: [number, string][] = [
      [5, 'pages/tabbar/mine/mine'],
      [10, 'pages/login/notFund/notFund'],
      [14, 'pages/settingInfo/setting/setting'],
      [33, 'pages/settingInfo/mineInvoice/invoiceTitle'],
      [43, 'pages/goods/goodsOrderPay/goodsOrderPayQuard'],
      [59, 'pages/order/mineOrderList/mineOrderList'],
      [82, 'pages/balance/balance/balance'],
      [91, 'pages/shopping/classification/classification'],
      [98, 'pages/welfare/welfareCol'],
    ]
    for (const [index, path] of at) expect(paths[index], `position ${index}`).toBe(path)
    // Letters and slashes, at least three segments, no leading slash and no extension: the page
    // loaders put ./ before the route and .vue after it to find the file.
    for (const path of paths) expect(path).toMatch(/^pages\/[A-Za-z]+(\/[A-Za-z]+)+$/)
  })

  it('flags the entry page and the five tab pages as roots, and only the tab pages as tab pages', () => {
    expect(pages.filter((p) => p.isQuit).map((p) => p.path)).toEqual([
      'pages/tabbar/adv/adv',
      'pages/tabbar/index/index',
      'pages/tabbar/market/market',
      'pages/tabbar/sales/sales',
      'pages/tabbar/cart/cart',
      'pages/tabbar/mine/mine',
    ])
    const tabPages = pages.filter((p) => p.isTabBar).map((p) => p.path)
    // Sorted, because the table registers market before sales while tabRoutes has them the other
    // way round; copied, because sort works in place and would reorder the shared array.
    expect([...tabPages].sort()).toEqual([...tabRoutes].sort())
    expect(tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/sales/sales',
      'pages/tabbar/market/market',
      'pages/tabbar/cart/cart',
      'pages/tabbar/mine/mine',
    ])
    expect(tabBar.list.every((t) => t.text === '')).toBe(true)
  })

  it('gives 70 routes a title and draws no platform bar or pull-down refresh anywhere', () => {
    expect(pages.filter((p) => p.style.navigationBarTitleText !== '')).toHaveLength(70)
    for (const { path, style } of pages) {
      expect(style.navigationStyle, path).toBe('custom')
      expect(style.enablePullDownRefresh, path).toBe(false)
    }
    expect(pages.find((p) => p.path === 'pages/order/mineShopOrderAfter/mineShopOrderAfter')?.style.navigationBarTitleText).toBe('退换/售后')
    expect(pages.filter((p) => p.style.bounce).map((p) => p.path)).toEqual(['pages/tabbar/mine/mine'])
  })

  it('gives exactly the course-list detail and the video detail a native navigation bar', () => {
    const native = pages.filter((p) => p.style.subNVues)
    expect(native.map((p) => [p.path, p.style.titleNView, p.style.subNVues?.map((s) => s.id)])).toEqual([
      ['pages/order/mineCourseList/mineCourseListDetail', false, ['CourseListDetailNav']],
      ['pages/shopping/videoDetail/videoDetail', false, ['navbar']],
    ])
    for (const page of native) {
      const [bar] = page.style.subNVues!
      expect(bar.type).toBe('navigationBar')
      expect(bar.style).toEqual({ position: 'dock', height: '44px' })
      // The bar's view lives in a sub-folder of the page's own folder.
      const folder = page.path.slice(0, page.path.lastIndexOf('/'))
      // For the folder pages/order/mineCourseList this accepts
      // pages/order/mineCourseList/subNVue/navbar. The folder goes into the pattern unescaped,
      // which works while routes hold just letters and slashes.
      expect(bar.path).toMatch(new RegExp(`^${folder}/[^/]+/navbar$`))
    }
    // Looks for the key itself, so a page that merely set titleNView to undefined would count as
    // well.
    expect(pages.filter((p) => 'titleNView' in p.style)).toHaveLength(2)
  })
})
