/**
 * What creators make: the series they submit for review, and which series are
 * theirs to delete. Their works live with the mint fees in payKinds.ts; an
 * approved work is a collection of the market under the creator's designer id.
 */
import type { ShopRow } from './shopContract'
import type { PayKinds, Work } from './payKinds'
import { picture } from './svg'

export const CREATE_OPERATIONS: readonly ShopRow[] = [
  // Paging in the query (page size optional), the filter in the body.
  ['GoodsCenterApi.mySelectList', 'paged POST', '/collection/collection/mySelectList', { login: true }],
  ['GoodsCenterApi.edit', 'body POST', '/collection/collection/edit', { login: true }],
  ['GoodsCenterApi.addSeries', 'body POST', '/collection/series/addSeries', { login: true }],
  ['GoodsCenterApi.delSeries', 'query POST', '/collection/series/delSeries', { login: true }],
]

/** One language of a series as its creator submitted it. */
export interface SeriesLang {
  langId: number
  seriesName: string
  description: string
  langDescription: string
}

/** A series a creator submitted; it joins the catalogue's series once approved. */
export interface SubmittedSeries {
  seriesId: number
  creatorId: number
  logoUrl: string
  langs: SeriesLang[]
  /** 3 in review. */
  auditStatus: 3
  createTime: number
}

declare module './state' {
  interface State {
    /** Series creators submitted, and the series that are theirs. */
    creations: Creations
  }
}

export interface Creations {
  submitted: SubmittedSeries[]
  /** Catalogue series id → the member who made it, where a creator may delete it. */
  owners: Map<number, number>
}

export const CREATE_MSG = {
  noTitle: '请输入藏品标题',
  longTitle: '藏品标题不能超过20个字',
  noDetails: '请上传介绍图文',
  badLang: '语言不存在',
  noSeries: '请选择所属系列',
  badSeries: '系列不存在',
  badNature: '藏品性质不正确',
  badAmount: '发行数量不正确',
  rightsHeldOne: '版权品发行数量只能为1',
  badPrice: '销售价格不正确',
  noPicture: '请上传藏品图片',
  noWork: '作品不存在',
  notEditable: '该作品当前不可修改',
  noSeriesTitle: '请输入系列标题',
  longSeriesTitle: '系列标题不能超过20个字',
  noSeriesIntro: '请输入系列简介',
  longSeriesIntro: '系列简介不能超过100个字',
  seriesMissing: '系列不存在',
  seriesInUse: '该系列下已有作品，无法删除',
} as const

/** The seeded creations by their keys, for tests and for trying the pages by hand. */
export const CREATE_SEEDS = {
  /** 陈墨白's work 墨白·枫桥残月, rejected; its introduction holds two pictures, one per language line. */
  rejected: { colId: 111, memberId: 10002, colName: '墨白·枫桥残月', reason: '作品介绍图分辨率过低，请上传清晰原图' },
  /** 陈墨白's work 墨白·夜航船, rejected; its introduction was pasted with a script and a handler in it. */
  scripted: { colId: 112, memberId: 10002, colName: '墨白·夜航船' },
  /** 陈墨白's series 墨白·江南, holding works. */
  series: { seriesId: 403, memberId: 10002 },
  /** 陈墨白's series 墨白·小品, in review and empty. */
  emptySeries: { seriesId: 901, memberId: 10002, seriesName: '墨白·小品' },
} as const

const DAY = 86400

/** The pieces the work form packs its introduction pictures into. */
export function packedPicture(url: string): string {
  return `<p><img class="wscnph" src="${url}" /></p>`
}

/** The rejected works joined to the mint-fee store's works. */
export function withCreations(payKinds: PayKinds): PayKinds {
  const now = Math.floor(Date.now() / 1000)
  const s = CREATE_SEEDS
  const first = picture('work-111-a', 750, 1000, '枫桥·其一')
  const second = picture('work-111-b', 750, 1000, '枫桥·其二')
  const rejected: Work = {
    colId: s.rejected.colId,
    creatorId: s.rejected.memberId,
    colName: s.rejected.colName,
    seriesId: 403,
    seriesName: '墨白·江南',
    picture: picture('work-111', 750, 750, s.rejected.colName),
    thumb: picture('work-111', 400, 400, s.rejected.colName),
    issueAmount: 30,
    defaultSalePrice: 4990,
    colNature: 2,
    auditStatus: 2,
    details: packedPicture(first) + packedPicture(second),
    createTime: now - 5 * DAY,
    video: '',
    auditReason: s.rejected.reason,
    langs: [
      {
        langId: 1,
        colName: s.rejected.colName,
        details: packedPicture(first) + packedPicture(second),
        rightsExplain: '持有者可获得作品高清原图欣赏权。',
        purchaseNotes: '数字藏品一经售出不支持退换。',
      },
      {
        langId: 2,
        colName: '墨白·楓橋殘月',
        details: `<p><img class='wscnph' src='${first}' /></p>`,
        rightsExplain: '持有者可獲得作品高清原圖欣賞權。',
        purchaseNotes: '數位藏品一經售出不支援退換。',
      },
    ],
  }
  const pasted = picture('work-112-a', 750, 1000, '夜航船')
  const scriptedDetails =
    packedPicture(pasted) + '<script>window.__ran = 1</script><p><img src=x onerror="window.__ran = 2"></p>'
  const scripted: Work = {
    colId: s.scripted.colId,
    creatorId: s.scripted.memberId,
    colName: s.scripted.colName,
    seriesId: 403,
    seriesName: '墨白·江南',
    picture: picture('work-112', 750, 750, s.scripted.colName),
    thumb: picture('work-112', 400, 400, s.scripted.colName),
    issueAmount: 20,
    defaultSalePrice: 2990,
    colNature: 2,
    auditStatus: 2,
    details: scriptedDetails,
    createTime: now - 4 * DAY,
    video: '',
    auditReason: '介绍内容含有不允许的代码',
    langs: [{ langId: 1, colName: s.scripted.colName, details: scriptedDetails, rightsExplain: '', purchaseNotes: '' }],
  }
  payKinds.works.push(rejected, scripted)
  return payKinds
}

export function seedCreations(): Creations {
  const now = Math.floor(Date.now() / 1000)
  const s = CREATE_SEEDS
  return {
    submitted: [
      {
        seriesId: s.emptySeries.seriesId,
        creatorId: s.emptySeries.memberId,
        logoUrl: picture('series-901', 120, 120, '小品'),
        langs: [{ langId: 1, seriesName: s.emptySeries.seriesName, description: '案头小品，尺幅之间。', langDescription: '中文' }],
        auditStatus: 3,
        createTime: now - DAY,
      },
    ],
    owners: new Map([[s.series.seriesId, s.series.memberId]]),
  }
}
