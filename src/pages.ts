/**
 * The page table: every screen of the app by its route, in registration order
 * (the first is the entry page), with the window style each page starts with,
 * the platform tab list, the network time-outs and the app-level settings of
 * the package. Plain data, read once at start-up.
 *
 * Every page draws its own navigation bar, so every route switches the
 * platform's bar off (`navigationStyle: 'custom'`); the titles are kept as
 * data, not drawn.
 */

/** A natively rendered sub-window of a page; here only ever a navigation bar docked at the top. */
export interface SubNVue {
  id: string
  /** The view's file, without extension, like a route. */
  path: string
  type: 'navigationBar'
  style: { position: 'dock'; height: string }
}

export interface PageStyle {
  navigationBarTitleText: string
  enablePullDownRefresh: false
  navigationStyle: 'custom'
  bounce?: 'none'
  /** Switches the platform title bar off where a native sub-window draws the bar instead. */
  titleNView?: false
  subNVues?: SubNVue[]
}

export interface PageRoute {
  /** The route, without leading "/". */
  path: string
  style: PageStyle
  /** A root page: a back press there leaves the app. */
  isQuit: boolean
  isTabBar: boolean
}

export const entryPagePath = 'pages/tabbar/adv/adv'
export const notFoundRoute = 'pages/login/notFund/notFund'

/** The tab pages, in the platform list's order (the custom tab bar draws its own order). */
export const tabRoutes: string[] = [
  'pages/tabbar/index/index',
  'pages/tabbar/sales/sales',
  'pages/tabbar/market/market',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
]

function nativeNavBar(pageFolder: string, id: string): Pick<PageStyle, 'titleNView' | 'subNVues'> {
  return {
    titleNView: false,
    subNVues: [
      { id, path: `${pageFolder}/subNVue/navbar`, type: 'navigationBar', style: { position: 'dock', height: '44px' } },
    ],
  }
}

const extras: Record<string, Partial<PageStyle>> = {
  'pages/tabbar/mine/mine': { bounce: 'none' },
  'pages/order/mineCourseList/mineCourseListDetail': nativeNavBar('pages/order/mineCourseList', 'CourseListDetailNav'),
  'pages/shopping/videoDetail/videoDetail': nativeNavBar('pages/shopping/videoDetail', 'navbar'),
}

/** Route and title; an empty title where the page has none. */
const table: [path: string, title: string][] = [
  // tabbar
  ['pages/tabbar/adv/adv', ''],
  ['pages/tabbar/index/index', ''],
  ['pages/tabbar/market/market', ''],
  ['pages/tabbar/sales/sales', ''],
  ['pages/tabbar/cart/cart', ''],
  ['pages/tabbar/mine/mine', '我的'],
  // login
  ['pages/login/login/login', ''],
  ['pages/login/register/register', ''],
  ['pages/login/forgetPwd/forgetPwd', ''],
  ['pages/login/arguments/arguments', ''],
  ['pages/login/notFund/notFund', ''],
  // notic
  ['pages/notic/noticList/noticList', '公告列表'],
  ['pages/notic/noticDetail/noticDetail', '公告详情'],
  ['pages/notic/messageList/messageList', '消息列表'],
  // settingInfo
  ['pages/settingInfo/setting/setting', ''],
  ['pages/settingInfo/aboutUs/aboutUs', '关于我们'],
  ['pages/settingInfo/settingNickname/settingNickname', '修改昵称'],
  ['pages/settingInfo/settingWallet/settingWallet', '钱包管理'],
  ['pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo', ''],
  ['pages/settingInfo/settingSafe/settingSafe', ''],
  ['pages/settingInfo/settingSafeChange/settingSafeChange', ''],
  ['pages/settingInfo/settingReceiveType/settingReceiveType', ''],
  ['pages/settingInfo/mineEnter/mineEnter', '创作者入驻'],
  ['pages/settingInfo/mineEnterCompany/mineEnterCompany', '企业入驻'],
  ['pages/settingInfo/mineEnterForm/mineEnterForm', '创作者入驻'],
  ['pages/settingInfo/mineCompany/mineCompany', '企业信息'],
  ['pages/settingInfo/mineCompanyRecord/mineCompanyRecord', '入驻列表'],
  ['pages/settingInfo/mineCompanyDes/mineCompanyDes', '创作者申请列表'],
  ['pages/settingInfo/mineInvite/mineInvite', '邀请好友'],
  ['pages/settingInfo/mineAddress/mineAddress', '收货地址'],
  ['pages/settingInfo/mineAddressEdit/mineAddressEdit', '地址编辑'],
  ['pages/settingInfo/mineInviteRecord/mineInviteRecord', ''],
  ['pages/settingInfo/mineInvoice/invoiceCenter', '发票中心'],
  ['pages/settingInfo/mineInvoice/invoiceTitle', '抬头编辑'],
  // goods
  ['pages/goods/goodsDetail/goodsDetail', '藏品详情'],
  ['pages/goods/goodsArticDetail/goodsArticDetail', '创作者详情'],
  ['pages/goods/goodsOrderPay/goodsOrderPay', '支付订单'],
  ['pages/goods/goodsOrderAdd/goodsOrderAdd', '确认订单'],
  ['pages/goods/goodsArticList/goodsArticList', '创作者列表'],
  ['pages/goods/goodsDetailBind/goodsDetailBind', '盲盒详情'],
  ['pages/goods/goodsArticListAll/goodsArticListAll', '创作者列表'],
  ['pages/goods/goodsBindList/goodsBindList', '盲盒列表'],
  ['pages/goods/goodsSearch/goodsSearch', ''],
  ['pages/goods/goodsOrderPay/goodsOrderPayQuard', ''],
  // goodsMy
  ['pages/goodsMy/goodsMyCreate/goodsMyCreate', '创作中心'],
  ['pages/goodsMy/goodsMyCreSeries/goodsMyCreSeries', '创建系列'],
  ['pages/goodsMy/goodsMySeries/goodsMySeries', '我的系列'],
  ['pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction', '编辑作品'],
  ['pages/goodsMy/goodsMyGoods/goodsMyGoods', '我的藏品'],
  ['pages/goodsMy/goodsMyBlinds/goodsMyBlinds', '我的盲盒'],
  ['pages/goodsMy/goodsMyBlindsOrder/goodsMyBlindsOrder', '盲盒订单'],
  ['pages/goodsMy/goodsMyFavorites/goodsMyFavorites', '点赞列表'],
  ['pages/goodsMy/goodsMyCollect/goodsMyCollect', '我的收藏'],
  ['pages/goodsMy/goodsCompound/goodsCompound', '合成藏品'],
  ['pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail', '套餐详情'],
  ['pages/goodsMy/goodsCompoundRecordDetail/goodsCompoundRecordDetail', '合成记录'],
  ['pages/goodsMy/goodsMyCollectionRecord/goodsMyCollectionRecord', ''],
  ['pages/goodsMy/goodsCoupon/goodsCoupon', ''],
  ['pages/goodsMy/goodsCoupon/writeOffRecord', ''],
  // order
  ['pages/order/mineOrderList/mineOrderList', '藏品订单'],
  ['pages/order/mineOrderListTransform/mineOrderListTransform', '转赠记录'],
  ['pages/order/mineOrderDropList/mineOrderDropList', '空投记录'],
  ['pages/order/minePickOrderList/minePickOrderList', '提货订单'],
  ['pages/order/minePickAwaitOrderList/minePickAwaitOrderList', '待提货订单'],
  ['pages/order/minePickOrderAdd/minePickOrderAdd', '确认订单'],
  ['pages/order/minePickOrderAfter/minePickOrderAfter', '订单售后'],
  ['pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail', '售后详情'],
  ['pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail', '物流详情'],
  ['pages/order/mineShopOrderList/mineShopOrderList', '商品订单'],
  ['pages/order/mineShopOrderCreate/mineShopOrderCreate', ''],
  ['pages/order/mineShopOrderPay/mineShopOrderPay', ''],
  ['pages/order/mineShopOrderDetail/mineShopOrderDetail', '订单详情'],
  ['pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail', '积分订单详情'],
  ['pages/order/mineShopOrderAfter/mineShopOrderAfter', '退换/售后'],
  ['pages/order/mineShopOrderAfter/mineShopOrderAfterCheck', '选择售后类型'],
  ['pages/order/mineShopOrderAfter/mineShopOrderAfterApply', '换货'],
  ['pages/order/mineShopOrderEvaluate/mineShopOrderEvaluate', '评价中心'],
  ['pages/order/mineShopOrderList/mineShopOrderListIntegral', '积分订单'],
  ['pages/order/mineShopOrderEvaluate/mineShopOrderEvaluateApply', '评价商品'],
  ['pages/order/mineShopOrderAfter/mineShopOrderAfterEvaluate', '售后评价'],
  ['pages/order/mineCourseList/mineCourseList', '我的课程'],
  ['pages/order/mineCourseList/mineCourseListDetail', '课程目录'],
  // balance
  ['pages/balance/balance/balance', '资产管理'],
  ['pages/balance/settingReceiveType/settingReceiveType', '收款信息'],
  ['pages/balance/balanceAcountRecord/balanceAcountRecord', '账户明细'],
  ['pages/balance/balanceWithdrawRecord/balanceWithdrawRecord', '提现记录'],
  ['pages/balance/balanceRechageRecord/balanceRechageRecord', '充值记录'],
  ['pages/balance/balanceRechage/balanceRechage', '账户充值'],
  ['pages/balance/balanceWithdraw/balanceWithdraw', '提现'],
  ['pages/balance/bonusRecord/bonusRecord', '佣金明细'],
  ['pages/balance/balanceIntegral/balanceIntegral', ''],
  // shopping
  ['pages/shopping/classification/classification', '分类'],
  ['pages/shopping/productList/productList', '商品列表'],
  ['pages/shopping/detail/detail', ''],
  ['pages/shopping/videoDetail/videoDetail', ''],
  ['pages/shopping/bookDetail/bookDetail', ''],
  ['pages/shopping/comment/comment', '商品评论'],
  // welfare
  ['pages/welfare/welfareBlind', ''],
  ['pages/welfare/welfareCol', ''],
]

const tabSet = new Set(tabRoutes)

export const pages: PageRoute[] = table.map(([path, title]) => ({
  path,
  style: { navigationBarTitleText: title, enablePullDownRefresh: false, navigationStyle: 'custom', ...extras[path] },
  isQuit: path === entryPagePath || tabSet.has(path),
  isTabBar: tabSet.has(path),
}))

/** The window defaults every page starts from. */
export const globalStyle = {
  navigationBarTextStyle: 'white',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#08092C',
  enablePullDownRefresh: false,
  scrollIndicator: 'none',
  bounce: 'none',
} as const

/**
 * The platform tab bar. It exists only so that the five pages count as tab
 * pages: empty texts and colours equal to the page background keep it unseen,
 * and the tab pages hide it anyway.
 */
export const tabBar = {
  color: '#08092C',
  selectedColor: '#08092C',
  backgroundColor: '#08092C',
  borderStyle: '#08092C',
  height: '50px',
  list: tabRoutes.map((pagePath) => ({ pagePath, text: '' })),
}

/** Milliseconds; there is no other time-out in the app. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** App-level settings of the package. The launch advertisement's account and unit ids are build settings. */
export const appSettings = {
  versionName: '1.0.33',
  versionCode: '100',
  screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  /** Immersive where the device supports it. */
  statusBar: { immersive: true, style: 'light', background: '#08092C' },
  windowBackground: '#7acca6',
  /** A swipe from the screen edge closes the page. */
  popGesture: 'close',
  /** The platform adds no bottom inset; the bottom bars add it themselves. */
  safeArea: { bottom: { offset: 'none' } },
  /** Stays up until the entry page has drawn, with a waiting indicator, then closes with no delay. */
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false, waiting: true, delay: 0 },
  darkMode: false,
  nativeCapabilities: ['videoPlayer', 'camera', 'nativePageViews'],
  inlineMediaPlayback: true,
  usageStatistics: false,
  launchAdvertisement: { enabled: true },
} as const
