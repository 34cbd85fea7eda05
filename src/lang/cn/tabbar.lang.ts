import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['tabbar.message', '消息列表'],
  ['tabbar.noticDetail', '公告详情'],
  ['tabbar.noticList', '公告列表'],
  ['tabbar.aboutUs', '关于我们'],
  ['tabbar.address', '我的地址'],
  ['tabbar.recoBill', '公告详情'],
  ['tabbar.recoBill', '公告详情'], // stands twice: the merged map holds it once
  ['tabbar.mineInvite', '邀请好友'],
  ['tabbar.group', '我的团队'],
  ['tabbar.setting', '账号设置'],
  ['tabbar.identifiInfo', '实名认证'],
  ['tabbar.nickName', '修改昵称'],
  ['tabbar.safe', '账号安全'],
  ['tabbar.balance', '资产管理'],
  ['tabbar.withdraw', '提现'],
  ['tabbar.withdrawRecode', '提现记录'],
  ['tabbar.bouns', '佣金明细'],
  ['tabbar.acountRecord', '账户明细'],
  ['tabbar.mygoods', '我的藏品'],
  ['tabbar.collectionRecode', '藏品记录'],
  ['tabbar.myorderlist', '藏品订单'],
  ['tabbar.dropList', '空投记录'],
  ['tabbar.transfor', '转赠记录'],
  ['tabbar.blind', '我的礼包'],
  ['tabbar.coupon', '我的券包'],
  ['tabbar.collect', '我的收藏'],
  ['tabbar.compound', '合成藏品'],
  // Looked up by screens as well; held here so that no screen shows a bare key.
  ['tabbar.bouns1', '奖金类型'],
  ['tabbar.bouns2', '推荐奖励'],
  ['tabbar.bouns3', '创作者版税佣金'],
  ['tabbar.bouns4', '奖金说明'],
]

export default file
