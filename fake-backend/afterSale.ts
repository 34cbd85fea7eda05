/**
 * After-sales of shop order lines: the service orders a member applied for,
 * their kinds and stages, and the operations of the table that serve them.
 */
import type { Presence, Shape } from './operation'

/** 1 refund only, 2 return and refund, 3 exchange. */
export type AfterSaleKind = 1 | 2 | 3
export const AFTER_SALE_KINDS: readonly AfterSaleKind[] = [1, 2, 3]

/**
 * 1 awaiting review, 2 to be sent back by the member, 3 awaiting the
 * platform's receipt, 4 awaiting the platform's parcel, 5 on its way to the
 * member, 6 refunding, 7 closed, 8 refused, 9 done.
 */
export type AuditStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** Stages still being handled (the "in progress" list); the others are over. */
export const HANDLING: readonly AuditStatus[] = [1, 2, 3, 4, 5, 6]

export interface AfterSaleOrder {
  asOrderId: number
  memberId: number
  orderItemId: number
  kind: AfterSaleKind
  auditStatus: AuditStatus
  reasonType: number
  reason: string
  imgUrls: string
  qty: number
  /** Cents. */
  refundAmount: number
  buyPhone: string
  address: Record<string, unknown>
  expressCompany: string
  expressNo: string
  /** The platform's parcel to the member, once sent. */
  returnExpressNo: string
  rated: boolean
  createTime: number
  /** The member's rating of the finished service, once given. */
  rating?: AfterSaleRating
}

export interface AfterSaleRating {
  score: number
  /** 1 solved, 2 not solved. */
  solveStatus: 1 | 2
  content: string
  createTime: number
}

/** The longest comment a rating keeps. */
export const RATING_MAX_CONTENT = 300

declare module './state' {
  interface State {
    /** The members' after-sale service orders of shop order lines. */
    afterSales: AfterSales
  }
}

export interface AfterSales {
  orders: AfterSaleOrder[]
}

/**
 * Lin exchanged the canvas bag for another colour last month; the service is
 * done and waits for Lin's rating.
 */
export function seedAfterSales(now = Math.floor(Date.now() / 1000)): AfterSales {
  return {
    orders: [
      {
        asOrderId: 880001,
        memberId: 10001,
        orderItemId: 9001021,
        kind: 3,
        auditStatus: 9,
        reasonType: 6,
        reason: '其他',
        imgUrls: '',
        qty: 1,
        refundAmount: 6900,
        buyPhone: '13812345678',
        address: {},
        expressCompany: '顺丰速运',
        expressNo: 'SF1452087730011',
        returnExpressNo: 'SF1452087730012',
        rated: false,
        createTime: now - 25 * 86400,
      },
    ],
  }
}

/** Where the member sends returned goods. */
export const SALES_ADDRESS = '上海市浦东新区张江路88号 售后服务中心 收 021-60000000'

export const AFTER_SALE_REASONS: Record<number, string> = {
  1: '不想要了',
  2: '商品多选',
  3: '地址填错了',
  4: '商品降价',
  5: '价格高于其他平台',
  6: '其他',
  7: '七天无理由',
}

type Row = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const AFTER_SALE_OPERATIONS: readonly Row[] = [
  // The application pages ask for one line by its id, without paging.
  ['ShoppingOrderApi.getEnableProductList', 'reversed POST', '/shopOrder/mAfterSalesOrder/getEnableProductList', { login: true, query: 'optional' }],
  ['ShoppingOrderApi.aferSalesApply', 'body POST', '/shopOrder/mAfterSalesOrder/apply', { login: true }],
  // The rating page asks for one service order by its id, without paging.
  ['ShoppingOrderApi.getAfterSalesOrderList', 'reversed POST', '/shopOrder/mAfterSalesOrder/getAfterSalesOrderList', { login: true, query: 'optional' }],
  ['ShoppingOrderApi.consumerSend', 'reversed POST', '/shopOrder/mAfterSalesOrder/consumerSend', { login: true, query: 'optional' }],
  ['ShoppingOrderApi.cancel', 'query GET', '/shopOrder/mAfterSalesOrder/cancel', { login: true }],
  ['ShoppingOrderApi.receipt', 'query GET', '/shopOrder/mAfterSalesOrder/receipt', { login: true }],
  ['ShoppingOrderApi.submitAfterEvaluate', 'body POST', '/shopOrder/mAfterSalesEvaluate/submit', { login: true }],
]
