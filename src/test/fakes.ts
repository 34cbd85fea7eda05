/** The platform fakes every unit test starts from; a test takes the ones it inspects. */
import { installNavigator, installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { fakeHttp, type FakeHandler } from '@/platform/http'
import { fakeUi } from '@/platform/ui'
import { fakeClipboard } from '@/platform/clipboard'
import { fakeSystem } from '@/platform/system'
import { fakeRuntime } from '@/platform/runtime'
import { fakeLocale } from '@/platform/locale'
import { fakeBrowser } from '@/platform/browser'
import { fakePermission } from '@/platform/permission'
import { fakeMedia } from '@/platform/media'
import { fakeSandpay } from '@/platform/sandpay'
import { fakeSvga } from '@/platform/svga'
import { fakeScan } from '@/platform/scan'
import { memoryHistory } from '@/platform/navigator/history'
import { Navigator, type PageLoader } from '@/platform/navigator/stack'

const refused: FakeHandler = () => {
  throw { errMsg: 'request:fail no fake answer' }
}

export function fakePlatform(handler: FakeHandler = refused) {
  const fakes = {
    storage: memoryStorage(),
    http: fakeHttp(handler),
    ui: fakeUi(),
    clipboard: fakeClipboard(),
    system: fakeSystem(),
    runtime: fakeRuntime(),
    locale: fakeLocale(),
    browser: fakeBrowser(),
    permission: fakePermission(),
    media: fakeMedia(),
    sandpay: fakeSandpay(),
    svga: fakeSvga(),
    scan: fakeScan(),
  }
  installPlatform(fakes)
  return fakes
}

/** Every navigator a test made; their pages are closed when the test ends. */
const made: Navigator[] = []

/** Closes every page of the test's navigators, so no timer of theirs acts in the next test. */
export function closeFakeNavigators(): void {
  for (const nav of made.splice(0)) for (const entry of nav.mounted) entry.ctx.dispose()
}

/** The five tab pages in their order. */
export const TAB_ROUTES = [
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
]

const blank: PageLoader = async () => ({ render: () => null })

/** A navigator over a memory history, every route resolving to a blank page unless given. */
export function fakeNavigator(options: { routes?: string[]; tabRoutes?: string[]; pages?: Record<string, PageLoader>; start?: string } = {}) {
  const tabRoutes = options.tabRoutes ?? TAB_ROUTES
  const routes = options.routes ?? [
    'pages/tabbar/adv/adv',
    ...tabRoutes,
    'pages/login/login/login',
    'pages/login/notFund/notFund',
    'pages/goods/goodsDetail/goodsDetail',
    'pages/settingInfo/setting/setting',
  ]
  const history = memoryHistory(options.start ?? '')
  const nav = new Navigator({
    routes,
    tabRoutes,
    entryRoute: 'pages/tabbar/adv/adv',
    notFoundRoute: 'pages/login/notFund/notFund',
    resolve: (route) => options.pages?.[route] ?? (routes.includes(route) ? blank : null),
    history,
  })
  installNavigator(nav)
  made.push(nav)
  return { nav, history }
}
