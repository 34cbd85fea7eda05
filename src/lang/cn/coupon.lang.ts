/*
 * Simplified texts under "coupon."; a key added here needs its twin at the same place in zhTW.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['coupon.coupon1', '查看核销码'],
  ['coupon.coupon2', '复制核销码'],
  ['coupon.coupon3', '有效时间至'],
  ['coupon.coupon4', '核销码'],
  ['coupon.coupon5', '去领取'],
  ['coupon.coupon6', '已领取'],
  ['coupon.coupon7', '未使用'],
  ['coupon.coupon8', '已使用'],
  ['coupon.coupon9', '核销记录'],
]

export default file
