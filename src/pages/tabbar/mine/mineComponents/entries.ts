/** The mine tab's three tables: the entry row, the shop-order grid and the menu, with where each leads. */
import cangpin from '@/static/mine/cangpin.svg?raw'
import manghe from '@/static/mine/manghe.svg?raw'
import qianbao1 from '@/static/mine/qianbao1.svg?raw'
import quanbao1 from '@/static/mine/quanbao1.svg?raw'
import order0 from '@/static/mine/order-0.svg?raw'
import order1 from '@/static/mine/order-1.svg?raw'
import order2 from '@/static/mine/order-2.svg?raw'
import order3 from '@/static/mine/order-3.svg?raw'
import order4 from '@/static/mine/order-4.svg?raw'
import tools0 from '@/static/mine/tools-0.svg?raw'
import tools1 from '@/static/mine/tools-1.svg?raw'
import tools2 from '@/static/mine/tools-2.svg?raw'
import tools4 from '@/static/mine/tools-4.svg?raw'
import tools5 from '@/static/mine/tools-5.svg?raw'
import right from '@/static/mine/right.svg?raw'
import scanIcon from '@/static/mine/scan.svg?raw'
import settingIcon from '@/static/mine/setting.svg?raw'
import serviceIcon from '@/static/mine/service.svg?raw'
import { navigator } from '@/platform'
import { LOGIN_URL } from '@/plugin'
import { parseSvgPictures } from '../../components/svgPictures'

export interface MineEntry {
  /** The message key of the title; `text` stands where the entry has none. */
  title?: string
  text?: string
  /** The SVG markup of its icon. */
  icon: string
  /** The route opened, without leading "/". */
  route: string
  /** The message type whose unread count the entry shows and marks read once opened. */
  msgType?: number
}

export const ENTRY_ROW: readonly MineEntry[] = [
  { title: 'mine.5', icon: cangpin, route: 'pages/goodsMy/goodsMyGoods/goodsMyGoods', msgType: 15 },
  { title: 'mine.6', icon: manghe, route: 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds', msgType: 14 },
  { title: 'mine.7', icon: qianbao1, route: 'pages/goodsMy/goodsCoupon/goodsCoupon', msgType: 16 },
  { title: 'mine.8', icon: quanbao1, route: 'pages/balance/balance/balance' },
]

export const SHOP_ORDER_LIST = 'pages/order/mineShopOrderList/mineShopOrderList'

export const SHOP_ORDER_GRID: readonly MineEntry[] = [
  { title: 'common.paying', icon: order0, route: `${SHOP_ORDER_LIST}?orderStatus=1` },
  { title: 'common.waitingSend', icon: order1, route: `${SHOP_ORDER_LIST}?orderStatus=2` },
  { title: 'common.waitingReceived', icon: order2, route: `${SHOP_ORDER_LIST}?orderStatus=3` },
  { title: 'common.waitingEvaluated', icon: order3, route: 'pages/order/mineShopOrderEvaluate/mineShopOrderEvaluate' },
  { title: 'common.afterSale', icon: order4, route: 'pages/order/mineShopOrderAfter/mineShopOrderAfter' },
]

export const WELFARE_TAB = 'pages/tabbar/sales/sales'

export const MENU: readonly MineEntry[] = [
  { title: 'tabbar.mineInvite', icon: tools0, route: 'pages/settingInfo/mineInvite/mineInvite' },
  { title: 'tabbar.compound', icon: tools4, route: 'pages/goodsMy/goodsCompound/goodsCompound' },
  { title: 'tabbar.address', icon: tools1, route: 'pages/settingInfo/mineAddress/mineAddress' },
  { title: 'tabbar.collect', icon: tools2, route: 'pages/goodsMy/goodsMyCollect/goodsMyCollect' },
  // Open to everyone: it switches tabs.
  { text: '福利中心', icon: tools5, route: WELFARE_TAB },
]

/** The header's tool icons and the arrow of the shop-order header and the menu. */
export const ICONS = { scan: scanIcon, setting: settingIcon, service: serviceIcon, right } as const

// The tab's pictures are parsed as its module loads, ahead of its first switch.
parseSvgPictures([...[...ENTRY_ROW, ...SHOP_ORDER_GRID, ...MENU].map((entry) => entry.icon), ...Object.values(ICONS)])

export function entryLabel(entry: MineEntry, t: (key: string) => string): string {
  return entry.title ? t(entry.title) : (entry.text ?? '')
}

/**
 * Opens an entry's page: the welfare centre for everyone, any other page only
 * for a signed-in member (the login page otherwise). True once the entry's own
 * page has opened.
 */
export async function openEntry(entry: MineEntry, signedIn: boolean): Promise<boolean> {
  if (entry.route === WELFARE_TAB) {
    await navigator.switchTab(`/${WELFARE_TAB}`)
    return true
  }
  if (!signedIn) {
    await navigator.navigateTo(LOGIN_URL)
    return false
  }
  await navigator.navigateTo(`/${entry.route}`)
  return true
}
