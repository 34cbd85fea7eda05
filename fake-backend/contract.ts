/**
 * The operations the fake answers, as the real backend fixes them: verb, path
 * under "/app/api", where the arguments travel and whether a login is needed.
 * A request that does not keep to its row gets a failure envelope, so a client
 * that drifts from the wire protocol fails its tests instead of passing on a
 * lenient fake.
 *
 * Adding an operation: one row here, one handler under the same name in ops/.
 */
import { SHOP_OPERATIONS } from './shopContract'
import { AFTER_SALE_OPERATIONS } from './afterSale'
import { PAY_KIND_OPERATIONS, SYNTH_OPERATIONS } from './payKindsContract'
import { HOME_OPERATIONS } from './home'
import { WELFARE_OPERATIONS } from './welfareContract'
import { BOARD_OPERATIONS } from './board'
import { INVITE_OPERATIONS } from './invite'
import { WALLET_OPERATIONS } from './wallet'
import { RECORDS_OPERATIONS } from './records'
import { PACK_OPERATIONS } from './packsContract'
import { MINE_OPERATIONS } from './mine'
import { CREATE_OPERATIONS } from './create'
import { COMPANY_OPERATIONS } from './company'
import { COURSES_OPERATIONS } from './courses'
import { PICKUP_SERVICE_OPERATIONS } from './pickupService'
import { EVALUATE_OPERATIONS } from './evaluate'
import { op, type Operation } from './operation'

export type { Operation, Presence, Shape } from './operation'

export const OPERATIONS: readonly Operation[] = [
  // Settings and languages are read at launch, before anyone signs in.
  op('SetttingCenterApi.sysSettingAll', 'body POST', '/order/sysSetting/queryAll', { login: false, body: 'none' }),
  op('SetttingCenterApi.getLangSetting', 'bare POST', '/admin/system/getLangSetting', { login: false }),

  // The launch advertisement shows to everyone; a tap is counted with or without a login.
  op('SystemCenterApi.getSysAd', 'bare POST', '/system/sysAd/getSysAd', { login: false }),
  op('SystemCenterApi.userClickAd', 'query POST', '/system/sysAd/userClick', { login: false }),

  // Legal texts are read before and after signing in.
  op('SystemCenterApi.getAgreement', 'query GET', '/system/agreement/getAgreement', { login: false }),

  // Signing in, registering and recovering a password happen without a login;
  // the captcha and the SMS code serve them and the security changes alike.
  op('BaseCenterApi.getCaptcha', 'query GET', '/admin/captcha/register', { login: false, query: 'none' }),
  op('BaseCenterApi.sendSms', 'body POST', '/admin/send/sendSms', { login: false }),
  op('BaseCenterApi.getPublicKey', 'query GET', '/admin/login/getPublicKey', { login: false }),
  op('BaseCenterApi.login', 'query POST', '/admin/login/login', { login: false }),
  op('BaseCenterApi.loginSms', 'query POST', '/admin/login/loginSms', { login: false }),
  op('BaseCenterApi.registeredUser', 'body POST', '/admin/login/registeredUser', { login: false }),
  op('BaseCenterApi.forgetPassword', 'body POST', '/admin/login/forgetPassword', { login: false }),

  op('BaseCenterApi.detail', 'query GET', '/admin/user/detail', { login: true, query: 'none' }),
  op('BaseCenterApi.logout', 'bare POST', '/admin/login/logout', { login: true }),
  op('BaseCenterApi.editUserInfo', 'body POST', '/admin/user/editUserInfo', { login: true }),
  op('BaseCenterApi.updatePhone', 'body POST', '/admin/user/updatePhone', { login: true }),
  op('BaseCenterApi.updateLoginPassword', 'body POST', '/admin/user/updateLoginPassword', { login: true }),
  op('BaseCenterApi.updateTradePassword', 'body POST', '/admin/user/updateTradePassword', { login: true }),
  op('BaseCenterApi.userAuth', 'query POST', '/admin/auth/userAuth', { login: true }),
  op('BaseCenterApi.upload', 'file upload', '/file/file/uploadObjectOSS', { login: true }),
  op('BaseCenterApi.cancaleAccount', 'wrapped POST', '/admin/userLogoutInfo/apply', { login: true }),

  // Collections, editions and gift packs can be looked at without signing in;
  // a signed-in viewer also learns whether the shown edition is theirs.
  op('GoodsCenterApi.queryById', 'body POST', '/collection/collection/queryById', { login: false }),
  op('GoodsCenterApi.goodsList', 'paged POST', '/collection/goods/goodsList', { login: false }),
  op('GoodsCenterApi.getConsignmentPriceConfig', 'query POST', '/collection/goods/getConsignmentPriceConfig', { login: false }),
  op('GoodsCenterApi.queryBlindById', 'query POST', '/collection/blindBoxInfo/queryById', { login: false }),
  op('GoodsCenterApi.selectBlindBoxGoods', 'query POST', '/collection/blindBoxInfo/selectBlindBoxGoods', { login: false }),
  op('GoodsCenterApi.selectBindList', 'paged POST', '/collection/blindBoxInfo/selectList', { login: false }),
  op('GoodsCenterApi.getFavorites', 'query GET', '/collection/collection/getFavorites', { login: true }),
  op('GoodsCenterApi.toFavorites', 'query GET', '/collection/favorites/toFavorites', { login: true }),
  op('GoodsCenterApi.toLike', 'query GET', '/collection/likeRecord/toFavorites', { login: true }),
  op('GoodsCenterApi.updateGoodsSale', 'body POST', '/collection/goods/updateGoodsSale', { login: true }),
  op('GoodsCenterApi.updatePrice', 'body POST', '/collection/collection/updatePrice', { login: true }),
  op('GoodsCenterApi.coStateUpdate', 'body POST', '/collection/collection/coStateUpdate', { login: true }),
  op('GoodsCenterApi.myCollectionList', 'paged POST', '/collection/goods/myCollectionList', { login: true }),

  // The catalogue, its series and its creators are browsed without signing in.
  op('GoodsCenterApi.selectList', 'paged POST', '/collection/collection/selectList', { login: false }),
  op('GoodsCenterApi.listSeries', 'paged POST', '/collection/series/listSeries', { login: false }),
  op('EnterCenterApi.getRecommendDesigner', 'paged POST', '/admin/designer/getRecommendDesigner', { login: false }),
  op('EnterCenterApi.getDesignerDetails', 'body POST', '/admin/designer/getDesignerDetails', { login: false }),

  // Orders. The lists take their paging in the query, except when the pay
  // page asks for one unpaid order by its id: then there is no query string.
  op('OrderCenterApi.creaetOrder', 'body POST', '/order/tradeOrders/creaetOrder', { login: true }),
  op('OrderCenterApi.submitOrder', 'body POST', '/order/tradeOrders/submitOrder', { login: true }),
  op('OrderCenterApi.cancelOrder', 'query POST', '/order/tradeOrders/cancelOrder', { login: true }),
  op('OrderCenterApi.myOrders', 'paged POST', '/order/tradeOrderItems/myOrders', { login: true, query: 'optional' }),
  op('OrderCenterApi.rushPurchaseRecord', 'body POST', '/order/rushPurchaseRecord/rushPurchaseRecord', { login: true }),
  op('OrderCenterApi.rushQueryOrderId', 'query POST', '/order/rushPurchaseRecord/queryOrderId', { login: true }),
  op('OrderCenterApi.creaetBlindOrder', 'body POST', '/order/blindBox/creaetOrder', { login: true }),
  op('OrderCenterApi.submitBindOrder', 'body POST', '/order/blindBox/submitOrder', { login: true }),
  op('OrderCenterApi.cancelBlindOrder', 'query POST', '/order/blindBox/cancelOrder', { login: true }),
  op('OrderCenterApi.myBlindBoxOrders', 'paged POST', '/order/blindBox/myBlindBoxOrders', { login: true, query: 'optional' }),
  op('BaseCenterApi.getGiveUser', 'body POST', '/admin/user/getGiveUser', { login: true }),
  op('OrderCenterApi.creaetTransferOrder', 'body POST', '/order/donationOrder/creaetOrder', { login: true }),
  op('OrderCenterApi.submitTransferOrder', 'body POST', '/order/donationOrder/submitOrder', { login: true }),
  op('OrderCenterApi.cancelTransferOrder', 'query POST', '/order/donationOrder/cancelOrder', { login: true }),
  op('OrderCenterApi.myTransferOrders', 'paged POST', '/order/donationOrder/myOrders', { login: true, query: 'optional' }),

  // Payments and the SandPay cloud account.
  op('PayCenterApi.executePayment', 'body POST', '/pay/pay/executePayment', { login: true }),
  op('PayCenterApi.querySandePayment', 'query POST', '/pay/sand/queryPayment', { login: true }),
  op('PayCenterApi.queryPaymentRecord', 'query POST', '/pay/sand/queryPaymentRecord', { login: true }),
  op('PayCenterApi.checkUserOpenPay', 'query POST', '/pay/payOpenRecord/checkUserOpenPay', { login: true }),
  op('PayCenterApi.openPay', 'query POST', '/pay/payOpenRecord/openPay', { login: true }),
  op('PayCenterApi.openWallet', 'query POST', '/pay/sand/openWallet', { login: true }),
  ...SHOP_OPERATIONS.map((row) => op(...row)),
  ...AFTER_SALE_OPERATIONS.map((row) => op(...row)),
  ...PAY_KIND_OPERATIONS.map((row) => op(...row)),
  ...HOME_OPERATIONS.map((row) => op(...row)),
  ...WELFARE_OPERATIONS.map((row) => op(...row)),
  ...BOARD_OPERATIONS.map((row) => op(...row)),
  ...INVITE_OPERATIONS.map((row) => op(...row)),
  ...WALLET_OPERATIONS.map((row) => op(...row)),
  ...RECORDS_OPERATIONS.map((row) => op(...row)),
  ...PACK_OPERATIONS.map((row) => op(...row)),
  ...MINE_OPERATIONS.map((row) => op(...row)),
  ...CREATE_OPERATIONS.map((row) => op(...row)),
  ...COMPANY_OPERATIONS.map((row) => op(...row)),
  ...SYNTH_OPERATIONS.map((row) => op(...row)),
  ...COURSES_OPERATIONS.map((row) => op(...row)),
  ...PICKUP_SERVICE_OPERATIONS.map((row) => op(...row)),
  ...EVALUATE_OPERATIONS.map((row) => op(...row)),
]

const byPath = new Map<string, Operation>()
for (const o of OPERATIONS) {
  if (byPath.has(o.path)) throw new Error(`two operations at ${o.path}`)
  byPath.set(o.path, o)
}

export function operationAt(path: string): Operation | undefined {
  return byPath.get(path)
}
