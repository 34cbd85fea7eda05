import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['index.recoCol', '推荐藏品'],
  ['index.recoBill', '推荐礼包'],
  ['index.saleCalendar', '发售日历'],
  ['index.buy', '点击购买'],
  ['index.buy1', '购买'],
  ['index.warn', '提醒我'],
  ['index.isWarn', '已提醒'],
  ['index.synthesis', '综合'],
  ['index.price', '价格'],
  ['index.index', '首发'],
  ['index.market', '市场'],
  ['index.leaderboard', '排行榜'],
  ['index.mine', '我的'],
  // Looked up by screens as well; held here so that no screen shows a bare key.
  ['index.minPrice', '最低价'],
]

export default file
