/*
 * Checks that calling an API method yields the right request and hands back the right answer,
 * without any network. The request layer is swapped for a recorder, a hand-written table states
 * verb, path and argument placement per method, and one parameterised test plays the table's rows
 * against the shared `api` object. Further tests compare the table with the methods found on the
 * instances, then cover missing arguments, failures and the stamp that queryById keeps in storage.
 * The tests share the `wire` object, so it is reset before each one, and a test that wants a
 * special answer must set `wire.answer` before it calls the API.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { SendOptions, UploadOptions } from './request'
import type { HttpResponse } from '@/platform/http'
import { storage } from '@/platform'
import { TIMESTAMP_KEY } from '@/config'
import { api, apiFiles, type ApiResult, type CollectionVO } from './index'
import GoodsCenterApi from './GoodsCenterApi'
import CheckedCenterApi from './CheckedCenterApi'

// The request layer is replaced by a recorder: each test sees what would go on the wire.
const wire = vi.hoisted(() => ({
  sent: [] as unknown[],
  uploaded: [] as unknown[],
  answer: (() => undefined) as (options: unknown) => unknown,
}))
// Vitest lifts this call above the imports, so the factory runs before ordinary constants of the
// module exist. That is why `wire` comes from vi.hoisted: a plain const would not be initialised
// yet when the factory needs it. The API classes then import this recorder in place of the real
// request object.
vi.mock('./request', () => ({
  request: {
    send: async (options: unknown) => {
      // The options object is kept by reference and recorded before the answer is produced, so a
      // request that ends in a failure is still listed.
      wire.sent.push(options)
      // `wire.answer` is looked up at call time, which lets a test replace it after the mock is
      // installed. Because the function is async, a plain value becomes a resolved promise, while
      // a rejected promise or a throw becomes a rejection with the same reason.
      return wire.answer(options)
    },
    upload: async (options: unknown) => {
      // Uploads go to their own list, so a test can prove that a file went through upload and that
      // nothing went through send.
      wire.uploaded.push(options)
      return wire.answer(options)
    },
  },
}))

/**
 * Builds a full HTTP response whose status is 200 whatever `code` says; the code sits inside the
 * body. envelope(500) is therefore a successful exchange carrying { code: 500, msg: 'm', data:
 * null }. The tests expect API methods to yield the response's `data` member, which is this inner
 * object and not its own nested `data`.
 */
const envelope = (code: number, data: unknown = null): HttpResponse => ({ statusCode: 200, header: {}, data: { code, msg: 'm', data } })

beforeEach(() => {
  // Some tests read `wire.sent` directly and leave entries behind, for instance the three cancel
  // requests. Without this reset the next lastRequest() would count them and fail.
  wire.sent.length = 0
  wire.uploaded.length = 0
  // Puts back a plain success, so that a rejecting or recording answer set by one test cannot
  // reach the next. Each call builds a new envelope.
  wire.answer = () => envelope(200)
})

/** The one request sent, with its body as the JSON text the request layer would write. */
function lastRequest() {
  // Fails both when nothing was sent and when a method sent more than one request.
  expect(wire.sent).toHaveLength(1)
  // Taking the entry off the list leaves it empty, so a test can send again and call this helper a
  // second time, as the table test does.
  const { body, ...rest } = wire.sent.pop() as SendOptions
  // Comparing text instead of objects makes member order count and drops members that are
  // undefined. An absent body stays undefined, which keeps it distinct from an empty object,
  // written as '{}'.
  return { ...rest, body: body === undefined ? undefined : JSON.stringify(body) }
}

/**
 * Derived from `apiFiles`, so the table below, a Record over these names, stops type-checking when
 * a class is added to or removed from `apiFiles` without the same change in the table.
 */
type ClassName = keyof typeof apiFiles
/**
 * The first word tells where the arguments travel, the second the verb. Called with ({ first: 1 },
 * { second: 2 }), a paged method sends { first: 1 } as query and { second: 2 } as body; a reversed
 * one swaps them; a wrapped one sends { params: { first: 1 } } as body; a bare one sends neither.
 * 'file upload' stands apart because it uses the upload function of the request layer.
 */
type Shape =
  | 'query GET'
  | 'bare GET'
  | 'query POST'
  | 'bare POST'
  | 'body POST'
  | 'paged POST'
  | 'reversed POST'
  | 'wrapped POST'
  | 'file upload'
/**
 * The optional fourth entry marks methods that send '{}' when their body argument is left out.
 * Without it, an omitted body means that no body is sent at all. The difference is visible on the
 * wire, so the flag belongs to the contract of the method.
 */
type MethodRow = readonly [method: string, shape: Shape, path: string, flag?: 'absent body: {}']
/**
 * Declared without a type annotation so that it keeps its literal type; widened to string, it
 * would no longer fit the flag position of MethodRow.
 */
const EMPTY = 'absent body: {}'

/** Parts 1.109 to 1.113, transcribed: every method of every class. */
const backendTable: Record<ClassName, readonly MethodRow[]> = {
  BaseCenterApi: [
    ['upload', 'file upload', '/file/file/uploadObjectOSS'],
    ['sendSms', 'body POST', '/admin/send/sendSms'],
    ['getCaptcha', 'query GET', '/admin/captcha/register'],
    ['checkCaptcha', 'body POST', '/admin/captcha/check'],
    ['checkCode', 'query GET', '/admin/login/checkCode'],
    ['getPublicKey', 'query GET', '/admin/login/getPublicKey'],
    ['getpass', 'query GET', '/admin/login/getpass'],
    ['registeredUser', 'body POST', '/admin/login/registeredUser'],
    ['forgetPassword', 'body POST', '/admin/login/forgetPassword'],
    ['login', 'query POST', '/admin/login/login'],
    ['loginSms', 'query POST', '/admin/login/loginSms'],
    ['logout', 'bare POST', '/admin/login/logout'],
    ['cancaleAccount', 'wrapped POST', '/admin/userLogoutInfo/apply'],
    ['detail', 'query GET', '/admin/user/detail'],
    ['editUserInfo', 'body POST', '/admin/user/editUserInfo'],
    ['updatePhone', 'body POST', '/admin/user/updatePhone'],
    ['updateLoginPassword', 'body POST', '/admin/user/updateLoginPassword'],
    ['updateTradePassword', 'body POST', '/admin/user/updateTradePassword'],
    ['userShippingAddress', 'query POST', '/admin/user/userShippingAddress'],
    ['addEditUserShippingAddress', 'body POST', '/admin/user/addEditUserShippingAddress'],
    ['deleteUserShippingAddress', 'query POST', '/admin/user/deleteUserShippingAddress'],
    ['getGiveUser', 'body POST', '/admin/user/getGiveUser'],
    ['userTeam', 'query POST', '/admin/user/userTeam'],
    ['userInternalMessages', 'query POST', '/admin/user/userInternalMessages'],
    ['queryMesReadCount', 'query POST', '/admin/user/queryMesReadCount'],
    ['queryMesReadTypeCount', 'query POST', '/admin/user/queryMesReadTypeCount'],
    ['readInternalMessages', 'query POST', '/admin/user/readInternalMessages'],
    ['chooseArea', 'query POST', '/admin/area/chooseArea'],
    ['userAuth', 'query POST', '/admin/auth/userAuth'],
    ['airdropRecord', 'query POST', '/admin/airdrop/activityAirdropRecord_page_list'],
    ['getBalanceRecord', 'query POST', '/admin/userBalanceRecord/getBalanceRecord'],
    ['getUserWithdraw', 'query POST', '/admin/userBalanceRecord/getUserWithdraw'],
    ['insertUserDeposit', 'body POST', '/admin/userBalanceRecord/insertUserDeposit'],
    ['insertUserWithdraw', 'body POST', '/admin/userBalanceRecord/insertUserWithdraw'],
    ['getUserDepositList', 'query POST', '/admin/userBalanceRecord/getUserDepositList'],
    ['bonusBalanceRecord', 'query POST', '/admin/userBalanceRecord/bonusBalanceRecord'],
    ['myIntegral', 'bare POST', '/admin/userIntegralRecord/myIntegral'],
    ['myIntegralRecord', 'reversed POST', '/admin/userIntegralRecord/list', EMPTY],
  ],
  GoodsCenterApi: [
    ['selectList', 'paged POST', '/collection/collection/selectList'],
    ['queryById', 'body POST', '/collection/collection/queryById'],
    ['mySelectList', 'paged POST', '/collection/collection/mySelectList', EMPTY],
    ['edit', 'body POST', '/collection/collection/edit', EMPTY],
    ['coStateUpdate', 'body POST', '/collection/collection/coStateUpdate', EMPTY],
    ['getFavorites', 'query GET', '/collection/collection/getFavorites'],
    ['updatePrice', 'body POST', '/collection/collection/updatePrice'],
    ['toLike', 'query GET', '/collection/likeRecord/toFavorites'],
    ['tikeSelectList', 'query POST', '/collection/likeRecord/selectList'],
    ['toFavorites', 'query GET', '/collection/favorites/toFavorites'],
    ['favoritesList', 'query POST', '/collection/favorites/selectList'],
    ['selectBindList', 'paged POST', '/collection/blindBoxInfo/selectList'],
    ['queryBlindById', 'query POST', '/collection/blindBoxInfo/queryById'],
    ['selectBlindBoxGoods', 'query POST', '/collection/blindBoxInfo/selectBlindBoxGoods'],
    ['selectUserBindList', 'paged POST', '/collection/blindBoxUser/selectList'],
    ['enableList', 'body POST', '/collection/synthesizePackage/enableList'],
    ['records', 'body POST', '/collection/synthesizePackage/records'],
    ['packageDetail', 'query GET', '/collection/synthesizePackage/packageDetail'],
    ['synthesize', 'body POST', '/collection/synthesizePackage/synthesize'],
    ['recordDetail', 'query GET', '/collection/synthesizePackage/recordDetail'],
    ['cancelOrder', 'query POST', '/collection/synthesizePackage/cancelOrder'],
    ['goodsList', 'paged POST', '/collection/goods/goodsList'],
    ['consignmentGoods', 'paged POST', '/collection/goods/consignmentGoods'],
    ['mySelectListGoods', 'paged POST', '/collection/goods/mySelectList'],
    ['myCollectionList', 'paged POST', '/collection/goods/myCollectionList'],
    ['updateGoodsSale', 'body POST', '/collection/goods/updateGoodsSale'],
    ['updateGoodsTag', 'body POST', '/collection/goods/updateGoodsTag'],
    ['nftTransfer', 'query POST', '/collection/goods/nftTransfer'],
    ['getConsignmentPriceConfig', 'query POST', '/collection/goods/getConsignmentPriceConfig'],
    ['selectCardList', 'paged POST', '/collection/goods/selectCardList'],
    ['listMySeries', 'wrapped POST', '/collection/series/listMySeries'],
    ['listSeries', 'paged POST', '/collection/series/listSeries'],
    ['addSeries', 'body POST', '/collection/series/addSeries'],
    ['delSeries', 'query POST', '/collection/series/delSeries'],
    ['getCalendarList', 'query POST', '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList'],
    ['RemindUser', 'query POST', '/collection/activityPreSaleCalendar/RemindUser'],
    ['getFightingRankingList', 'query POST', '/collection/activityFightingCapacity/getFightingRankingList'],
    ['queryUserTotalFightingCapacityVal', 'query POST', '/collection/activityFightingCapacity/queryUserTotalFightingCapacityVal'],
  ],
  OrderCenterApi: [
    ['creaetMintOrder', 'body POST', '/order/mintOrder/creaetMintOrder'],
    ['submitPayment', 'body POST', '/order/mintOrder/submitPayment'],
    ['creaetOrder', 'body POST', '/order/tradeOrders/creaetOrder'],
    ['submitOrder', 'body POST', '/order/tradeOrders/submitOrder'],
    ['cancelOrder', 'query POST', '/order/tradeOrders/cancelOrder'],
    ['myOrders', 'paged POST', '/order/tradeOrderItems/myOrders', EMPTY],
    ['creaetTransferOrder', 'body POST', '/order/donationOrder/creaetOrder'],
    ['submitTransferOrder', 'body POST', '/order/donationOrder/submitOrder'],
    ['myTransferOrders', 'paged POST', '/order/donationOrder/myOrders', EMPTY],
    ['cancelTransferOrder', 'query POST', '/order/donationOrder/cancelOrder'],
    ['myBlindBoxOrders', 'paged POST', '/order/blindBox/myBlindBoxOrders', EMPTY],
    ['creaetBlindOrder', 'body POST', '/order/blindBox/creaetOrder'],
    ['submitBindOrder', 'body POST', '/order/blindBox/submitOrder'],
    ['openBlindBox', 'query POST', '/order/blindBox/openBlindBox'],
    ['cancelBlindOrder', 'query POST', '/order/blindBox/cancelOrder'],
    ['decomposeBlindBox', 'query POST', '/order/blindBox/decomposeBlindBox'],
    ['rushPurchaseRecord', 'body POST', '/order/rushPurchaseRecord/rushPurchaseRecord'],
    ['rushQueryOrderId', 'query POST', '/order/rushPurchaseRecord/queryOrderId'],
    ['checkEligibility', 'query POST', '/order/preSale/checkEligibility'],
    ['selectActivityRollInfo', 'paged POST', '/order/activityRollInfo/selectLists'],
    ['writeOff', 'body POST', '/order/activityRollInfo/writeOff'],
    ['userVerifierRollWriteOff', 'body POST', '/order/activityRollInfo/userVerifierRollWriteOff'],
    ['userVerifierSelectLists', 'paged POST', '/order/activityRollInfo/userVerifierSelectLists'],
  ],
  PayCenterApi: [
    ['executePayment', 'body POST', '/pay/pay/executePayment'],
    ['executeCardApply', 'body POST', '/pay/pay/executeCardApply'],
    ['executeCardConfirm', 'body POST', '/pay/pay/executeCardConfirm'],
    ['executeUnboundCard', 'body POST', '/pay/pay/executeUnboundCard'],
    ['executeFastPay', 'body POST', '/pay/pay/executeFastPay'],
    ['getUserAdaBankInfoList', 'body POST', '/pay/userAdaBankInfo/getUserAdaBankInfoList'],
    ['openWallet', 'query POST', '/pay/sand/openWallet'],
    ['querySandePayment', 'query POST', '/pay/sand/queryPayment'],
    ['queryPaymentRecord', 'query POST', '/pay/sand/queryPaymentRecord'],
    ['checkUserOpenPay', 'query POST', '/pay/payOpenRecord/checkUserOpenPay'],
    ['openPay', 'query POST', '/pay/payOpenRecord/openPay'],
  ],
  ShoppingApi: [
    ['getChildCatalogList', 'query GET', '/shopProduct/mCatalog/getChildCatalogList'],
    ['getCatalogPageList', 'query GET', '/shopProduct/mCatalog/getCatalogPageList'],
    ['getProductList', 'paged POST', '/shopProduct/product/getProductList'],
    ['getProductDetail', 'query GET', 'shopProduct/product/getProductDetail'],
    ['getSkuDataLangList', 'query GET', '/shopProduct/mSkuDataLang/getSkuDataLangList'],
    ['getSkuAttrList', 'query GET', '/shopProduct/mSkuAttr/getSkuAttrList'],
    ['getLabelList', 'paged POST', '/shopProduct/mLabel/getLabelList'],
    ['addCart', 'body POST', '/shopOrder/mCartInfo/add'],
    ['mProductEvaluateList', 'paged POST', '/shopOrder/mProductEvaluate/list'],
    ['setFavorite', 'paged POST', '/shopProduct/mUserFavorites/favorite'],
    ['getProductCartQty', 'body POST', '/shopOrder/mCartInfo/getProductCartQty'],
    ['getUnionNum', 'query GET', '/shopProduct/product/getUnionNum'],
  ],
  ShoppingOrderApi: [
    ['confirmOrder', 'body POST', '/shopOrder/mOrderInfo/confirmOrder'],
    ['createOrder', 'body POST', '/shopOrder/mOrderInfo/createOrder'],
    ['orderList', 'paged POST', '/shopOrder/mOrderInfo/list', EMPTY],
    ['orderTotalList', 'paged POST', '/shopOrder/mOrderInfo/totalList', EMPTY],
    ['orderTotalDetail', 'body POST', '/shopOrder/mOrderInfo/totalDetail'],
    ['orderDetail', 'body POST', '/shopOrder/mOrderInfo/detail'],
    ['cancelOrder', 'query POST', '/shopOrder/mOrderInfo/cancelOrder'],
    ['confirmReceipt', 'body POST', '/shopOrder/mOrderInfo/ConfirmReceipt'],
    ['getOrderCount', 'body POST', '/shopOrder/mOrderInfo/getOrderCount'],
    ['cartList', 'reversed POST', '/shopOrder/mCartInfo/cartList'],
    ['updateQty', 'body POST', '/shopOrder/mCartInfo/updateQty'],
    ['batchDelete', 'body POST', '/shopOrder/mCartInfo/batchDelete'],
    ['getEnableProductList', 'reversed POST', '/shopOrder/mAfterSalesOrder/getEnableProductList'],
    ['aferSalesApply', 'body POST', '/shopOrder/mAfterSalesOrder/apply'],
    ['getAfterSalesOrderList', 'reversed POST', '/shopOrder/mAfterSalesOrder/getAfterSalesOrderList'],
    ['consumerSend', 'reversed POST', '/shopOrder/mAfterSalesOrder/consumerSend'],
    ['cancel', 'query GET', '/shopOrder/mAfterSalesOrder/cancel'],
    ['receipt', 'query GET', '/shopOrder/mAfterSalesOrder/receipt'],
    ['getOrderProductList', 'reversed POST', '/shopOrder/mProductEvaluate/getOrderProductList'],
    ['submitEvaluate', 'body POST', '/shopOrder/mProductEvaluate/submit'],
    ['submitAfterEvaluate', 'body POST', '/shopOrder/mAfterSalesEvaluate/submit'],
    ['integralPay', 'body POST', '/shopOrder/mOrderInfo/integralPay'],
    ['getCourseList', 'query POST', '/shopOrder/mOrderInfo/getCourseList'],
    ['boxCreateOrder', 'body POST', '/shopOrder/mOrderInfo/boxCreateOrder'],
    ['getEbookUrl', 'query GET', '/shopProduct/product/getEbookUrl'],
    ['getUserFavorites', 'query GET', '/shopProduct/mUserFavorites/getUserFavorites'],
  ],
  OrderDeliveryCenterApi: [
    ['getDeliveryOrderList', 'query POST', '/order/deliveryOrder/getDeliveryOrderList'],
    ['getDeliveryGoodsList', 'query POST', '/order/deliveryOrder/getDeliveryGoodsList'],
    ['getGoodsExpressPrice', 'body POST', '/order/deliveryOrder/getGoodsExpressPrice'],
    ['createDeliveryOrder', 'body POST', '/order/deliveryOrder/createDeliveryOrder'],
    ['cancelOrder', 'query POST', '/order/deliveryOrder/cancelOrder'],
    ['submitDeliveryOrder', 'body POST', '/order/deliveryOrder/submitOrder'],
    ['getExpressShippingInfo', 'query POST', '/order/deliveryOrder/getExpressShippingInfo'],
    ['confirmReceipt', 'query POST', '/order/deliveryOrder/confirmReceipt'],
    ['getDeliveryServiceOrder', 'query POST', '/order/deliveryOrderServiceRecord/getDeliveryOrderServiceRecordList'],
    ['createAfterSaleRecord', 'body POST', '/order/deliveryOrderServiceRecord/createAfterSaleRecord'],
    ['getExpressCompany', 'bare POST', '/order/deliveryOrderServiceRecord/getExpressCompany'],
    ['updateAfterSaleRecord', 'body POST', '/order/deliveryOrderServiceRecord/updateAfterSaleRecord'],
    ['confirmReceiptService', 'query POST', '/order/deliveryOrderServiceRecord/confirmReceiptService'],
  ],
  SystemCenterApi: [
    ['getVersionManage', 'bare POST', '/system/commonVersionManage/getVersionManage'],
    ['getAgreement', 'query GET', '/system/agreement/getAgreement'],
    ['queryNoticAll', 'query POST', '/system/notice/queryAll'],
    ['userReadNotice', 'query POST', '/system/notice/userReadNotice'],
    ['querySwiper', 'body POST', '/system/carousel/queryList', EMPTY],
    ['getHotTopList', 'bare GET', '/system/top/getHotSeriesCollectionTopList'],
    ['getRecommendTopList', 'bare GET', '/system/top/getRecommendTopList'],
    ['getCollectionTopList', 'bare GET', '/system/top/getCollectionTopList'],
    ['getSysAd', 'bare POST', '/system/sysAd/getSysAd'],
    ['userClickAd', 'query POST', '/system/sysAd/userClick'],
  ],
  SetttingCenterApi: [
    ['sysSettingAll', 'body POST', '/order/sysSetting/queryAll'],
    ['getLangSetting', 'bare POST', '/admin/system/getLangSetting'],
  ],
  WelfareCenterApi: [
    ['selectCatalogLists', 'paged POST', '/collection/activityWelfare/selectCatalogLists', EMPTY],
    ['welfare_selectLists', 'paged POST', '/collection/activityWelfare/selectLists', EMPTY],
    ['clickActivityWelfare', 'paged POST', '/collection/activityWelfare/clickActivityWelfare', EMPTY],
    ['queryActivityWelfareDetails', 'paged POST', '/collection/activityWelfare/queryActivityWelfareDetails', EMPTY],
    ['receiveWelfare', 'paged POST', '/collection/activityWelfare/receiveWelfare', EMPTY],
  ],
  EnterCenterApi: [
    ['getCompanyInfo', 'paged POST', '/admin/company/getCompanyInfo', EMPTY],
    ['selectCompanyInfoList', 'bare POST', '/admin/company/selectCompanyInfoList'],
    ['submitCompanyInfo', 'body POST', '/admin/company/submitCompanyInfo'],
    ['getDesignerInfoList', 'paged POST', '/admin/company/getDesignerInfoList', EMPTY],
    ['getAdaPayAreaList', 'body POST', '/admin/company/getAdaPayAreaList'],
    ['getAdaPayBankList', 'query POST', '/admin/company/getAdaPayBankList'],
    ['desEnter', 'body POST', '/admin/designer/submitDesignerEnterApplication'],
    ['getDesignerAudit', 'body POST', '/admin/designer/getDesignerAudit', EMPTY],
    ['auditDesignerApplyInfo', 'body POST', '/admin/designer/auditDesignerApplyInfo', EMPTY],
    ['getRecommendDesigner', 'paged POST', '/admin/designer/getRecommendDesigner', EMPTY],
    ['getDesignerDetails', 'body POST', '/admin/designer/getDesignerDetails'],
    ['selectList', 'query POST', '/admin/userFollow/selectList'],
    ['toFollow', 'query GET', '/admin/userFollow/toFollow'],
  ],
  InvoiceCenterApi: [
    ['selectList', 'reversed POST', '/admin/userInvoiceLookUp/selectList', EMPTY],
    ['addInvoiceLookUp', 'reversed POST', '/admin/userInvoiceLookUp/addInvoiceLookUp', EMPTY],
    ['deleteById', 'query GET', '/admin/userInvoiceLookUp/deleteById'],
    ['getApplyRecord', 'query POST', '/admin/userInvoiceApply/getApplyRecord'],
    ['applyInvoice', 'body POST', '/admin/userInvoiceApply/apply'],
  ],
  PurchaseMarketApi: [
    ['myWantBuy', 'paged POST', '/order/activityWantBuy/myWantBuy'],
    ['createWantBuy', 'body POST', '/order/activityWantBuy/createWantBuy'],
    ['cancelOrder', 'query POST', '/order/activityWantBuy/cancelOrder'],
    ['selectList', 'paged POST', '/order/activityWantDirectSales/selectList'],
    ['createWantSell', 'body POST', '/order/activityWantDirectSales/createWantSell'],
    ['queryPurchaseInfo', 'body POST', '/collection/activityWantBuyAuthorize/queryInfo'],
    ['editPurchaseInfo', 'body POST', '/collection/activityWantBuyAuthorize/edit'],
  ],
  CheckedCenterApi: [
    ['checkFun', 'query GET', '/api/system/commonVersionManage/getVersionManage'],
    ['checkWgtFun', 'query GET', '/api/system/wgtVersion/findNewWgtVersion'],
    ['downloadUrl', 'query GET', '/api/system/downloadUrl/list'],
  ],
}

/** Each shape's verb, and which argument (0 first, 1 second) goes into the query and the body. */
const shapes: Record<Exclude<Shape, 'file upload'>, { verb: 'GET' | 'POST'; query?: 0 | 1; body?: 0 | 1; wrapped?: true }> = {
  'query GET': { verb: 'GET', query: 0 },
  'bare GET': { verb: 'GET' },
  'query POST': { verb: 'POST', query: 0 },
  'bare POST': { verb: 'POST' },
  'body POST': { verb: 'POST', body: 0 },
  'paged POST': { verb: 'POST', query: 0, body: 1 },
  'reversed POST': { verb: 'POST', query: 1, body: 0 },
  'wrapped POST': { verb: 'POST', body: 0, wrapped: true },
}

/**
 * The class name travels with each row because method names repeat between classes: cancelOrder,
 * for example, occurs in several of them with different paths. The flag is spelled out as possibly
 * undefined so that every row has five positions.
 */
type TableRow = [cls: ClassName, method: string, shape: Shape, path: string, flag: typeof EMPTY | undefined]
/**
 * Flattens the table into one list, in table order, giving one test case per method.
 * Object.entries types its keys as plain strings, hence the cast back to ClassName.
 */
const rows: TableRow[] = Object.entries(backendTable).flatMap(([cls, methods]) =>
  methods.map(([method, shape, path, flag]): TableRow => [cls as ClassName, method, shape, path, flag]),
)
/**
 * A fixed value that the mocked clock returns and that the table test stores beforehand, so the
 * sessionId expected in a body is known exactly.
 */
const STAMP = 1700000000000
/** Members a method adds of its own. */
const added: Record<string, object> = { 'GoodsCenterApi.queryById': { sessionId: STAMP } }

/**
 * Drops the individual signatures, so that a table row can call a method by name with two
 * arguments, or with none, whatever its declared parameters are.
 */
type AnyMethod = (...args: unknown[]) => Promise<unknown>
function methodOf(cls: ClassName, name: string): AnyMethod {
  const instance = api[cls] as unknown as Record<string, AnyMethod>
  // Calls through the instance so that `this` stays bound to it. Handing out the bare function
  // would break methods that read their own fields, as those of CheckedCenterApi do for their
  // paths.
  return (...args) => instance[name](...args)
}

/** Every method on an instance: its own prototype chain, without the constructor. */
function methodNames(instance: object): string[] {
  // A set, because a method overridden in a subclass shows up on more than one prototype and must
  // count once.
  const names = new Set<string>()
  // Starts at the prototype, so functions stored as instance fields are not found; a method
  // rewritten as an arrow function property would be reported as missing. The walk ends before
  // Object.prototype, which keeps toString and its like out of the list, yet includes methods
  // inherited from a base class.
  for (let proto = Object.getPrototypeOf(instance); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // The value is read through the instance, so a getter on the prototype would run here and is
      // listed only if it yields a function.
      if (name !== 'constructor' && typeof (instance as Record<string, unknown>)[name] === 'function') names.add(name)
    }
  }
  // Sorted in the default string order, the same order the comparison with the table applies to
  // its own names, so declaration order inside a class is irrelevant.
  return [...names].sort()
}

describe('the fourteen classes', () => {
  // Plays each row twice, except for the upload: once with two arguments to see where each one
  // goes, once with none to see what is left out. The title is filled from the first four entries
  // of the row.
  it.each(rows)('%s.%s is a %s to %s', async (cls, name, shape, path, flag) => {
    // With a stamp already stored, queryById sends that one instead of reading the clock, which
    // makes its expected body predictable.
    storage.set(TIMESTAMP_KEY, STAMP)
    // methodOf returns a function even for an unknown name and would fail only when called;
    // checking first reports a misspelt table entry clearly.
    expect((api[cls] as unknown as Record<string, unknown>)[name]).toBeTypeOf('function')
    const method = methodOf(cls, name)

    // An upload has no query or JSON body to compare, so it is checked separately and returns
    // early. The return also narrows `shape`, which allows the lookup in `shapes` further down,
    // where 'file upload' has no entry.
    if (shape === 'file upload') {
      const file = { filePath: '/tmp/a.png', name: 'file', formData: { type: 3 } }
      const answer = envelope(200, 'https://oss/a.png')
      wire.answer = () => answer
      // Identity is tested, not equality: the method must pass on the very object the response
      // carried, not a copy.
      await expect(method(file)).resolves.toBe(answer.data)
      // The method adds its path to the caller's fields and leaves filePath, name and formData as
      // given.
      expect(wire.uploaded).toEqual([{ path, ...file }])
      expect(wire.sent).toEqual([])
      return
    }

    const { verb, query, body, wrapped } = shapes[shape]
    // Undefined for every row except GoodsCenterApi.queryById, the only key in `added`.
    const extra = added[`${cls}.${name}`]
    // The two arguments differ so that swapped positions show up. Both are passed even to methods
    // that use one or neither; a 'query GET' must send { first: 1 } and let { second: 2 }
    // disappear.
    const given = [{ first: 1 }, { second: 2 }]
    const answer = envelope(200, name)
    wire.answer = () => answer
    await expect(method(...given)).resolves.toBe(answer.data)
    // Builds the body expected for one argument. A wrapped method gives { params: { first: 1 } },
    // and queryById gives { first: 1, sessionId: 1700000000000 }, with the added member last
    // because the text comparison sees the order. Spreading undefined adds nothing, so
    // bodyOf(undefined) for queryById leaves just the sessionId.
    const bodyOf = (arg: unknown) => (wrapped ? { params: arg } : extra ? { ...(arg as object), ...extra } : arg)
    // For query and bare shapes `body` is undefined and the expected body is too, so a body sent
    // by mistake fails here. The index 0 is a valid position, which is why the checks compare with
    // undefined instead of testing truthiness.
    expect(lastRequest()).toEqual({
      method: verb,
      path,
      query: query === undefined ? undefined : given[query],
      body: body === undefined ? undefined : JSON.stringify(bodyOf(given[body])),
    })

    // Without arguments: no query string, and no body unless the row says "absent body: {}".
    await method()
    // The order of cases matters. A shape with no body expects none; wrapped and flagged rows
    // expect '{}', since { params: undefined } also serialises to that; queryById still sends its
    // stamp as {"sessionId":1700000000000}; remaining body shapes expect no body. Testing `extra`
    // before the others would not change today's rows, but a flagged row with added members would
    // then be judged differently.
    const absentBody = body === undefined ? undefined : wrapped || flag === EMPTY ? {} : extra ? bodyOf(undefined) : undefined
    expect(lastRequest()).toEqual({
      method: verb,
      path,
      query: undefined,
      body: absentBody === undefined ? undefined : JSON.stringify(absentBody),
    })
  })

  it('has the backend’s methods, 206 in all, and nothing else', () => {
    // These totals are written by hand on purpose. The name comparison further down only matches
    // table against classes, so removing a method from both would go unnoticed there; the count
    // catches it.
    const counts = Object.fromEntries(Object.entries(backendTable).map(([cls, methods]) => [cls, methods.length]))
    expect(counts).toEqual({
      BaseCenterApi: 38,
      GoodsCenterApi: 38,
      OrderCenterApi: 23,
      PayCenterApi: 11,
      ShoppingApi: 12,
      ShoppingOrderApi: 26,
      OrderDeliveryCenterApi: 13,
      SystemCenterApi: 10,
      SetttingCenterApi: 2,
      WelfareCenterApi: 5,
      EnterCenterApi: 13,
      InvoiceCenterApi: 5,
      PurchaseMarketApi: 7,
      CheckedCenterApi: 3,
    })
    expect(rows).toHaveLength(206)
    // Arrays are compared, so the classes must also stand in the same order in `apiFiles` and in
    // the table.
    expect(Object.keys(apiFiles)).toEqual(Object.keys(backendTable))
    for (const [cls, methods] of Object.entries(backendTable)) {
      // Works in both directions: a method without a row fails, and so does a row without a
      // method. The class name is put on both sides so that a failing diff shows which class is
      // meant. The map makes a new array, so sorting it leaves the table untouched.
      expect([cls, methodNames(api[cls as ClassName])]).toEqual([cls, methods.map(([name]) => name).sort()])
    }
  })

  it('uses each shape as often as the backend’s table counts', () => {
    // Guards against changing a method and its row together. Turning one 'query POST' into a 'body
    // POST' in both places would still pass the table test, but here the counts would move from 56
    // to 55 and from 72 to 73.
    const perShape: Record<string, number> = {}
    for (const [, , shape] of rows) perShape[shape] = (perShape[shape] ?? 0) + 1
    expect(perShape).toEqual({
      'query GET': 26,
      'bare GET': 3,
      'query POST': 56,
      'bare POST': 7,
      'body POST': 72,
      'paged POST': 31,
      'reversed POST': 8,
      'wrapped POST': 2,
      'file upload': 1,
    })
  })

  it('makes one instance per class, on first use, of that class', () => {
    // Goes through all classes to make sure that each name on `api` leads to an instance of the
    // class registered under that name.
    for (const [name, ApiClass] of Object.entries(apiFiles)) {
      const instance = api[name as ClassName]
      expect(instance).toBeInstanceOf(ApiClass)
      // A second read must give the same object. Were a new instance made per access, a field
      // changed on one would be lost at the next read.
      expect(api[name as ClassName]).toBe(instance)
    }
  })

  it('types each answer by the caller and defaults to unknown', () => {
    // These lines are judged by the type checker; at run time expectTypeOf does nothing, so an
    // ordinary test run passes even when a type is wrong. Writing the type argument after the
    // method name picks one instantiation of the generic without calling it.
    expectTypeOf<ReturnType<typeof api.GoodsCenterApi.queryById<CollectionVO>>>().toEqualTypeOf<Promise<ApiResult<CollectionVO>>>()
    expectTypeOf<ReturnType<typeof api.ShoppingApi.getProductList<string>>>().toEqualTypeOf<Promise<ApiResult<string>>>()
    // With no type argument the answer is unknown, which forces callers to state or check the type
    // before they use the data.
    expectTypeOf<ReturnType<typeof api.SystemCenterApi.getSysAd>>().toEqualTypeOf<Promise<ApiResult<unknown>>>()
    expectTypeOf<ReturnType<typeof api.CheckedCenterApi.downloadUrl>>().toEqualTypeOf<Promise<ApiResult<unknown>>>()
    const neverCalled = () => {
      // @ts-expect-error no such method
      void api.GoodsCenterApi.toLikes()
      // @ts-expect-error an upload needs its file
      void api.BaseCenterApi.upload()
    }
    expect(neverCalled).toBeTypeOf('function')
  })
})

/**
 * What a case expects on the wire, with the body as JSON text to match lastRequest(). Query and
 * body are optional so that a case can leave out what should not be sent.
 */
type Wire = { method: 'GET' | 'POST'; path: string; query?: object; body?: string }

describe('edge cases of Parts 1.109 to 1.113', () => {
  // Each call is wrapped in a function so that it runs inside its own test, after the reset, and
  // not while the list is being built. The calls use the typed methods directly, so these cases
  // also check that the argument combinations are accepted by the signatures.
  it.each<[string, () => Promise<unknown>, Wire]>([
    ['logout ignores an argument', () => api.BaseCenterApi.logout({ x: 1 }), { method: 'POST', path: '/admin/login/logout' }],
    ['myIntegral ignores an argument', () => api.BaseCenterApi.myIntegral({ x: 1 }), { method: 'POST', path: '/admin/userIntegralRecord/myIntegral' }],
    ['getHotTopList ignores an argument', () => api.SystemCenterApi.getHotTopList({ x: 1 }), { method: 'GET', path: '/system/top/getHotSeriesCollectionTopList' }],
    ['cancaleAccount without an argument', () => api.BaseCenterApi.cancaleAccount(), { method: 'POST', path: '/admin/userLogoutInfo/apply', body: '{}' }],
    [
      'myIntegralRecord with an empty first argument',
      () => api.BaseCenterApi.myIntegralRecord({}, { pageNum: 2, pageSize: 10 }),
      { method: 'POST', path: '/admin/userIntegralRecord/list', query: { pageNum: 2, pageSize: 10 }, body: '{}' },
    ],
    [
      'myIntegralRecord with no first argument',
      () => api.BaseCenterApi.myIntegralRecord(undefined, { pageNum: 2, pageSize: 10 }),
      { method: 'POST', path: '/admin/userIntegralRecord/list', query: { pageNum: 2, pageSize: 10 }, body: '{}' },
    ],
    ['detail without an argument', () => api.BaseCenterApi.detail(), { method: 'GET', path: '/admin/user/detail' }],
    ['listMySeries wraps its page', () => api.GoodsCenterApi.listMySeries({ pageNum: 2 }), { method: 'POST', path: '/collection/series/listMySeries', body: '{"params":{"pageNum":2}}' }],
    [
      'mySelectList with paging only',
      () => api.GoodsCenterApi.mySelectList({ pageNum: 1, pageSize: 10 }),
      { method: 'POST', path: '/collection/collection/mySelectList', query: { pageNum: 1, pageSize: 10 }, body: '{}' },
    ],
    [
      'selectUserBindList with paging only',
      () => api.GoodsCenterApi.selectUserBindList({ pageNum: 1, pageSize: 10 }),
      { method: 'POST', path: '/collection/blindBoxUser/selectList', query: { pageNum: 1, pageSize: 10 } },
    ],
    [
      'myBlindBoxOrders with paging only',
      () => api.OrderCenterApi.myBlindBoxOrders({ pageNum: 1, pageSize: 10 }),
      { method: 'POST', path: '/order/blindBox/myBlindBoxOrders', query: { pageNum: 1, pageSize: 10 }, body: '{}' },
    ],
    // An empty record: the request layer writes no query string for it.
    [
      'myOrders with an empty first argument and an order id',
      () => api.OrderCenterApi.myOrders({}, { orderId: 7 }),
      { method: 'POST', path: '/order/tradeOrderItems/myOrders', query: {}, body: '{"orderId":7}' },
    ],
    [
      'setFavorite sends an array body',
      () => api.ShoppingApi.setFavorite({ type: 1 }, [42]),
      { method: 'POST', path: '/shopProduct/mUserFavorites/favorite', query: { type: 1 }, body: '[42]' },
    ],
    [
      'cartList with one argument',
      () => api.ShoppingOrderApi.cartList({ shopId: 3 }),
      { method: 'POST', path: '/shopOrder/mCartInfo/cartList', body: '{"shopId":3}' },
    ],
    [
      'getOrderProductList with one argument',
      () => api.ShoppingOrderApi.getOrderProductList({ orderId: 3 }),
      { method: 'POST', path: '/shopOrder/mProductEvaluate/getOrderProductList', body: '{"orderId":3}' },
    ],
    [
      'receiveWelfare with the item id only',
      () => api.WelfareCenterApi.receiveWelfare({ id: 3 }),
      { method: 'POST', path: '/collection/activityWelfare/receiveWelfare', query: { id: 3 }, body: '{}' },
    ],
    [
      'InvoiceCenterApi.selectList by id',
      () => api.InvoiceCenterApi.selectList({ id: 9 }),
      { method: 'POST', path: '/admin/userInvoiceLookUp/selectList', body: '{"id":9}' },
    ],
    [
      'InvoiceCenterApi.selectList paged',
      () => api.InvoiceCenterApi.selectList({}, { pageNum: 1, pageSize: 10 }),
      { method: 'POST', path: '/admin/userInvoiceLookUp/selectList', query: { pageNum: 1, pageSize: 10 }, body: '{}' },
    ],
    ['getDesignerAudit without an argument', () => api.EnterCenterApi.getDesignerAudit(), { method: 'POST', path: '/admin/designer/getDesignerAudit', body: '{}' }],
    ['sysSettingAll without an argument', () => api.SetttingCenterApi.sysSettingAll(), { method: 'POST', path: '/order/sysSetting/queryAll' }],
    ['getExpressCompany', () => api.OrderDeliveryCenterApi.getExpressCompany(), { method: 'POST', path: '/order/deliveryOrderServiceRecord/getExpressCompany' }],
    ['downloadUrl', () => api.CheckedCenterApi.downloadUrl(), { method: 'GET', path: '/api/system/downloadUrl/list' }],
  ])('%s', async (_case, call, expected) => {
    await call()
    // The defaults come before the spread, so a case that gives a query or body overrides them and
    // one that gives none demands that none was sent. An empty query, as in the myOrders case, is
    // an object and does not match undefined.
    expect(lastRequest()).toEqual({ query: undefined, body: undefined, ...expected })
  })

  it('cancels the three order kinds with the same id, differing only in path', async () => {
    await api.OrderCenterApi.cancelOrder({ orderId: 5 })
    await api.OrderCenterApi.cancelBlindOrder({ orderId: 5 })
    await api.OrderCenterApi.cancelTransferOrder({ orderId: 5 })
    // lastRequest() insists on a single request, so the list is read directly here. Splitting off
    // the path leaves the rest to be compared, which shows that verb and query are the same for
    // all three and that the order of calls is kept.
    expect((wire.sent as SendOptions[]).map(({ path, ...rest }) => [path, rest])).toEqual([
      ['/order/tradeOrders/cancelOrder', { method: 'POST', query: { orderId: 5 } }],
      ['/order/blindBox/cancelOrder', { method: 'POST', query: { orderId: 5 } }],
      ['/order/donationOrder/cancelOrder', { method: 'POST', query: { orderId: 5 } }],
    ])
  })

  it('reads the CheckedCenterApi paths from its fields at each call', async () => {
    // Uses an instance of its own, because changing the field on the shared `api.CheckedCenterApi`
    // would carry over into other tests that expect the normal path.
    const checked = new CheckedCenterApi()
    checked.appCheckAppApi = '/api/system/elsewhere'
    // The field was changed after construction, so this passes only if checkFun reads it when
    // called; a path captured in the constructor would still be the old one.
    await checked.checkFun({ version: '1.0.33' })
    expect(lastRequest()).toEqual({ method: 'GET', path: '/api/system/elsewhere', query: { version: '1.0.33' }, body: undefined })
  })

  it('uploads the file with its form fields and yields the stored address', async () => {
    wire.answer = () => envelope(200, 'https://oss/avatar.png')
    const res = await api.BaseCenterApi.upload<string>({ filePath: 'blob:avatar', name: 'file', formData: { type: 4 } })
    // `res` is the body of the response, so its `data` member is the address itself. The type
    // argument on upload makes it a string here.
    expect(res.data).toBe('https://oss/avatar.png')
    expect(wire.uploaded as UploadOptions[]).toEqual([{ path: '/file/file/uploadObjectOSS', filePath: 'blob:avatar', name: 'file', formData: { type: 4 } }])
  })

  // The envelope's code is not interpreted at this level: 0, 201 and 500 resolve just as 200 does.
  // Callers therefore have to look at `code` themselves, since a resolved promise does not mean
  // that the operation succeeded.
  it.each([
    ['getCaptcha answering code 0', () => api.BaseCenterApi.getCaptcha(), envelope(0, { puzzle: 1 })],
    ['a code 500', () => api.BaseCenterApi.detail(), envelope(500)],
    ['a code 201', () => api.BaseCenterApi.detail(), envelope(201)],
  ])('yields %s unchanged', async (_case, call, answer) => {
    // Must be set before call(), because the recorder asks for the answer as soon as the request
    // is made.
    wire.answer = () => answer
    await expect(call()).resolves.toBe(answer.data)
  })

  it('passes a failed exchange on to the caller', async () => {
    // A plain object, not an Error. The identity check below means that a method may neither wrap
    // nor copy it, so callers can still read statusCode from what they catch.
    const failure = { statusCode: 502, data: 'bad gateway', header: {} }
    wire.answer = () => Promise.reject(failure)
    await expect(api.PayCenterApi.executePayment({ orderSn: 'S1' })).rejects.toBe(failure)
  })
})

describe('GoodsCenterApi.queryById and its visit stamp', () => {
  it('stores a stamp on the first call, before the request leaves, and sends it ever after', async () => {
    // The clock is pinned so that the stamp created by the first call is known; the spy is kept in
    // order to move the time later in the test.
    const now = vi.spyOn(Date, 'now').mockReturnValue(STAMP)
    let storedWhenSent: unknown
    // Reads storage at the moment the request is made, then answers as usual. Looking only after
    // the call had finished could not tell whether the stamp was stored before or after sending.
    wire.answer = () => ((storedWhenSent = storage.get(TIMESTAMP_KEY)), envelope(200))
    // A precondition: had a stamp been stored already, queryById would reuse it and the creation
    // of a new one would go untested.
    expect(storage.get(TIMESTAMP_KEY)).toBe('')

    await api.GoodsCenterApi.queryById({ colId: 1 })
    // Fails if storing is moved behind the request, in which case a call interrupted or failing on
    // the way would leave no stamp for the next one.
    expect(storedWhenSent).toBe(STAMP)
    expect(lastRequest()).toEqual({ method: 'POST', path: '/collection/collection/queryById', body: `{"colId":1,"sessionId":${STAMP}}` })

    // Later, and on a fresh instance as after a restart: the same stamp.
    now.mockReturnValue(STAMP + 60000)
    // The new instance shares nothing with the first except storage, so the stamp cannot come from
    // a field. A fresh stamp would read 1700000060000 and make the body differ.
    await new GoodsCenterApi().queryById({ colId: 2 })
    expect(lastRequest().body).toBe(`{"colId":2,"sessionId":${STAMP}}`)
    expect(storage.get(TIMESTAMP_KEY)).toBe(STAMP)
  })

  it('replaces a caller’s sessionId with the stamp, as the last member', async () => {
    // The stored number differs from every clock value used here, so finding 123 in the body shows
    // that it came from storage.
    storage.set(TIMESTAMP_KEY, 123)
    await api.GoodsCenterApi.queryById({ sessionId: 'mine', colId: 1 })
    // The order in the text is part of the check. Spreading the caller's object and then setting
    // sessionId would overwrite the value but keep its original place, giving
    // {"sessionId":123,"colId":1}. The caller's member therefore has to be removed before the
    // stamp is added at the end.
    expect(lastRequest().body).toBe('{"colId":1,"sessionId":123}')
  })

  it('gives two overlapping calls the same stamp and keeps it when the request fails', async () => {
    // The first reading of the clock gives STAMP and later ones give STAMP + 1, so a second stamp
    // would be visible. Any other Date.now() call made before the first stamp would use up the
    // single value and upset the test.
    vi.spyOn(Date, 'now').mockReturnValueOnce(STAMP).mockReturnValue(STAMP + 1)
    wire.answer = () => Promise.reject({ errMsg: 'request:fail' })
    // Both calls start before anything is awaited. The second finds the stamp only if the first
    // stored it synchronously; an await placed between reading and storing in queryById would let
    // both calls see no stamp, and the second would then make its own.
    const calls = [api.GoodsCenterApi.queryById({ colId: 1 }), api.GoodsCenterApi.queryById({ colId: 2 })]
    // Waits for both and handles both rejections. Awaiting only the first would leave the second
    // unhandled, which Vitest reports as an error.
    await Promise.allSettled(calls)
    // Compared by content, because the answer function creates a new rejection object for each
    // request.
    await expect(calls[0]).rejects.toEqual({ errMsg: 'request:fail' })
    // Read from the list directly, since two requests were sent.
    expect((wire.sent as SendOptions[]).map((sent) => (sent.body as { sessionId: number }).sessionId)).toEqual([STAMP, STAMP])
    // A failed request must not remove or replace the stamp; the next visit has to send the same
    // one.
    expect(storage.get(TIMESTAMP_KEY)).toBe(STAMP)
  })
})
