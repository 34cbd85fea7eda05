/**
 * Payments: executing one on a channel, the state of SandPay and UnionPay QR
 * payments, and the member's SandPay cloud account (whether it is open, the
 * fee order that opens it, the wallet's cashier parameters).
 *
 * The channels themselves are outside: a SandPay payment stays waiting until
 * SandPay's notice arrives, a QR payment until the bank's; in the fake the
 * control route stands in for both notices (see control.ts).
 */
import { createHash, randomBytes } from 'node:crypto'
import {
  debitOrder,
  nextId,
  orderTimeout,
  PAY_MSG,
  priceCents,
  SANDPAY_OPENING_FEE,
  serverNow,
  tradePasswordFault,
  twoDecimals,
  yuan,
  type OrderRef,
  type Payment,
} from '../market'
import { payableOf } from '../payable'
import { feeOrderRef, FEE_MSG } from '../payKinds'
import { QR_SCAN_PREFIX } from '../control'
import type { Member, State } from '../state'
import type { Handler } from './kit'
import { fail, ok, record, text } from './kit'

export const PAY_CHANNEL = { balance: 1, sandAccount: 34, sandQuick: 35, unionQr: 36 } as const

/** Order kinds a payment names. */
export const ORDER_TYPE = { purchase: 1, transfer: 2, accountOpening: 32 } as const

export const PAYMENT_MSG = {
  badChannel: '暂不支持该支付通道',
  badAmount: '支付金额有误',
  badRequest: '支付参数错误',
  badReturn: '支付回调地址有误',
  strayPassword: '非余额支付无需交易密码',
  openingChannel: '开户费仅支持杉德快捷支付',
  accountClosed: '请先开通杉德云账户',
  accountOpen: '您已开通杉德云账户',
  noRecord: '支付记录不存在',
} as const

/** The merchant number the fake's cashier parameters carry; not a real merchant. */
const MERCHANT_NO = '6888800000001'

function stamp(seconds: number): string {
  return new Date(seconds * 1000).toISOString().replace(/\D/g, '').slice(0, 14)
}

/** The order a payment request names: by its number, within the kinds its order kind covers. */
function targetOf(state: State, orderType: number, sn: string): OrderRef | null {
  const m = state.market
  // The opening fee is paid under the kind of whatever host asked for it: the
  // opening kind on the gate and the wallet, the order's own kind on a pay page.
  const opening = m.openingOrders.find((x) => x.openId === sn)
  if (opening) return { kind: 'opening', id: opening.orderId }
  if (orderType === ORDER_TYPE.accountOpening) return null
  if (orderType === ORDER_TYPE.purchase) {
    const trade = m.tradeOrders.find((o) => o.orderSn === sn)
    if (trade) return { kind: 'trade', id: trade.orderId }
    const box = m.boxOrders.find((o) => o.orderSn === sn)
    if (box) return { kind: 'box', id: box.orderId }
  }
  if (orderType === ORDER_TYPE.transfer) {
    const t = m.transferOrders.find((o) => o.orderSn === sn)
    return t ? { kind: 'transfer', id: t.orderId } : null
  }
  // Synthesis fees, mint fees, freight and want-to-buy orders.
  return feeOrderRef(state, orderType, sn)
}

/** Cashier parameters as SandPay takes them: signed with the MD5 of their sorted "key=value" pairs. */
export function signed(params: Record<string, string>): string {
  params.sign = createHash('md5')
    .update(Object.keys(params).sort().map((k) => `${k}=${params[k]}`).join('&'))
    .digest('hex')
    .toUpperCase()
  return JSON.stringify(params)
}

/** SandPay's cashier parameters for one hand-off, as the cashier plug-in takes them. */
function cashierParams(
  state: State,
  member: Member,
  fields: { merOrderNo: string; amount: number; goodsName: string; returnUrl: string; productCode: string },
): string {
  const now = serverNow(state)
  const params: Record<string, string> = {
    version: '10',
    mer_no: MERCHANT_NO,
    // The merchant's key travels with the parameters; the app must drop it before the cashier.
    mer_key: randomBytes(24).toString('base64'),
    mer_order_no: fields.merOrderNo,
    create_time: stamp(now),
    expire_time: stamp(now + orderTimeout(state)),
    order_amt: twoDecimals(fields.amount),
    notify_url: 'https://pay.languoxia.example.com/sand/notify',
    return_url: fields.returnUrl,
    create_ip: '127_0_0_1',
    goods_name: fields.goodsName,
    store_id: '000000',
    product_code: fields.productCode,
    clear_cycle: '3',
    pay_extra: JSON.stringify({ userId: `LG${member.id}`, nickName: member.nickname }),
    accsplit_flag: 'NO',
    jump_scheme: 'sandcash://scpay',
    meta_option: JSON.stringify([{ s: 'Android', n: '澜果数藏', id: 'com.languoxia.app', sc: 'languoxia' }]),
    sign_type: 'MD5',
  }
  return signed(params)
}

/** A payment's state as SandPay's order query writes it. */
export const SAND_STATE = { waiting: '01', paid: '00', closed: '02' } as const

function paymentOf(state: State, member: Member, find: (p: Payment) => boolean): Payment | undefined {
  return state.market.payments.find((p) => p.memberId === member.id && find(p))
}

function channelQuery(query: URLSearchParams): boolean {
  return query.get('payChannel') === String(PAY_CHANNEL.sandAccount)
}

export const payHandlers: Record<string, Handler> = {
  'PayCenterApi.executePayment': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const orderType = Number(b.orderType)
    const channel = Number(b.payChannel)
    const sn = text(b.orderSn)
    const goodsTitle = text(b.goodsTitle)
    if (!sn || !goodsTitle || text(b.goodsDesc) === null || b.onlyGetPayments !== true || !Number.isInteger(orderType)) {
      return fail(PAYMENT_MSG.badRequest)
    }
    if (typeof b.returnUrl !== 'string' || !b.returnUrl.endsWith(`middle_html/?url=${orderType}`)) return fail(PAYMENT_MSG.badReturn)
    if (!(Object.values(PAY_CHANNEL) as number[]).includes(channel)) return fail(PAYMENT_MSG.badChannel)
    // Written with exactly two decimals, as text.
    if (typeof b.paymentPrice !== 'string' || !/^\d+\.\d{2}$/.test(b.paymentPrice)) return fail(PAYMENT_MSG.badAmount)
    if (channel !== PAY_CHANNEL.balance && 'paymentPassword' in b) return fail(PAYMENT_MSG.strayPassword)

    const ref = targetOf(state, orderType, sn)
    const order = ref ? payableOf(state, ref) : undefined
    if (!ref || !order || order.ownerId !== m.id) return fail(PAY_MSG.noOrder)
    if (order.refusal) return fail(order.refusal)
    const amount = order.amount
    if (priceCents(b.paymentPrice) !== amount) return fail(PAYMENT_MSG.badAmount)
    if (ref.kind === 'opening' && channel !== PAY_CHANNEL.sandQuick) return fail(PAYMENT_MSG.openingChannel)

    if (channel === PAY_CHANNEL.balance) {
      if (!order.balanceByPayment) return fail(FEE_MSG.submitOnly)
      const wrong = tradePasswordFault(state, m, b.paymentPassword)
      if (wrong) return fail(wrong)
      if (!debitOrder(state, m, ref.kind, order)) return fail(PAY_MSG.balance)
      order.fulfil(channel)
      return ok(null, '支付成功')
    }
    if (channel === PAY_CHANNEL.sandAccount && !state.market.payAccounts.has(m.id)) return fail(PAYMENT_MSG.accountClosed)

    const now = serverNow(state)
    const n = nextId(state)
    const payment: Payment = {
      channel: channel as Payment['channel'],
      merOrderNo: `SD${stamp(now)}${String(n).slice(-6)}`,
      orderCode: `UQ${stamp(now)}${String(n).slice(-6)}`,
      orderType,
      target: ref,
      memberId: m.id,
      amount,
      state: 'waiting',
      createTime: now,
    }
    state.market.payments.push(payment)
    if (channel === PAY_CHANNEL.unionQr) {
      // The code leads back to the fake (the server puts its own origin in front), where opening it pays.
      return ok(JSON.stringify({ qrCode: `${QR_SCAN_PREFIX}${payment.orderCode}`, orderCode: payment.orderCode }))
    }
    return ok(
      cashierParams(state, m, {
        merOrderNo: payment.merOrderNo,
        amount,
        goodsName: goodsTitle,
        returnUrl: b.returnUrl,
        // Cloud-account payment and quick pay are two products of the cashier.
        productCode: channel === PAY_CHANNEL.sandAccount ? '04010001' : '06030003',
      }),
    )
  },

  'PayCenterApi.querySandePayment': ({ state, query, member }) => {
    const orderNo = query.get('orderNo') ?? ''
    const p = paymentOf(state, member!, (x) => x.channel !== PAY_CHANNEL.unionQr && x.merOrderNo === orderNo)
    if (!p) return fail(PAYMENT_MSG.noRecord)
    const now = serverNow(state)
    return ok({
      head: { version: '1.0', respTime: stamp(now), respCode: '000000', respMsg: '成功' },
      body: {
        mid: MERCHANT_NO,
        oriOrderCode: p.merOrderNo,
        totalAmount: String(p.amount).padStart(12, '0'),
        orderStatus: SAND_STATE[p.state],
        payTime: p.paidTime ? stamp(p.paidTime) : '',
      },
    })
  },

  'PayCenterApi.queryPaymentRecord': ({ state, query, member }) => {
    const orderCode = query.get('orderCode') ?? ''
    const p = paymentOf(state, member!, (x) => x.channel === PAY_CHANNEL.unionQr && x.orderCode === orderCode)
    if (!p) return fail(PAYMENT_MSG.noRecord)
    // Nothing until the bank's payment has arrived.
    if (p.state !== 'paid') return ok(null, '未查询到支付记录')
    return ok({
      orderCode: p.orderCode,
      orderSn: payableOf(state, p.target)?.orderSn ?? '',
      payAmount: yuan(p.amount),
      payTime: p.paidTime,
      payStatus: 1,
    })
  },

  'PayCenterApi.checkUserOpenPay': ({ state, query, member }) => {
    if (!channelQuery(query)) return fail(PAYMENT_MSG.badChannel)
    return state.market.payAccounts.has(member!.id) ? ok(null, '已开通') : fail('未开通杉德云账户')
  },

  'PayCenterApi.openPay': ({ state, query, member }) => {
    const m = member!
    if (!channelQuery(query)) return fail(PAYMENT_MSG.badChannel)
    if (state.market.payAccounts.has(m.id)) return fail(PAYMENT_MSG.accountOpen)
    const now = serverNow(state)
    const orderId = nextId(state)
    const openId = `KH${stamp(now)}${String(orderId).slice(-6)}`
    state.market.openingOrders.push({ orderId, openId, memberId: m.id, payAmount: SANDPAY_OPENING_FEE, createTime: now, paid: false })
    return ok({ openId, payAmount: yuan(SANDPAY_OPENING_FEE) })
  },

  'PayCenterApi.openWallet': ({ state, query, member }) => {
    const m = member!
    if (query.get('onlyGetPayments') !== 'true') return fail(PAYMENT_MSG.badRequest)
    if (!state.market.payAccounts.has(m.id)) return fail(PAYMENT_MSG.accountClosed)
    const now = serverNow(state)
    return ok(
      cashierParams(state, m, {
        merOrderNo: `QB${stamp(now)}${String(nextId(state)).slice(-6)}`,
        amount: 0,
        goodsName: '杉德云钱包',
        returnUrl: '',
        productCode: '00000001',
      }),
    )
  },
}

