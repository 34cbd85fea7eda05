/**
 * The catalogue that the market, the search and the creator pages browse:
 * enough collections, series and creators to page through and to filter.
 *
 * The collections of market.ts (the ones the purchase roads buy) stay as they
 * are and join the catalogue in the ordinary zone; the catalogue adds its own
 * works, with editions on first sale, beside them. What only the catalogue
 * knows (a work's display zone, the series' logos, the creators' profiles)
 * lives here, rebuilt with every reset.
 */
import type { Collection, Designer, Edition, Market } from './market'
import { chainAddress } from './market'
import { picture } from './svg'

/** 1 the special zone ("专区"), 2 the ordinary market. */
export type DisplayZone = 1 | 2

export interface Series {
  seriesId: number
  seriesName: string
  logoUrl: string
}

export interface DesignerProfile {
  designerId: number
  /** 1 personal, 2 enterprise. */
  designerType: 1 | 2
  description: string
  /** Absent on a profile that has not been counted yet. */
  fans?: number
  collectAmount?: number
  /** Shown on the recommended-creator list. */
  recommend: boolean
  /** Where the list puts the creator: the lower first. */
  rank: number
}

declare module './state' {
  interface State {
    /** The series, display zones and creator profiles that the market and creator pages browse. */
    catalogue: Catalogue
  }
}

export interface Catalogue {
  series: Series[]
  /** colId → zone; works not named here are in the ordinary market. */
  zones: Map<number, DisplayZone>
  profiles: DesignerProfile[]
  /** Creators whose profile answer carries no counts at all. */
  uncounted: Set<number>
}

const DAY = 86400

// ---------------------------------------------------------------- series

/** The series of market.ts's works first, then the catalogue's own. */
const SERIES_NAMES: Array<[number, string]> = [
  [401, '敦煌·飞天'],
  [402, '山海经'],
  [403, '墨白·江南'],
  [404, '四象神兽'],
  [405, '古蜀文明'],
  [406, '千里江山'],
  [407, '国宝熊猫'],
  [408, '长安十二时辰'],
  [409, '二十四节气'],
  [410, '宋瓷雅韵'],
  [411, '赛博长城'],
  [412, '星河漫游'],
  [413, '京剧脸谱'],
  [414, '江南园林'],
  [415, '唐宫夜宴'],
  [416, '故宫瑞兽'],
  [417, '西湖十景'],
  [418, '丝路驼铃'],
  [419, '机甲少女'],
  [420, '青铜纪元'],
  [421, '水墨山河'],
  [422, '锦鲤祥瑞'],
  [423, '未来城市'],
  [424, '楚辞九歌'],
  [425, '剪纸新说'],
  [426, '茶马古道'],
  [427, '敦煌藻井'],
  [428, '像素江湖'],
  [429, '苗绣纹样'],
  [430, '深海秘境'],
  [431, '昆曲牡丹亭'],
  [432, '龙门石窟'],
  [433, '东方神话'],
  [434, '节庆灯会'],
  [435, '琉璃幻彩'],
  [436, '少年游侠'],
]

function seedSeries(): Series[] {
  return SERIES_NAMES.map(([seriesId, seriesName]) => ({
    seriesId,
    seriesName,
    logoUrl: picture(`series-${seriesId}`, 120, 120, seriesName.slice(0, 2)),
  }))
}

// ---------------------------------------------------------------- creators

/** The five creators of market.ts, as the catalogue describes them. */
const KNOWN_PROFILES: DesignerProfile[] = [
  { designerId: 3001, designerType: 1, description: '水墨数字艺术家，以宣纸质感重绘江南四季。', fans: 1280, collectAmount: 356, recommend: true, rank: 3 },
  { designerId: 3002, designerType: 2, description: '山海数字艺术工作室，专注东方神话的三维重塑。', fans: 9650, collectAmount: 2410, recommend: true, rank: 1 },
  { designerId: 3003, designerType: 2, description: '敦煌文创研究院数字藏品计划，让千年壁画在链上延续。', fans: 15200, collectAmount: 4870, recommend: true, rank: 0 },
  { designerId: 3004, designerType: 2, description: '长安数字博物馆，馆藏文物的数字孪生。', fans: 7340, collectAmount: 1650, recommend: true, rank: 2 },
  { designerId: 3005, designerType: 2, description: '千里文创，经典名画的数字典藏。', fans: 4120, collectAmount: 980, recommend: false, rank: 6 },
]

interface NewCreator {
  designerId: number
  name: string
  type: 1 | 2
  description: string
  fans?: number
  collectAmount?: number
  recommend?: boolean
}

/** Fifteen more, people and studios alike; the last one has no counts yet. */
const NEW_CREATORS: NewCreator[] = [
  { designerId: 3006, name: '林间鹿', type: 1, description: '插画师，画山野间的小动物与节气。', fans: 860, collectAmount: 210, recommend: true },
  { designerId: 3007, name: '宋韵工坊', type: 2, description: '宋代器物美学的数字再造。', fans: 3200, collectAmount: 760, recommend: true },
  { designerId: 3008, name: '赛博山人', type: 1, description: '把古建筑搬进霓虹都市的三维艺术家。', fans: 2450, collectAmount: 530, recommend: true },
  { designerId: 3009, name: '星野数字', type: 2, description: '科幻题材数字艺术厂牌。', fans: 5100, collectAmount: 1320, recommend: true },
  { designerId: 3010, name: '梨园小生', type: 1, description: '京剧与昆曲元素的当代表达。', fans: 640, collectAmount: 150 },
  { designerId: 3011, name: '苏州园林文创', type: 2, description: '园林一步一景，尽收方寸之间。', fans: 2780, collectAmount: 690, recommend: true },
  { designerId: 3012, name: '阿福', type: 1, description: '剪纸与年画的像素化实验。', fans: 390, collectAmount: 88 },
  { designerId: 3013, name: '丝路数字馆', type: 2, description: '丝绸之路沿线文物的数字档案。', fans: 3900, collectAmount: 1010, recommend: true },
  { designerId: 3014, name: '机核少女', type: 1, description: '机甲与少女，钢铁与温柔。', fans: 7020, collectAmount: 2230, recommend: true },
  { designerId: 3015, name: '青铜时代', type: 2, description: '商周青铜纹样的数字拓印。', fans: 1560, collectAmount: 420 },
  { designerId: 3016, name: '墨池', type: 1, description: '写意山水，一笔一世界。', fans: 1130, collectAmount: 305 },
  { designerId: 3017, name: '锦鲤工作室', type: 2, description: '吉祥图腾的新国潮设计。', fans: 2210, collectAmount: 640, recommend: true },
  { designerId: 3018, name: '深蓝', type: 1, description: '海洋生物与深海想象。', fans: 980, collectAmount: 260 },
  { designerId: 3019, name: '龙门石窟数字中心', type: 2, description: '石窟造像的高精度数字化。', fans: 4460, collectAmount: 1190 },
  { designerId: 3020, name: '新锐创作者小满', type: 1, description: '' },
]

function newDesigner(c: NewCreator): Designer {
  return {
    designerId: c.designerId,
    name: c.name,
    head: picture(`designer-${c.designerId}`, 200, 200, c.name.slice(0, 2)),
    // Each creator issues from an account of their own.
    accountId: 20000 + (c.designerId - 3000),
  }
}

// ---------------------------------------------------------------- works

const WORD_A = ['晨曦', '流光', '云起', '霜降', '听潮', '暮雪', '青岚', '星火', '浮生', '长歌', '惊蛰', '清明', '琉璃', '朱砂', '玄青', '鎏金']
const WORD_B = ['之光', '幻境', '行者', '守护', '序章', '归来', '秘藏', '回响', '光年', '图卷', '新篇', '梦谭']

/** The catalogue's own works: which series, which creator, the price in cents. */
interface WorkSeed {
  colId: number
  colName: string
  seriesId: number
  designerId: number
  price: number
  zone: DisplayZone
  issueAmount: number
  age: number
  thumb: boolean
}

/** The creators whose works fill the catalogue; the last creator has none. */
const WORK_CREATORS = [3001, 3002, 3003, 3004, 3005, ...NEW_CREATORS.slice(0, -1).map((c) => c.designerId)]

const WORK_COUNT = 64

function workSeeds(): WorkSeed[] {
  const out: WorkSeed[] = []
  for (let i = 0; i < WORK_COUNT; i++) {
    const series = SERIES_NAMES[8 + (i % (SERIES_NAMES.length - 8))]!
    out.push({
      colId: 301 + i,
      colName: `${series[1]}·${WORD_A[i % WORD_A.length]}${WORD_B[(i * 5) % WORD_B.length]}`,
      seriesId: series[0],
      designerId: WORK_CREATORS[i % WORK_CREATORS.length]!,
      // Spread from 9.90 to about 300 yuan.
      price: (9 + ((i * 37) % 60) * 5) * 100 + 90,
      // Every fourth work shows in the special zone.
      zone: i % 4 === 3 ? 1 : 2,
      issueAmount: 10 + (i % 5) * 5,
      age: 1 + i,
      // One work was published before its picture was uploaded.
      thumb: i !== WORK_COUNT - 1,
    })
  }
  return out
}

function workCollection(s: WorkSeed, seriesName: string, designerName: string, now: number): Collection {
  return {
    colId: s.colId,
    colName: s.colName,
    picture: s.thumb ? picture(`col-${s.colId}`, 750, 750, s.colName) : '',
    thumb: s.thumb ? picture(`col-${s.colId}`, 400, 400, s.colName) : '',
    seriesId: s.seriesId,
    seriesName,
    designerId: s.designerId,
    issueAmount: s.issueAmount,
    defaultSalePrice: s.price,
    onlyDisplay: 2,
    preSale: 2,
    preSaleStart: now - s.age * DAY,
    restricted: 2,
    restrictedNum: 0,
    listedStatus: 2,
    openGive: 1,
    contractAddress: chainAddress(`contract-${s.colId}`),
    chainId: 6,
    createTime: now - s.age * DAY,
    video: '',
    details: `<p>${s.colName}，${seriesName}系列作品。</p><p>发行方：${designerName}</p>`,
    rightsExplain: '',
    purchaseNotes: '数字藏品为虚拟数字商品，一经售出不支持退换。',
    colNature: 1,
    caps: {},
    recommend: s.colId % 9 === 0,
  }
}

function workEditions(s: WorkSeed, issuer: number): Edition[] {
  return Array.from({ length: s.issueAmount }, (_, i) => ({
    goodsId: s.colId * 10000 + i + 1,
    colId: s.colId,
    itemSn: i + 1,
    tokenId: `${s.colId}${String(i + 1).padStart(6, '0')}`,
    salePrice: s.price,
    ownerId: issuer,
    marketType: 1 as const,
    listedStatus: 2 as const,
    frozenState: 1,
    goodsTag: 1,
    fightingCapacityVal: 0,
    voucher: null,
    heldBy: null,
  }))
}

/** Adds the catalogue's creators and works to the market and gives what only the catalogue knows. */
export function seedCatalogue(market: Market): Catalogue {
  const now = Math.floor(Date.now() / 1000)
  const series = seedSeries()
  const designers = NEW_CREATORS.map(newDesigner)
  market.designers.push(...designers)
  const zones = new Map<number, DisplayZone>()
  for (const s of workSeeds()) {
    const seriesName = series.find((x) => x.seriesId === s.seriesId)!.seriesName
    const designer = market.designers.find((d) => d.designerId === s.designerId)!
    market.collections.push(workCollection(s, seriesName, designer.name, now))
    market.editions.push(...workEditions(s, designer.accountId))
    zones.set(s.colId, s.zone)
  }
  const profiles = [
    ...KNOWN_PROFILES.map((p) => ({ ...p })),
    ...NEW_CREATORS.map((c, i) => ({
      designerId: c.designerId,
      designerType: c.type,
      description: c.description,
      fans: c.fans,
      collectAmount: c.collectAmount,
      recommend: c.recommend ?? false,
      rank: 10 + i,
    })),
  ]
  const uncounted = new Set(NEW_CREATORS.filter((c) => c.fans === undefined).map((c) => c.designerId))
  return { series, zones, profiles, uncounted }
}

export function zoneOf(catalogue: Catalogue, colId: number): DisplayZone {
  return catalogue.zones.get(colId) ?? 2
}
