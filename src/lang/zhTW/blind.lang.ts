/*
 * Traditional texts under "blind.", with the keys and order of the cn file; blind.orderlist keeps
 * 礼包 in its Simplified form, which QUOTED pins.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['blind.orderlist', '礼包訂單'],
  ['blind.openBox', '立即拆開'],
  ['blind.blind1', '去提貨'],
  ['blind.blind2', '選擇收貨地址'],
  ['blind.blind3', '添加地址'],
  ['blind.blind4', '默認'],
  ['blind.blind5', '確認提貨'],
  ['blind.blind6', '提貨已申請'],
  ['blind.blind7', '去查看'],
  ['blind.blind8', '未拆開'],
  ['blind.blind9', '已拆開'],
  ['blind.blind10', '提貨成功'],
  ['blind.blind11', '需付：'],
  ['blind.blind12', '已付'],
]

export default file
