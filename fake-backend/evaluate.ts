/**
 * Evaluations of bought shop goods: the line a member is about to evaluate
 * and the evaluations it sends, which join the product's evaluations.
 */
import type { Presence, Shape } from './operation'

/** The longest comment an evaluation keeps. */
export const EVALUATION_MAX_CONTENT = 300
/** The most pictures one evaluation carries. */
export const EVALUATION_MAX_PICTURES = 6

type Row = [name: string, shape: Shape, path: string, options: { login: boolean; query?: Presence; body?: Presence }]

export const EVALUATE_OPERATIONS: readonly Row[] = [
  // One line of one order, asked without paging.
  ['ShoppingOrderApi.getOrderProductList', 'reversed POST', '/shopOrder/mProductEvaluate/getOrderProductList', { login: true, query: 'optional' }],
  ['ShoppingOrderApi.submitEvaluate', 'body POST', '/shopOrder/mProductEvaluate/submit', { login: true }],
]
