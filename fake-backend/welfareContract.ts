/**
 * The welfare centre's rows of the operations table, kept as plain data (the
 * table imports this file). Catalogues and cards show to everyone; taps,
 * claim states, claims and coupons belong to a member. Every welfare call but
 * the list carries its arguments in the query and an empty JSON body.
 */
import type { Presence, Shape } from './operation'

export type WelfareRow = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const WELFARE_OPERATIONS: readonly WelfareRow[] = [
  ['WelfareCenterApi.selectCatalogLists', 'paged POST', '/collection/activityWelfare/selectCatalogLists', { login: false }],
  ['WelfareCenterApi.welfare_selectLists', 'paged POST', '/collection/activityWelfare/selectLists', { login: false }],
  ['WelfareCenterApi.clickActivityWelfare', 'paged POST', '/collection/activityWelfare/clickActivityWelfare', { login: true }],
  ['WelfareCenterApi.queryActivityWelfareDetails', 'paged POST', '/collection/activityWelfare/queryActivityWelfareDetails', { login: true }],
  ['WelfareCenterApi.receiveWelfare', 'paged POST', '/collection/activityWelfare/receiveWelfare', { login: true }],
  ['OrderCenterApi.selectActivityRollInfo', 'paged POST', '/order/activityRollInfo/selectLists', { login: true }],
]
