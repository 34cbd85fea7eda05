/**
 * Bank cards, withdrawals and top-ups (see wallet.ts). A card is bound in two
 * steps: the application sends a code to the phone reserved at the bank and
 * answers its id; the confirmation names that id and the code. Withdrawals
 * and top-ups are filed for review: the member's balance is held for a
 * withdrawal at once, a top-up changes nothing until the back office passes it.
 */
import { randomBytes } from 'node:crypto'
import { debit, nextId, orderSn, PAY_MSG, priceCents, serverNow, setting, tradePasswordFault, yuan } from '../market'
import { SMS_CODE, type Member, type State } from '../state'
import type { BankCard } from '../wallet'
import type { Envelope, Handler } from './kit'
import { fail, ok, record, text } from './kit'

export const WALLET_MSG = {
  holder: '请先完成实名认证',
  cardForm: '银行卡信息不完整',
  phone: '预留手机号格式错误',
  bound: '已绑定银行卡，请先解绑',
  noApplication: '绑卡申请不存在，请重新获取验证码',
  usedApplication: '绑卡申请已失效，请重新获取验证码',
  code: '验证码错误',
  changed: '银行卡信息与申请不一致',
  noCard: '银行卡不存在',
  amount: '金额格式错误',
  min: '低于最低金额',
  max: '超过最高金额',
  method: '不支持的方式',
  depositType: '不支持的充值类型',
  comment: '备注最多20个字',
  voucher: '请上传支付凭证',
  closed: '暂未开放',
} as const

/** A code gives way after this many wrong tries; the member asks for a new one. */
const MAX_MISSES = 5

const CARD_FIELDS = ['accountHolderName', 'bankName', 'bankBranch', 'bankCardNumber', 'bankPhone'] as const

const MOBILE = /^1[3-9]\d{9}$/

/** The card fields of a body, each non-empty text, or null. */
function cardOf(b: Record<string, unknown>): Omit<BankCard, 'tokenNo'> | null {
  const card: Record<string, string> = {}
  for (const field of CARD_FIELDS) {
    const value = text(b[field])
    if (!value) return null
    card[field] = value
  }
  return card as unknown as Omit<BankCard, 'tokenNo'>
}

function sameCard(a: Omit<BankCard, 'tokenNo'>, b: Omit<BankCard, 'tokenNo'>): boolean {
  return CARD_FIELDS.every((field) => a[field] === b[field])
}

/** An amount in cents from text with at most two decimals, greater than 0; null otherwise. */
function amountOf(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const cents = priceCents(value)
  return cents !== null && cents > 0 ? cents : null
}

/** A limit setting in cents; null when absent or not an amount, and then it limits nothing. */
function limitOf(state: State, key: string): number | null {
  const value = setting(state, key)
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.round(n * 100) : null
}

/** Withdrawals and top-ups: each is switched on, and limited, by settings under its own name. */
type Application = 'withdraw' | 'deposit'

/** The amount an application asks for, in cents; a failure when applications are closed or the amount is no amount. */
function amountApplied(state: State, kind: Application, b: Record<string, unknown>): number | Envelope {
  if (setting(state, `${kind}_enable`) === '0') return fail(WALLET_MSG.closed)
  return amountOf(b.val) ?? fail(WALLET_MSG.amount)
}

function outsideLimits(state: State, kind: Application, cents: number): string | null {
  const min = limitOf(state, `${kind}_min_val`)
  const max = limitOf(state, `${kind}_max_val`)
  if (min !== null && cents < min) return WALLET_MSG.min
  if (max !== null && cents > max) return WALLET_MSG.max
  return null
}

function boundCardOf(state: State, member: Member) {
  return state.wallet.cards.find((c) => c.memberId === member.id)
}

export const walletHandlers: Record<string, Handler> = {
  'PayCenterApi.getUserAdaBankInfoList': ({ state, member }) => {
    return ok(state.wallet.cards.filter((c) => c.memberId === member!.id).map(({ memberId: _, ...card }) => card))
  },

  'PayCenterApi.executeCardApply': ({ state, body, member }) => {
    const m = member!
    const card = cardOf(record(body) ?? {})
    if (!card) return fail(WALLET_MSG.cardForm)
    if (!MOBILE.test(card.bankPhone)) return fail(WALLET_MSG.phone)
    if (!m.authName || card.accountHolderName !== m.authName) return fail(WALLET_MSG.holder)
    if (boundCardOf(state, m)) return fail(WALLET_MSG.bound)
    const id = String(nextId(state))
    state.wallet.applications.push({ id, memberId: m.id, card, code: SMS_CODE, used: false, misses: 0 })
    return ok({ id }, '发送成功')
  },

  'PayCenterApi.executeCardConfirm': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const card = cardOf(b)
    if (!card) return fail(WALLET_MSG.cardForm)
    const applyId = b.applyId === undefined || b.applyId === null ? '' : String(b.applyId)
    const application = state.wallet.applications.find((a) => a.id === applyId && a.memberId === m.id)
    if (!application) return fail(WALLET_MSG.noApplication)
    if (application.used || application.misses >= MAX_MISSES) return fail(WALLET_MSG.usedApplication)
    if (!sameCard(application.card, card)) return fail(WALLET_MSG.changed)
    if (text(b.code) !== application.code) {
      application.misses++
      return fail(WALLET_MSG.code)
    }
    if (boundCardOf(state, m)) return fail(WALLET_MSG.bound)
    application.used = true
    state.wallet.cards.push({ ...card, tokenNo: randomBytes(12).toString('hex'), memberId: m.id })
    return ok(null, '绑定成功')
  },

  'PayCenterApi.executeUnboundCard': ({ state, body, member }) => {
    const tokenNo = text(record(body)?.tokenNo)
    const at = state.wallet.cards.findIndex((c) => c.memberId === member!.id && c.tokenNo === tokenNo)
    if (!tokenNo || at < 0) return fail(WALLET_MSG.noCard)
    state.wallet.cards.splice(at, 1)
    return ok(null, '解绑成功')
  },

  'BaseCenterApi.insertUserWithdraw': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const cents = amountApplied(state, 'withdraw', b)
    if (typeof cents !== 'number') return cents
    if (b.method !== 4) return fail(WALLET_MSG.method)
    if (typeof b.account !== 'string') return fail(WALLET_MSG.method)
    const limit = outsideLimits(state, 'withdraw', cents)
    if (limit) return fail(limit)
    const wrong = tradePasswordFault(state, m, b.paymentPassword)
    if (wrong) return fail(wrong)
    const now = serverNow(state)
    const sn = orderSn('TX', now, nextId(state))
    // The amount is held while the application waits for its review.
    if (!debit(state, m, cents, { orderSn: sn, description: '提现' })) return fail(PAY_MSG.balance)
    const rate = Number(setting(state, 'withdraw_fee'))
    const fee = Number.isFinite(rate) && rate > 0 ? Math.round(cents * rate) : 0
    state.wallet.withdrawals.push({
      memberId: m.id,
      orderSn: sn,
      createTime: now,
      val: yuan(cents),
      fee: yuan(fee),
      auditStatus: 1,
      accountQrcode: '',
      method: 4,
      account: b.account,
    })
    return ok(null, '申请成功')
  },

  'BaseCenterApi.insertUserDeposit': ({ state, body, member }) => {
    const m = member!
    const b = record(body) ?? {}
    const cents = amountApplied(state, 'deposit', b)
    if (typeof cents !== 'number') return cents
    if (b.depositMethod !== 1 && b.depositMethod !== 2 && b.depositMethod !== 3) return fail(WALLET_MSG.method)
    if (b.depositType !== 1) return fail(WALLET_MSG.depositType)
    const comment = b.comment === undefined || b.comment === null ? '' : b.comment
    if (typeof comment !== 'string' || Array.from(comment).length > 20) return fail(WALLET_MSG.comment)
    const voucher = text(b.voucher)
    if (!voucher) return fail(WALLET_MSG.voucher)
    const limit = outsideLimits(state, 'deposit', cents)
    if (limit) return fail(limit)
    const now = serverNow(state)
    state.wallet.deposits.push({
      memberId: m.id,
      orderSn: orderSn('CZ', now, nextId(state)),
      createTime: now,
      auditStatus: 1,
      auditTime: 0,
      depositType: 1,
      depositMethod: b.depositMethod,
      comment,
      voucher,
      val: yuan(cents),
    })
    return ok(null, '提交成功')
  },
}
