/*
 * Simplified texts under "mygoods."; each text can change alone, but a renamed key must change in
 * zhTW too.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['mygoods.mygoods', '藏品记录'],
  ['mygoods.record1', '藏品订单'],
  ['mygoods.record2', '空投记录'],
  ['mygoods.record3', '转赠记录'],
  ['mygoods.transfor1', '接收会员昵称'],
  ['mygoods.transfor2', '转出会员昵称'],
  ['mygoods.transfor3', '手续费'],
  ['mygoods.transfor4', '转入'],
  ['mygoods.transfor5', '转出'],
]

export default file
