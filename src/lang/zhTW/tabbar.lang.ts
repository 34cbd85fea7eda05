import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['tabbar.message', '消息清單'],
  ['tabbar.noticDetail', '公告詳情'],
  ['tabbar.noticList', '公告清單'],
  ['tabbar.aboutUs', '關於我們'],
  ['tabbar.address', '我的地址'],
  ['tabbar.recoBill', '公告詳情'],
  ['tabbar.recoBill', '公告詳情'], // stands twice: the merged map holds it once
  ['tabbar.mineInvite', '邀請好友'],
  ['tabbar.group', '我的團隊'],
  ['tabbar.setting', '賬號設定'],
  ['tabbar.identifiInfo', '實名認證'],
  ['tabbar.nickName', '修改昵稱'],
  ['tabbar.safe', '賬號安全'],
  ['tabbar.balance', '資產管理'],
  ['tabbar.withdraw', '提現'],
  ['tabbar.withdrawRecode', '提現記錄'],
  ['tabbar.bouns', '傭金明細'],
  ['tabbar.acountRecord', '賬戶明細'],
  ['tabbar.mygoods', '我的藏品'],
  ['tabbar.collectionRecode', '藏品記錄'],
  ['tabbar.myorderlist', '藏品訂單'],
  ['tabbar.dropList', '空投記錄'],
  ['tabbar.transfor', '轉贈記錄'],
  ['tabbar.blind', '我的礼包'],
  ['tabbar.coupon', '我的券包'],
  ['tabbar.collect', '我的收藏'],
  ['tabbar.compound', '合成藏品'],
  // Looked up by screens as well; held here so that no screen shows a bare key.
  ['tabbar.bouns1', '獎金類型'],
  ['tabbar.bouns2', '推薦獎勵'],
  ['tabbar.bouns3', '創作者版稅傭金'],
  ['tabbar.bouns4', '獎金說明'],
]

export default file
