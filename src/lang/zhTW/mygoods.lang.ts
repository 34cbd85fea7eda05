/*
 * Pairs each mygoods key with its Traditional Chinese text and exports the pairs as one plain
 * list.
 */
import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['mygoods.mygoods', '藏品記錄'],
  ['mygoods.record1', '藏品訂單'],
  ['mygoods.record2', '空投記錄'],
  ['mygoods.record3', '轉贈記錄'],
  ['mygoods.transfor1', '接收會員昵稱'],
  ['mygoods.transfor2', '轉出會員昵稱'],
  ['mygoods.transfor3', '手續費'],
  ['mygoods.transfor4', '轉入'],
  ['mygoods.transfor5', '轉出'],
]

export default file
