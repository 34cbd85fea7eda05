/**
 * The member's money outside the payments: bank cards bound at the card
 * service (an application that sends an SMS code, a confirmation that needs
 * it, unbinding by token), and the withdrawal and top-up applications that
 * wait for the back office's review. The records lists read the applications
 * from here.
 *
 * The rows of the operations table are plain data, as the shop's are, so that
 * this file needs nothing of the table at run time.
 */
import type { ShopRow } from './shopContract'

export const WALLET_OPERATIONS: readonly ShopRow[] = [
  ['PayCenterApi.getUserAdaBankInfoList', 'body POST', '/pay/userAdaBankInfo/getUserAdaBankInfoList', { login: true, body: 'none' }],
  ['PayCenterApi.executeCardApply', 'body POST', '/pay/pay/executeCardApply', { login: true }],
  ['PayCenterApi.executeCardConfirm', 'body POST', '/pay/pay/executeCardConfirm', { login: true }],
  ['PayCenterApi.executeUnboundCard', 'body POST', '/pay/pay/executeUnboundCard', { login: true }],
  ['BaseCenterApi.insertUserWithdraw', 'body POST', '/admin/userBalanceRecord/insertUserWithdraw', { login: true }],
  ['BaseCenterApi.insertUserDeposit', 'body POST', '/admin/userBalanceRecord/insertUserDeposit', { login: true }],
]

/** A card as the card service lists it. */
export interface BankCard {
  accountHolderName: string
  bankName: string
  bankBranch: string
  bankCardNumber: string
  bankPhone: string
  tokenNo: string
}

export interface BoundCard extends BankCard {
  memberId: number
}

/** A binding asked for: the card as applied for and the code sent to its phone. */
export interface CardApplication {
  id: string
  memberId: number
  card: Omit<BankCard, 'tokenNo'>
  code: string
  used: boolean
  /** Wrong codes tried against it. */
  misses: number
}

/** 1 under review, 2 passed, 3 refused. */
export type AuditStatus = 1 | 2 | 3

/** A withdrawal application as the withdrawal records list it; amounts in yuan. */
export interface WithdrawRecord {
  memberId: number
  orderSn: string
  /** Server seconds. */
  createTime: number
  val: number
  fee: number
  auditStatus: AuditStatus
  /** The back office's note on a refusal. */
  accountQrcode: string
  method: number
  account: string
}

/** A top-up application as the top-up records list it; amounts in yuan. */
export interface DepositRecord {
  memberId: number
  orderSn: string
  /** Server seconds. */
  createTime: number
  auditStatus: AuditStatus
  /** Server seconds; 0 until reviewed. */
  auditTime: number
  /** 1 balance, else points. */
  depositType: number
  /** 1 bank card, 2 Alipay, 3 WeChat. */
  depositMethod: number
  comment: string
  voucher: string
  val: number
}

declare module './state' {
  interface State {
    /** Bound bank cards, card applications, withdrawal and top-up applications. */
    wallet: Wallet
  }
}

export interface Wallet {
  cards: BoundCard[]
  applications: CardApplication[]
  withdrawals: WithdrawRecord[]
  deposits: DepositRecord[]
}

export function seedWallet(): Wallet {
  return { cards: [], applications: [], withdrawals: [], deposits: [] }
}

/** A member's withdrawal applications, newest first, as their records page lists them. */
export function withdrawalsOf(wallet: Wallet, memberId: number): WithdrawRecord[] {
  return wallet.withdrawals.filter((w) => w.memberId === memberId).reverse()
}

/** A member's top-up applications, newest first; `auditStatus` narrows them when given. */
export function depositsOf(wallet: Wallet, memberId: number, auditStatus?: AuditStatus): DepositRecord[] {
  return wallet.deposits.filter((d) => d.memberId === memberId && (auditStatus === undefined || d.auditStatus === auditStatus)).reverse()
}

/** The fields of a record as the lists send them: without the member and the fake's own bookkeeping. */
export function withdrawRow(w: WithdrawRecord) {
  const { orderSn, createTime, val, fee, auditStatus, accountQrcode } = w
  return { orderSn, createTime, val, fee, auditStatus, accountQrcode }
}

export function depositRow(d: DepositRecord) {
  const { orderSn, createTime, auditStatus, auditTime, depositType, depositMethod, comment, voucher, val } = d
  return { orderSn, createTime, auditStatus, auditTime: auditTime || null, depositType, depositMethod, comment, voucher, val }
}
