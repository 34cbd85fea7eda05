/**
 * What happened to a member's money, points and collection: the account
 * ledger, commissions, withdrawal and top-up records, points and their rule,
 * airdrops; and a history of trade orders and transfers of every state, put
 * into the market's own order lists so that one store answers them.
 *
 * The rows of the operations table are plain data, as the shop's are, so that
 * this file needs nothing of the table at run time.
 */
import type { ShopRow } from './shopContract'
import type { Market, TradeOrder, TransferOrder } from './market'
import { picture } from './svg'

export const RECORDS_OPERATIONS: readonly ShopRow[] = [
  // The first five lists take the page number only: the backend's page size applies.
  ['BaseCenterApi.getBalanceRecord', 'query POST', '/admin/userBalanceRecord/getBalanceRecord', { login: true }],
  ['BaseCenterApi.bonusBalanceRecord', 'query POST', '/admin/userBalanceRecord/bonusBalanceRecord', { login: true }],
  ['BaseCenterApi.getUserWithdraw', 'query POST', '/admin/userBalanceRecord/getUserWithdraw', { login: true }],
  ['BaseCenterApi.getUserDepositList', 'query POST', '/admin/userBalanceRecord/getUserDepositList', { login: true }],
  ['BaseCenterApi.airdropRecord', 'query POST', '/admin/airdrop/activityAirdropRecord_page_list', { login: true }],
  ['BaseCenterApi.myIntegral', 'bare POST', '/admin/userIntegralRecord/myIntegral', { login: true }],
  // An empty filter record in the body, paging in the query.
  ['BaseCenterApi.myIntegralRecord', 'reversed POST', '/admin/userIntegralRecord/list', { login: true }],
]

/** 1 under review, 2 passed, 3 refused. */
export type AuditStatus = 1 | 2 | 3

export interface BalanceRecord {
  memberId: number
  orderSn: string
  createTime: number
  description: string
  /** Yuan, signed. */
  changeAmount: number
}

export interface BonusBalanceRecord {
  memberId: number
  /** 1 referral reward, any other value creator royalty commission. */
  changeType: number
  createTime: number
  changeAmount: number
  description: string
}

export interface WithdrawRecord {
  memberId: number
  orderSn: string
  createTime: number
  /** Yuan applied for. */
  val: number
  /** Yuan charged. */
  fee: number
  auditStatus: AuditStatus
  /** What the reviewer wrote on a refusal. */
  accountQrcode: string
}

export interface DepositRecord {
  memberId: number
  orderSn: string
  createTime: number
  auditStatus: AuditStatus
  /** Seconds; 0 while under review. */
  auditTime: number
  /** 1 balance, any other value points. */
  depositType: number
  /** 1 bank card, 2 Alipay, any other value WeChat. */
  depositMethod: number
  comment: string
  voucher: string
  val: number
}

export interface IntegralRecord {
  memberId: number
  description: string
  createTime: number
  /** Signed number of points. */
  changeAmount: number
}

export interface AirdropRecord {
  memberId: number
  picture: string
  createTime: number
  goodsName: string
  goodsSn: number
  colId: number
  goodsId: number
}

declare module './state' {
  interface State {
    /** Ledgers, commissions, withdrawal and top-up records, points and airdrops. */
    records: Records
  }
}

export interface Records {
  /** Every list newest first. */
  balance: BalanceRecord[]
  bonus: BonusBalanceRecord[]
  withdrawals: WithdrawRecord[]
  deposits: DepositRecord[]
  integral: IntegralRecord[]
  airdrops: AirdropRecord[]
  integralRule: string
}

const DAY = 86400
const HOUR = 3600

const sn = (prefix: string, at: number, n: number) => {
  const d = new Date(at * 1000)
  const ymd = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  return `${prefix}${ymd}${String(100000 + n * 7919).slice(-6)}`
}

const BALANCE_SOURCES: ReadonlyArray<[string, number]> = [
  ['购买藏品「敦煌飞天·霓裳 #7」', -99],
  ['出售藏品「墨白·江南烟雨 #3」', 63.27],
  ['账户充值', 500],
  ['购买盲盒「国潮盲盒·第一弹」', -39.9],
  ['转赠手续费「山海经·九尾狐 #8」', -5],
  ['提现', -200],
  ['提现驳回退回', 300],
  ['推荐奖励转入', 12.5],
  ['合成手续费「电系·小澜果」', -9.9],
  ['出售藏品「敦煌飞天·霓裳 #12」', 107.1],
  ['购买藏品「四象·赛博朱雀 #18」', -59.9],
  ['账户充值', 1000],
]

const WITHDRAW_SEEDS: ReadonlyArray<[val: number, fee: number, status: AuditStatus, note: string]> = [
  [200, 1.2, 1, ''],
  [1000, 6, 2, ''],
  [300, 1.8, 3, '收款账户信息有误，请核对后重新申请'],
  [88.88, 0.53, 2, ''],
  [50, 0.3, 2, ''],
  [1500.5, 9, 1, ''],
  [100, 0.6, 3, '单日提现次数已达上限'],
  [66.66, 0.4, 2, ''],
  [250, 1.5, 2, ''],
  [120, 0.72, 2, ''],
  [999.99, 6, 2, ''],
  [10, 0.06, 2, ''],
]

const DEPOSIT_SEEDS: ReadonlyArray<[val: number, status: AuditStatus, type: number, method: number, comment: string]> = [
  [500, 1, 1, 1, '工行转账'],
  [1000, 2, 1, 2, ''],
  [200, 3, 2, 3, '凭证金额与申请金额不符'],
  [300, 2, 2, 1, '积分充值'],
  [88, 1, 1, 3, ''],
  [50, 3, 1, 2, ''],
  [2000, 2, 1, 1, '年度活动预存'],
  [150, 2, 2, 2, ''],
]

const INTEGRAL_SEEDS: ReadonlyArray<[string, number]> = [
  ['每日签到', 10],
  ['兑换商品「澜果定制帆布袋」', -500],
  ['邀请好友注册', 100],
  ['购买藏品赠送', 99],
  ['活动奖励（积分清零补偿）', 0],
  ['兑换商品「数字藏品收藏册」', -1200],
  ['每日签到', 10],
  ['连续签到七天奖励', 70],
  ['购买盲盒赠送', 39],
  ['每日签到', 10],
  ['积分过期', -3],
  ['新人注册奖励', 200],
]

const INTEGRAL_RULE =
  '1. 每日签到可获得10积分，连续签到七天额外奖励70积分。\n2. 购买藏品、盲盒按实付金额1元=1积分赠送。\n3. 邀请好友注册并实名认证，每位好友奖励100积分。\n4. 积分可在积分商城兑换商品，兑换后不予退还。\n5. 积分有效期为一年，过期自动清零。'

/** The airdrops a member received: editions of the catalogue, newest first. */
const AIRDROP_SEEDS: ReadonlyArray<[colId: number, colName: string, itemSn: number]> = [
  [102, '山海经·九尾狐', 8],
  [106, '千里江山·典藏', 5],
  [108, '长安十二时辰·子时', 2],
  [104, '四象·赛博朱雀', 121],
  [104, '四象·赛博朱雀', 122],
  [105, '古蜀·青铜神树', 66],
  [101, '敦煌飞天·霓裳', 150],
  [103, '墨白·江南烟雨', 41],
  [104, '四象·赛博朱雀', 200],
  [105, '古蜀·青铜神树', 80],
  [101, '敦煌飞天·霓裳', 180],
  [103, '墨白·江南烟雨', 45],
]

export function seedRecords(memberIds: readonly number[], now = Math.floor(Date.now() / 1000)): Records {
  let n = 0
  const next = () => ++n
  const records: Records = { balance: [], bonus: [], withdrawals: [], deposits: [], integral: [], airdrops: [], integralRule: INTEGRAL_RULE }
  for (const [place, memberId] of memberIds.entries()) {
    // The last member (new, not yet verified) has no history.
    if (place === memberIds.length - 1 && memberIds.length > 2) continue
    BALANCE_SOURCES.forEach(([description, changeAmount], i) => {
      const at = now - i * DAY - 2 * HOUR
      records.balance.push({ memberId, orderSn: sn('BR', at, next()), createTime: at, description, changeAmount })
    })
    ;[
      [1, 12.5, '好友 王**完成首单，推荐奖励'],
      [2, 35.64, '作品「墨白·江南烟雨 #3」二级市场成交版税'],
      [1, 8, '好友 赵**完成实名认证，推荐奖励'],
      [2, 107.1, '作品「敦煌飞天·霓裳 #12」二级市场成交版税'],
      [3, 6.6, '作品「国宝熊猫·限定版 #4」版税结算'],
    ].forEach(([changeType, changeAmount, description], i) => {
      const at = now - i * 2 * DAY - 5 * HOUR
      records.bonus.push({ memberId, changeType: changeType as number, createTime: at, changeAmount: changeAmount as number, description: description as string })
    })
    WITHDRAW_SEEDS.forEach(([val, fee, auditStatus, accountQrcode], i) => {
      const at = now - i * DAY - 3 * HOUR
      records.withdrawals.push({ memberId, orderSn: sn('TX', at, next()), createTime: at, val, fee, auditStatus, accountQrcode })
    })
    DEPOSIT_SEEDS.forEach(([val, auditStatus, depositType, depositMethod, comment], i) => {
      const at = now - i * DAY - 4 * HOUR
      records.deposits.push({
        memberId,
        orderSn: sn('CZ', at, next()),
        createTime: at,
        auditStatus,
        auditTime: auditStatus === 1 ? 0 : at + 2 * HOUR,
        depositType,
        depositMethod,
        comment,
        voucher: picture(`deposit-voucher-${n}`, 600, 900, `转账凭证 ¥${val}`),
        val,
      })
    })
    INTEGRAL_SEEDS.forEach(([description, changeAmount], i) => {
      records.integral.push({ memberId, description, createTime: now - i * DAY - HOUR, changeAmount })
    })
    AIRDROP_SEEDS.forEach(([colId, colName, itemSn], i) => {
      records.airdrops.push({
        memberId,
        picture: picture(`col-${colId}`, 400, 400, colName),
        createTime: now - i * 3 * DAY - 6 * HOUR,
        goodsName: colName,
        goodsSn: itemSn,
        colId,
        goodsId: colId * 10000 + itemSn,
      })
    })
  }
  return records
}

/**
 * A history of trade orders and transfers of every state, written into the
 * market's lists. Unpaid ones hold their edition (editions that are not on
 * sale, so no other road finds them held); finished ones leave ownership as
 * the catalogue seeds it (the edition may have changed hands since).
 */
export function seedOrderHistory(market: Market, now = Math.floor(Date.now() / 1000)): void {
  let orderId = 770001
  const edition = (colId: number, itemSn: number) => market.editions.find((e) => e.colId === colId && e.itemSn === itemSn)!
  const nameOf = (colId: number) => market.collections.find((c) => c.colId === colId)!.colName

  const trade = (buyerId: number, sellerId: number, colId: number, itemSn: number, status: 1 | 2 | 3, ago: number): TradeOrder => {
    const e = edition(colId, itemSn)
    const id = orderId++
    const createTime = now - ago
    const order: TradeOrder = {
      orderId: id,
      orderSn: sn('DD', createTime, id),
      createTime,
      goodsId: e.goodsId,
      colId,
      itemName: `${nameOf(colId)}#${itemSn}`,
      buyerId,
      sellerId,
      firstSale: false,
      paymentPrice: e.salePrice ?? 9900,
      paymentType: 1,
      orderStatus: status,
    }
    if (status === 1) e.heldBy = { kind: 'trade', id }
    if (status === 2) order.payTime = createTime + 60
    if (status === 3) order.closeReason = 'member'
    return order
  }

  market.tradeOrders.push(
    // The first member's purchases: two unpaid (payable for a few minutes after the seed), done and cancelled ones.
    trade(10001, 20101, 101, 8, 1, 20),
    trade(10001, 20102, 101, 10, 1, 40),
    trade(10001, 20101, 101, 7, 2, 1 * DAY),
    trade(10001, 20102, 101, 9, 2, 2 * DAY),
    trade(10001, 20103, 101, 11, 3, 3 * DAY),
    trade(10001, 20104, 101, 13, 2, 4 * DAY),
    trade(10001, 20104, 101, 14, 2, 5 * DAY),
    trade(10001, 20101, 101, 15, 3, 6 * DAY),
    trade(10001, 20102, 101, 16, 2, 7 * DAY),
    trade(10001, 20104, 101, 18, 2, 8 * DAY),
    trade(10001, 20101, 101, 19, 2, 9 * DAY),
    trade(10001, 20102, 101, 20, 2, 10 * DAY),
    // Its sales: done ones and one still unpaid by its buyer (not a sale yet).
    trade(20103, 10001, 103, 3, 2, 2 * DAY + HOUR),
    trade(20101, 10001, 102, 1, 2, 12 * DAY),
    trade(20102, 10001, 103, 2, 3, 13 * DAY),
  )

  const transfer = (fromId: number, toId: number, colId: number, itemSn: number, status: TransferOrder['orderStatus'], ago: number): TransferOrder => {
    const e = edition(colId, itemSn)
    const id = orderId++
    const createTime = now - ago
    const order: TransferOrder = {
      orderId: id,
      orderSn: sn('ZZ', createTime, id),
      createTime,
      goodsId: e.goodsId,
      colId,
      itemName: `${nameOf(colId)}#${itemSn}`,
      itemType: 1,
      fromId,
      toId,
      fee: 500,
      orderStatus: status,
    }
    if (status === 1) e.heldBy = { kind: 'transfer', id }
    if (status === 3) order.payTime = createTime + 60
    if (status === 5) order.closeReason = 'member'
    return order
  }

  market.transferOrders.push(
    // Unpaid, from the second member to the first: the sender may cancel or pay it, the recipient only sees it.
    transfer(10002, 10001, 101, 6, 1, 30),
    transfer(10002, 10001, 107, 2, 2, 2 * HOUR),
    transfer(10001, 10002, 101, 5, 3, 1 * DAY),
    transfer(10001, 10002, 102, 8, 4, 2 * DAY),
    transfer(10001, 10002, 106, 5, 5, 3 * DAY),
    transfer(10002, 10001, 101, 4, 3, 4 * DAY),
  )
}
