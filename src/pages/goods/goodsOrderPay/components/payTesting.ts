/**
 * Test fixture for the payment pages: a real page stack over a blank page,
 * with the language engine, the global mixin, the cashier fake and a member
 * store whose refresh actions only record that they were dispatched.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeNavigator } from '@/test/fakes'
import { openOnStack, type StackOptions } from '@/test/pages'
import type { PageLoader } from '@/platform/navigator/stack'
import type { SettingInfo, UserInfo } from '@/api/types'

export const BELOW = 'pages/test/below/below'
export const PAY_ROUTE = 'pages/goods/goodsOrderPay/goodsOrderPay'
export const QR_ROUTE = 'pages/goods/goodsOrderPay/goodsOrderPayQuard'

/** The routes every payment test's stack knows besides its own: the tabs, sign-in, not-found and the blank page below. */
const BASE_ROUTES = [
  'pages/tabbar/adv/adv',
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
  'pages/login/login/login',
  'pages/login/notFund/notFund',
  BELOW,
]

type Defaults = { user?: UserInfo; settings?: SettingInfo }

/**
 * An opener of pages over a blank page, on a stack that knows `routes` too,
 * with the member and the settings a test starts from unless it gives its own.
 */
export function payStackOpener<Options extends Defaults & Omit<StackOptions, 'routes' | 'below'>>(
  routes: string[],
  user: UserInfo,
  settings: SettingInfo,
) {
  return (route: string, component: Component, options: Options = {} as Options) =>
    openOnStack(route, component, {
      ...options,
      user: options.user ?? user,
      settings: options.settings ?? settings,
      routes: [...BASE_ROUTES, ...routes],
      below: BELOW,
      stubTeleport: true,
    })
}

export interface OpenOptions {
  /** Query text without "?". */
  query?: string
  user?: UserInfo
  settings?: SettingInfo
  /** Built pages besides the blank ones. */
  pages?: Record<string, PageLoader>
  /** Entries in storage before the page opens. */
  stored?: Record<string, unknown>
  /** What successive settings loads bring (see `openOnStack`). */
  settingsLoads?: Array<SettingInfo | null>
}

export const MEMBER: UserInfo = { id: 7, nickname: '澜果玩家', accountInfoDTO: { accountBalance: '500.00' } }
/** Settings arrive as text. */
export const SETTINGS: SettingInfo = { order_timeout: '900', default_avatar: 'https://img.test/avatar.png' }

/** Opens `route` on top of a blank page. */
export const openPage = payStackOpener<OpenOptions>(
  [
    PAY_ROUTE,
    QR_ROUTE,
    'pages/goodsMy/goodsMyGoods/goodsMyGoods',
    'pages/goodsMy/goodsMyBlinds/goodsMyBlinds',
    'pages/goodsMy/goodsMyCreate/goodsMyCreate',
    'pages/order/mineOrderListTransform/mineOrderListTransform',
  ],
  MEMBER,
  SETTINGS,
)

/** The route of the top page. */
export const topRoute = (nav: ReturnType<typeof fakeNavigator>['nav']): string => nav.top?.route ?? ''

export { routesOf as stackRoutes } from '@/test/pages'

/** A tap on a shared button, past its 300 ms throttle when the test runs fake timers. */
export async function tap(wrapper: Pick<VueWrapper, 'trigger'>): Promise<void> {
  await wrapper.trigger('click')
  await flushPromises()
}
