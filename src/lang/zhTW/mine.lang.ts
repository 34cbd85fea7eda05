/*
 * Traditional texts under "mine."; QUOTED pins 登錄 in mine.1 and mine.2, though mine.3 has 登入, and
 * the slot still opens mine.order2.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['mine.1', '未登錄'],
  ['mine.2', '登錄查看更多資訊'],
  ['mine.3', '去登入'],
  ['mine.4', '請掃描二維碼聯繫我們'],
  ['mine.5', '藏品倉庫'],
  ['mine.6', '礼包'],
  ['mine.7', '券包'],
  ['mine.8', '錢包'],
  ['mine.9', '商城訂單'],
  ['mine.10', '商城訂單'],
  ['mine.11', '福利中心'],
  ['mine.12', '核銷成功'],
  ['mine.13', '聯繫客服'],
  ['mine.14', '掃一掃'],
  ['mine.15', '全部訂單'],
  ['mine.16', '查看全部'],
  ['mine.order1', '商品訂單'],
  ['mine.order2', '$後自動關閉'],
]

export default file
