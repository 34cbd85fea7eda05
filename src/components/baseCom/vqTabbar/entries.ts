import { t } from '@/i18n'
import { TABBAR_ROUTES } from './routes'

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
  const captions: Array<[TabbarIcon, string]> = [
    ['index', t('index.index')],
    ['market', t('index.market')],
    ['welfare', '福利中心'],
    ['leaderboard', t('index.leaderboard')],
    ['mine', t('index.mine')],
  ]
  return TABBAR_ROUTES.map((route, index) => ({ index, route: `/${route}`, caption: captions[index]![1], icon: captions[index]![0] }))
}

/** Pages pass the current entry as a number or as text: 2 and "2" select the same entry. */
export function isCurrentEntry(index: number, selectId: number | string): boolean {
  return String(selectId) === String(index)
}
