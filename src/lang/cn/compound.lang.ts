/*
 * Simplified texts under "compound.", looked up by whole key once merged into the cn map.
 */
import type { LangFile } from '@/i18n/types'

/**
 * com22 and com27 each hold one "$" that fillSlot replaces, so 3 turns com22 into "只能选择3个版号". The
 * slot test lists both keys, so a slot added to another text here fails it.
 */
const file: LangFile = [
  ['compound.com1', '合成藏品'],
  ['compound.com2', '活动'],
  ['compound.com3', '结束'],
  ['compound.com4', '未开始'],
  ['compound.com5', '开始'],
  ['compound.com6', '进行中'],
  ['compound.com7', '合成记录'],
  ['compound.com8', '合成数量已达最大值'],
  ['compound.com9', '活动未开始'],
  ['compound.com10', '活动已结束'],
  ['compound.com11', '活动规则'],
  ['compound.com12', '恭喜您将获得'],
  ['compound.com13', '数字藏品'],
  ['compound.com14', '选择合成的小澜果'],
  ['compound.com15', '版号选择'],
  ['compound.com16', '状态'],
  ['compound.com17', '藏品图片'],
  ['compound.com18', '藏品名称'],
  ['compound.com19', '版号'],
  ['compound.com20', '下一步'],
  ['compound.com21', '确认版号'],
  ['compound.com22', '只能选择$个版号'],
  ['compound.com23', '选择合成卡'],
  ['compound.com24', '您的材料不足'],
  ['compound.com25', '选择藏品'],
  ['compound.com26', '选择药水'],
  ['compound.com27', '本次需要收取$元合成费用'],
  ['compound.com28', '祝您欧气满满，战力飙升！'],
]

export default file
