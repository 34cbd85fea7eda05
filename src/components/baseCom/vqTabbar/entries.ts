import { t } from '@/i18n'

export type TabbarIcon = 'index' | 'market' | 'welfare' | 'leaderboard' | 'mine'

export interface TabbarEntry {
  index: number
  route: string
  caption: string
  icon: TabbarIcon
}

/**
 * The five tab pages in the bar's order. Built on every call so the captions
 * follow the current language; the welfare centre keeps its name in every language.
 */
export function tabbarEntries(): TabbarEntry[] {
  return [
    { index: 0, route: '/pages/tabbar/index/index', caption: t('index.index'), icon: 'index' },
    { index: 1, route: '/pages/tabbar/market/market', caption: t('index.market'), icon: 'market' },
    { index: 2, route: '/pages/tabbar/sales/sales', caption: '福利中心', icon: 'welfare' },
    { index: 3, route: '/pages/tabbar/cart/cart', caption: t('index.leaderboard'), icon: 'leaderboard' },
    { index: 4, route: '/pages/tabbar/mine/mine', caption: t('index.mine'), icon: 'mine' },
  ]
}

/** Pages pass the current entry as a number or as text: 2 and "2" select the same entry. */
export function isCurrentEntry(index: number, selectId: number | string): boolean {
  return String(selectId) === String(index)
}
