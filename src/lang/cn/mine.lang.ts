/*
 * Simplified texts under "mine."; mine.order2 opens with its slot, so the filled value comes
 * first, and mine.9 and mine.10 share one text.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['mine.1', '未登录'],
  ['mine.2', '登录查看更多信息'],
  ['mine.3', '去登录'],
  ['mine.4', '请扫描二维码联系我们'],
  ['mine.5', '藏品仓库'],
  ['mine.6', '礼包'],
  ['mine.7', '券包'],
  ['mine.8', '钱包'],
  ['mine.9', '商城订单'],
  ['mine.10', '商城订单'],
  ['mine.11', '福利中心'],
  ['mine.12', '核销成功'],
  ['mine.13', '联系客服'],
  ['mine.14', '扫一扫'],
  ['mine.15', '全部订单'],
  ['mine.16', '查看全部'],
  ['mine.order1', '商品订单'],
  ['mine.order2', '$后自动关闭'],
]

export default file
