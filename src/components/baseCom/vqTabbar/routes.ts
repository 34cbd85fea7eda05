/** The five tab pages in the bar's order, left to right, without the leading "/". */
export const TABBAR_ROUTES = [
  'pages/tabbar/index/index',
  'pages/tabbar/market/market',
  'pages/tabbar/sales/sales',
  'pages/tabbar/cart/cart',
  'pages/tabbar/mine/mine',
] as const
