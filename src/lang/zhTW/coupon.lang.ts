/*
 * Traditional texts under "coupon."; the conversion check runs over the pack, so change the cn
 * text along with these.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['coupon.coupon1', '查看核銷碼'],
  ['coupon.coupon2', '複製核銷碼'],
  ['coupon.coupon3', '有效時間至'],
  ['coupon.coupon4', '核銷碼'],
  ['coupon.coupon5', '去領取'],
  ['coupon.coupon6', '已領取'],
  ['coupon.coupon7', '未使用'],
  ['coupon.coupon8', '已使用'],
  ['coupon.coupon9', '核銷記錄'],
]

export default file
