/** Payment execution, card binding, the SandPay wallet and payment state, pay-channel opening. */
import { apiClass } from './base'

export default class PayCenterApi extends apiClass({
  // The body is a PaymentRequest; for UnionPay QR and SandPay `data` is JSON text.
  executePayment: ['body POST', '/pay/pay/executePayment'],
  executeCardApply: ['body POST', '/pay/pay/executeCardApply'],
  executeCardConfirm: ['body POST', '/pay/pay/executeCardConfirm'],
  executeUnboundCard: ['body POST', '/pay/pay/executeUnboundCard'],
  executeFastPay: ['body POST', '/pay/pay/executeFastPay'],
  getUserAdaBankInfoList: ['body POST', '/pay/userAdaBankInfo/getUserAdaBankInfoList'],
  openWallet: ['query POST', '/pay/sand/openWallet'],
  querySandePayment: ['query POST', '/pay/sand/queryPayment'],
  queryPaymentRecord: ['query POST', '/pay/sand/queryPaymentRecord'],
  checkUserOpenPay: ['query POST', '/pay/payOpenRecord/checkUserOpenPay'],
  openPay: ['query POST', '/pay/payOpenRecord/openPay'],
}) {}
