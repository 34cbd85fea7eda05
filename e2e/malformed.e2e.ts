/**
 * The malformed-answer sweep over the sign-in, settings, collectible, gift-pack
 * and shop pages; the machinery is in malformedSweep.ts.
 */
import { asMember, sweepPages, type Known, type Target } from './malformedSweep'

/** An unpaid order of an edition still on first sale. */
async function tradeOrder(): Promise<string> {
  // The collection is read for its name, which goes into the order below. asMember throws on any
  // code but 200, so a failed step stops the test instead of opening the page with a broken query.
  const col = await asMember('/collection/collection/queryById', { body: { colId: 101, sessionId: 1 } })
  // One page of up to 100 editions is searched; an edition beyond it would not be found.
  const { rows } = await asMember('/collection/goods/goodsList', { query: '?pageNum=1&pageSize=100', body: { colId: 101 } })
  const edition = (rows as Array<{ goodsId: number; itemSn: number; marketType: number; listedStatus: number }>).find(
    (e) => e.marketType === 1 && e.listedStatus === 2,
  )
  // Stops with a clear message when the records offer nothing to buy, before goodsId is read from
  // undefined.
  if (!edition) throw new Error('no edition of 101 on first sale')
  // The name joins collection and serial number, so a collection "A" with itemSn 7 is ordered as
  // "A#7".
  const order = await asMember('/order/tradeOrders/creaetOrder', {
    body: { goodsId: edition.goodsId, goodsName: `${col.colName}#${edition.itemSn}` },
  })
  // The sweep restores the seeded records before it calls this, then reuses the returned query for
  // each opening of the page, so one order serves the whole target.
  return `?type=common&orderId=${order.orderId}`
}

/**
 * An order for gift pack 201, placed anew for the sweep of the payment page.
 */
async function packOrder(): Promise<string> {
  const order = await asMember('/order/blindBox/creaetOrder', { body: { boxId: 201 } })
  // The same payment route as for an edition, told apart by type=bind in place of type=common.
  return `?type=bind&orderId=${order.orderId}`
}

/**
 * A shop order for one piece of a single product line, sent to a stored address.
 */
async function shopOrder(): Promise<string> {
  // The payment page is opened with the total order's id, so that is the only field taken from the
  // answer.
  const { totalOrderId } = await asMember('/shopOrder/mOrderInfo/createOrder', {
    body: { buyerMemo: '', morderSkuDTO: [{ skuId: 200301, qty: 1 }], addressId: 5001, cartSource: false },
  })
  return `?type=common&orderId=${totalOrderId}`
}

/**
 * Needs no backend record: the page is handed its details in the address. Encoding keeps the
 * JSON's braces, quotes and slashes together as one parameter, so "{" travels as "%7B".
 */
const qrInfo = () =>
  `?info=${encodeURIComponent(JSON.stringify({ price: 99, qrCode: 'https://qr.example.com/pay/1', orderCode: 'Q1', orderId: 1, payReturnType: 'common' }))}`

// The tabs are swept in malformedMore.e2e.ts; the not-found page draws nothing of a load, and is left out.
const TARGETS: Target[] = [
  { route: 'pages/tabbar/adv/adv' },
  { route: 'pages/login/login/login' },
  { route: 'pages/login/register/register' },
  { route: 'pages/login/forgetPwd/forgetPwd' },
  { route: 'pages/login/arguments/arguments', query: () => '?type=1' },
  { route: 'pages/settingInfo/setting/setting' },
  { route: 'pages/settingInfo/aboutUs/aboutUs' },
  { route: 'pages/settingInfo/settingNickname/settingNickname' },
  { route: 'pages/settingInfo/settingWallet/settingWallet' },
  { route: 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo' },
  { route: 'pages/settingInfo/settingSafe/settingSafe' },
  { route: 'pages/settingInfo/settingSafeChange/settingSafeChange', query: () => '?type=1' },
  { route: 'pages/settingInfo/settingReceiveType/settingReceiveType' },
  { route: 'pages/settingInfo/mineAddress/mineAddress' },
  { route: 'pages/settingInfo/mineAddressEdit/mineAddressEdit', query: () => '?type=edit&id=5001' },
  { route: 'pages/settingInfo/mineInvoice/invoiceCenter' },
  { route: 'pages/settingInfo/mineInvoice/invoiceTitle', query: () => '?id=6001' },
  { route: 'pages/goods/goodsDetail/goodsDetail', query: () => '?colId=102' },
  { route: 'pages/goods/goodsDetailBind/goodsDetailBind', query: () => '?boxId=201', delay: 200 },
  { route: 'pages/goods/goodsBindList/goodsBindList' },
  { route: 'pages/goods/goodsOrderAdd/goodsOrderAdd', query: () => '?colId=101', label: 'an edition' },
  { route: 'pages/goods/goodsOrderAdd/goodsOrderAdd', query: () => '?type=bind&colId=201', label: 'a gift pack' },
  { route: 'pages/goods/goodsOrderPay/goodsOrderPay', query: tradeOrder, label: 'an edition' },
  { route: 'pages/goods/goodsOrderPay/goodsOrderPay', query: packOrder, label: 'a gift pack' },
  { route: 'pages/goods/goodsOrderPay/goodsOrderPayQuard', query: qrInfo },
  { route: 'pages/goodsMy/goodsMyGoods/goodsMyGoods' },
  { route: 'pages/goodsMy/goodsMyCollectionRecord/goodsMyCollectionRecord' },
  { route: 'pages/order/mineShopOrderList/mineShopOrderList' },
  { route: 'pages/order/mineShopOrderList/mineShopOrderListIntegral' },
  { route: 'pages/order/mineShopOrderDetail/mineShopOrderDetail', query: () => '?orderId=900103' },
  { route: 'pages/order/mineShopOrderDetail/mineShopOrderIntegralDetail', query: () => '?orderId=900101' },
  { route: 'pages/order/mineShopOrderCreate/mineShopOrderCreate', query: () => `?morderSkuDTO=${encodeURIComponent('[{"skuId":200301,"qty":1}]')}` },
  { route: 'pages/order/mineShopOrderPay/mineShopOrderPay', query: shopOrder },
  { route: 'pages/order/minePickOrderExpressDetail/minePickOrderExpressDetail', query: () => '?expressNo=SF1452087731026' },
  { route: 'pages/shopping/detail/detail', query: () => '?productId=2001' },
  { route: 'pages/shopping/comment/comment', query: () => '?productId=2001' },
  { route: 'pages/goodsMy/goodsMyCreate/goodsMyCreate' },
  { route: 'pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction', query: () => '?&name=创建作品' },
  { route: 'pages/goodsMy/goodsMyCreSeries/goodsMyCreSeries', query: () => '?name=创建系列' },
]

/** Faults being mended elsewhere: route, operation and breakage, with what is seen. */
const KNOWN: Known[] = []

// Registers one test per target, so the two entries for a route such as goodsOrderAdd rely on
// their labels to be told apart. Each page is opened once with real answers to learn what it
// loads, then again for each pairing of a load with one of the nine breakages: three loads give up
// to 1 + 9 × 3 = 28 counted openings, fewer where a rewrite would change nothing. With KNOWN
// empty, no pairing is left out and the separate group of expected failures does not run.
sweepPages(TARGETS, KNOWN)
