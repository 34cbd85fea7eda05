/*
 * Simplified texts under "blind.", as ordered pairs that buildMessages merges into the cn map; the
 * pack tests pin these keys and their order.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['blind.orderlist', '礼包订单'],
  ['blind.openBox', '立即拆开'],
  ['blind.blind1', '去提货'],
  ['blind.blind2', '选择收货地址'],
  ['blind.blind3', '添加地址'],
  ['blind.blind4', '默认'],
  ['blind.blind5', '确认提货'],
  ['blind.blind6', '提货已申请'],
  ['blind.blind7', '去查看'],
  ['blind.blind8', '未拆开'],
  ['blind.blind9', '已拆开'],
  ['blind.blind10', '提货成功'],
  ['blind.blind11', '需付：'],
  ['blind.blind12', '已付'],
]

export default file
