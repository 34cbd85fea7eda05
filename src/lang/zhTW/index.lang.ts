import type { LangFile } from '@/i18n/types'

const file: LangFile = [
  ['index.recoCol', '推薦藏品'],
  ['index.recoBill', '推薦礼包'],
  ['index.saleCalendar', '發售行事曆'],
  ['index.buy', '點擊購買'],
  ['index.buy1', '購買'],
  ['index.warn', '提醒我'],
  ['index.isWarn', '已提醒'],
  ['index.synthesis', '綜合'],
  ['index.price', '價格'],
  ['index.index', '首發'],
  ['index.market', '市場'],
  ['index.leaderboard', '排行榜'],
  ['index.mine', '我的'],
  // Looked up by screens as well; held here so that no screen shows a bare key.
  ['index.minPrice', '最低價'],
]

export default file
