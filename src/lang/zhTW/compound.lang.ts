/*
 * Traditional texts under "compound.", merged into the zhTW map when that pack is first loaded.
 */
import type { LangFile } from '@/i18n/types'

/**
 * Keys must follow the cn file one for one. com22 and com27 keep their "$" in the same place among
 * digits and letters, and com14 keeps 澜 as QUOTED pins it.
 */
const file: LangFile = [
  ['compound.com1', '合成藏品'],
  ['compound.com2', '活動'],
  ['compound.com3', '結束'],
  ['compound.com4', '未開始'],
  ['compound.com5', '開始'],
  ['compound.com6', '進行中'],
  ['compound.com7', '合成記錄'],
  ['compound.com8', '合成數量已達最大值'],
  ['compound.com9', '活動未開始'],
  ['compound.com10', '活動已結束'],
  ['compound.com11', '活動規則'],
  ['compound.com12', '恭喜您將獲得'],
  ['compound.com13', '數位藏品'],
  ['compound.com14', '選擇合成的小澜果'],
  ['compound.com15', '版號選擇'],
  ['compound.com16', '狀態'],
  ['compound.com17', '藏品圖片'],
  ['compound.com18', '藏品名稱'],
  ['compound.com19', '版號'],
  ['compound.com20', '下一步'],
  ['compound.com21', '確認版號'],
  ['compound.com22', '只能選擇$個版號'],
  ['compound.com23', '選擇合成卡'],
  ['compound.com24', '您的資料不足'],
  ['compound.com25', '選擇藏品'],
  ['compound.com26', '選擇藥水'],
  ['compound.com27', '本次需要收取$元合成費用'],
  ['compound.com28', '祝您歐氣滿滿，戰力飆升！'],
]

export default file
