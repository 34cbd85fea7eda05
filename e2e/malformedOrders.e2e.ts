/**
 * The malformed-answer sweep over the wallet pages and the member's orders:
 * trades, transfers, airdrops, courses, pick-ups and their after-sales, and the
 * shop's after-sales and evaluations. The machinery is in malformedSweep.ts.
 */
import { asMember, sweepPages, type Known, type Target } from './malformedSweep'

/** Some of the member's editions waiting to be picked up, as the pick-up list hands them on. */
async function pickupGoods(): Promise<string> {
  const { rows } = await asMember('/order/deliveryOrder/getDeliveryGoodsList', { query: '?pageNum=1&pageSize=10' })
  const ids = (rows as Array<{ goodsId: number }>).slice(0, 2).map((r) => r.goodsId)
  if (!ids.length) throw new Error('no edition waits to be picked up')
  return `?info=${encodeURIComponent(JSON.stringify(ids))}`
}

const TARGETS: Target[] = [
  { route: 'pages/balance/balance/balance' },
  { route: 'pages/balance/balanceAcountRecord/balanceAcountRecord' },
  { route: 'pages/balance/balanceIntegral/balanceIntegral' },
  { route: 'pages/balance/balanceRechage/balanceRechage' },
  { route: 'pages/balance/balanceRechageRecord/balanceRechageRecord' },
  { route: 'pages/balance/balanceWithdraw/balanceWithdraw' },
  { route: 'pages/balance/balanceWithdrawRecord/balanceWithdrawRecord' },
  { route: 'pages/balance/bonusRecord/bonusRecord' },
  { route: 'pages/balance/settingReceiveType/settingReceiveType' },
  { route: 'pages/order/mineOrderList/mineOrderList' },
  { route: 'pages/order/mineOrderListTransform/mineOrderListTransform' },
  { route: 'pages/order/mineOrderDropList/mineOrderDropList' },
  { route: 'pages/order/mineCourseList/mineCourseList' },
  { route: 'pages/order/mineCourseList/mineCourseListDetail', query: () => '?productId=4003' },
  { route: 'pages/order/minePickAwaitOrderList/minePickAwaitOrderList' },
  { route: 'pages/order/minePickOrderAdd/minePickOrderAdd', query: pickupGoods },
  { route: 'pages/order/minePickOrderList/minePickOrderList' },
  {
    route: 'pages/order/minePickOrderAfter/minePickOrderAfter',
    query: () => `?${new URLSearchParams({ orderId: '630005', goodsId: '1020004', colName: '长安 & 子时' })}`,
  },
  { route: 'pages/order/minePickOrderAfterDetail/minePickOrderAfterDetail', query: () => '?serviceId=660001' },
  { route: 'pages/order/mineShopOrderAfter/mineShopOrderAfter', label: 'the centre' },
  { route: 'pages/order/mineShopOrderAfter/mineShopOrderAfter', query: () => '?orderItemId=9001021', label: 'one line' },
  { route: 'pages/order/mineShopOrderAfter/mineShopOrderAfterCheck' },
  { route: 'pages/order/mineShopOrderAfter/mineShopOrderAfterApply', query: () => '?orderItemId=9001021&type=1' },
  { route: 'pages/order/mineShopOrderAfter/mineShopOrderAfterEvaluate', query: () => '?asOrderId=880001' },
  { route: 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluate' },
  { route: 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluateApply', query: () => '?orderId=900102&orderItemId=9001021' },
]

/** Faults being mended elsewhere: route, operation and breakage, with what is seen. */
const KNOWN: Known[] = []

sweepPages(TARGETS, KNOWN)
