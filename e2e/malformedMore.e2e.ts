/**
 * The malformed-answer sweep over the tabs, the creators' and notices' pages,
 * synthesis, coupons, the member's boxes and favourites, company and invitation
 * pages, the shop's catalogue and media products, and welfare. The machinery
 * is in malformedSweep.ts.
 */
import { sweepPages, type Known, type Target } from './malformedSweep'

// The not-found page draws nothing of a load, and is left out.
const TARGETS: Target[] = [
  { route: 'pages/tabbar/index/index' },
  { route: 'pages/tabbar/sales/sales' },
  { route: 'pages/tabbar/market/market' },
  { route: 'pages/tabbar/cart/cart' },
  { route: 'pages/tabbar/mine/mine' },
  { route: 'pages/notic/noticList/noticList' },
  { route: 'pages/notic/noticDetail/noticDetail', query: () => '?id=1' },
  { route: 'pages/notic/messageList/messageList' },
  { route: 'pages/goods/goodsSearch/goodsSearch' },
  { route: 'pages/goods/goodsArticList/goodsArticList' },
  { route: 'pages/goods/goodsArticListAll/goodsArticListAll' },
  { route: 'pages/goods/goodsArticDetail/goodsArticDetail', query: () => '?designerId=3001' },
  { route: 'pages/goodsMy/goodsCompound/goodsCompound' },
  { route: 'pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail', query: () => '?activityId=1001' },
  { route: 'pages/goodsMy/goodsCompoundRecordDetail/goodsCompoundRecordDetail', query: () => '?recordId=610002' },
  { route: 'pages/goodsMy/goodsCoupon/goodsCoupon' },
  { route: 'pages/goodsMy/goodsCoupon/writeOffRecord' },
  { route: 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds' },
  { route: 'pages/goodsMy/goodsMyBlindsOrder/goodsMyBlindsOrder' },
  { route: 'pages/goodsMy/goodsMyCollect/goodsMyCollect' },
  { route: 'pages/goodsMy/goodsMyFavorites/goodsMyFavorites' },
  { route: 'pages/goodsMy/goodsMySeries/goodsMySeries', query: () => `?seriesId=403&name=${encodeURIComponent('墨白·江南')}`, member: 10002 },
  { route: 'pages/settingInfo/mineCompany/mineCompany' },
  { route: 'pages/settingInfo/mineCompanyDes/mineCompanyDes', query: () => '?id=501' },
  { route: 'pages/settingInfo/mineCompanyRecord/mineCompanyRecord' },
  { route: 'pages/settingInfo/mineEnter/mineEnter' },
  { route: 'pages/settingInfo/mineEnterCompany/mineEnterCompany' },
  { route: 'pages/settingInfo/mineEnterForm/mineEnterForm', query: () => '?type=1', label: 'a person' },
  { route: 'pages/settingInfo/mineEnterForm/mineEnterForm', query: () => '?type=2', label: 'a company' },
  { route: 'pages/settingInfo/mineInvite/mineInvite' },
  { route: 'pages/settingInfo/mineInviteRecord/mineInviteRecord' },
  { route: 'pages/shopping/classification/classification' },
  { route: 'pages/shopping/productList/productList', query: () => '?catalogId=111' },
  { route: 'pages/shopping/bookDetail/bookDetail', query: () => '?productId=4002' },
  { route: 'pages/shopping/videoDetail/videoDetail', query: () => '?productId=4001' },
  { route: 'pages/welfare/welfareBlind', query: () => '?boxId=201&welfareId=5101' },
  { route: 'pages/welfare/welfareCol', query: () => '?colId=103&welfareId=5006' },
]

/** Faults being mended elsewhere: route, operation and breakage, with what is seen. */
const KNOWN: Known[] = []

sweepPages(TARGETS, KNOWN)
