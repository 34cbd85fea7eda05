/**
 * Evaluating bought goods: the line of the member's order to evaluate, and
 * the evaluations sent for received lines, which then count as evaluated.
 */
import { serverNow } from '../market'
import { EVALUATION_MAX_CONTENT, EVALUATION_MAX_PICTURES } from '../evaluate'
import type { Evaluation, OrderLine } from '../shop'
import type { Member, State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, record } from './kit'

/**
 * The two limits are built into the texts from the same constants that `checked` tests against, so
 * changing a constant changes the message with it.
 */
export const EVALUATE_MSG = {
  noOrder: '订单不存在',
  noLine: '订单商品不存在',
  empty: '请选择评价商品',
  score: '请选择评分',
  content: '请输入评价',
  contentLength: `评价不能超过${EVALUATION_MAX_CONTENT}字`,
  pictures: `最多上传${EVALUATION_MAX_PICTURES}张图片`,
  badPicture: '图片地址不正确',
  evaluated: '该商品已评价',
  notReceived: '收货后才能评价',
} as const

/** Lines received and not yet evaluated. */
const AWAITING: readonly number[] = [2, 3]
/**
 * Refuses numeric text such as "5" and fractions such as 4.5; whole numbers from 1 to 5 pass. As a
 * type guard it also lets the checked scores be stored without a cast.
 */
const isScore = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5
const isWebAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v)

/**
 * Searches the lines of the member's own orders, so a line from another member's order is reported
 * as missing. It returns the stored line itself, which `submitEvaluate` later updates.
 */
function memberLine(state: State, member: Member, orderItemId: unknown): OrderLine | undefined {
  const wanted = id(orderItemId)
  return state.shop.orders.filter((o) => o.memberId === member.id).flatMap((o) => o.lines).find((l) => l.orderItemId === wanted)
}

/** One evaluation checked against the member's lines; the refusal's words, or what to keep. */
function checked(state: State, member: Member, value: unknown): { line: OrderLine; entry: Omit<Evaluation, 'evaluateId'> } | string {
  const e = record(value)
  if (!e) return EVALUATE_MSG.empty
  const line = memberLine(state, member, e.id)
  if (!line) return EVALUATE_MSG.noLine
  // Status 6 is tested ahead of the received states because it is not among them; in the other
  // order an evaluated line would be answered as not yet received.
  if (line.skuStatus === 6) return EVALUATE_MSG.evaluated
  if (!AWAITING.includes(line.skuStatus)) return EVALUATE_MSG.notReceived
  const { describeScore, logisticsScore, businessScore, evaluateContent, evaluatePicture } = e
  if (!isScore(describeScore) || !isScore(logisticsScore) || !isScore(businessScore)) return EVALUATE_MSG.score
  if (typeof evaluateContent !== 'string' || evaluateContent === '') return EVALUATE_MSG.content
  if ([...evaluateContent].length > EVALUATION_MAX_CONTENT) return EVALUATE_MSG.contentLength
  // Leaving the pictures out is the same as sending none, but an explicit `null` is not a list and
  // is refused.
  const pictures = evaluatePicture === undefined ? [] : evaluatePicture
  if (!Array.isArray(pictures)) return EVALUATE_MSG.badPicture
  if (pictures.length > EVALUATION_MAX_PICTURES) return EVALUATE_MSG.pictures
  if (!pictures.every(isWebAddress)) return EVALUATE_MSG.badPicture
  return {
    line,
    entry: {
      productId: line.productId,
      nickName: member.nickname,
      head: member.avatarUrl,
      createTime: serverNow(state),
      describeScore,
      logisticsScore,
      businessScore,
      evaluateContent,
      // Kept as the product's evaluations hold them: a JSON list, or nothing.
      evaluatePicture: pictures.length ? JSON.stringify(pictures) : '',
    },
  }
}

export const evaluateHandlers: Record<string, Handler> = {
  'ShoppingOrderApi.getOrderProductList': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const order = state.shop.orders.find((o) => o.orderId === id(b.orderId) && o.memberId === member!.id)
    if (!order) return fail(EVALUATE_MSG.noOrder)
    // Without a line id, or with an empty one, the whole order is listed. An id that is not in the
    // order gives an empty list rather than a refusal.
    const wanted = b.orderItemId === undefined || b.orderItemId === '' ? null : id(b.orderItemId)
    const rows = order.lines
      .filter((l) => wanted === null || l.orderItemId === wanted)
      .map((l) => ({ orderItemId: l.orderItemId, productId: l.productId, thumb: l.thumb, productName: l.productName, specsVal: l.specsVal, qty: l.qty, skuStatus: l.skuStatus }))
    return ok({ rows, total: rows.length })
  },

  'ShoppingOrderApi.submitEvaluate': ({ state, body, member }) => {
    const list = record(body)?.mproductEvaluateList
    if (!Array.isArray(list) || list.length === 0) return fail(EVALUATE_MSG.empty)
    // Every evaluation is checked before any is kept: a refusal keeps nothing.
    const kept: Array<{ line: OrderLine; entry: Omit<Evaluation, 'evaluateId'> }> = []
    for (const value of list) {
      const one = checked(state, member!, value)
      if (typeof one === 'string') return fail(one)
      // The same line sent twice in one request passes `checked` both times, because its status is
      // not changed until the loop below. Comparing the line objects catches it here.
      if (kept.some((k) => k.line === one.line)) return fail(EVALUATE_MSG.evaluated)
      kept.push(one)
    }
    // No refusal is possible from here on. Setting the status to 6 is what makes `checked` refuse
    // a later evaluation of the same line.
    for (const { line, entry } of kept) {
      state.shop.evaluations.push({ evaluateId: state.shop.nextId++, ...entry })
      line.skuStatus = 6
    }
    return ok(null, '评价成功')
  },
}
