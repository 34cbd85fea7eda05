/**
 * What the mine tab and the pages under it read beyond the member record: the
 * unread counts per message type, the combat power, the coupons of every code
 * form, likes and favourites, and the vouchers verifiers have written off.
 *
 * The rows of the operations table are plain data, as the shop's are.
 */
import type { ShopRow } from './shopContract'
import type { Coupon } from './welfare'
import { create } from 'qrcode'
import { encodePng, Raster } from './png'
import { picture } from './svg'

export const MINE_OPERATIONS: readonly ShopRow[] = [
  ['GoodsCenterApi.queryUserTotalFightingCapacityVal', 'query POST', '/collection/activityFightingCapacity/queryUserTotalFightingCapacityVal', { login: true, query: 'none' }],
  ['BaseCenterApi.queryMesReadTypeCount', 'query POST', '/admin/user/queryMesReadTypeCount', { login: true, query: 'none' }],
  ['GoodsCenterApi.tikeSelectList', 'query POST', '/collection/likeRecord/selectList', { login: true }],
  ['GoodsCenterApi.favoritesList', 'query POST', '/collection/favorites/selectList', { login: true }],
  ['ShoppingOrderApi.getUserFavorites', 'query GET', '/shopProduct/mUserFavorites/getUserFavorites', { login: true }],
  ['OrderCenterApi.writeOff', 'body POST', '/order/activityRollInfo/writeOff', { login: true }],
  ['OrderCenterApi.userVerifierRollWriteOff', 'body POST', '/order/activityRollInfo/userVerifierRollWriteOff', { login: true }],
  ['OrderCenterApi.userVerifierSelectLists', 'paged POST', '/order/activityRollInfo/userVerifierSelectLists', { login: true }],
]

/** One code a verifier has written off. */
export interface VerifierWriteOff {
  verifierId: number
  picture: string
  colName: string
  itemSn: number | string
  /** Server seconds. */
  writeOffTime: number
}

declare module './state' {
  interface State {
    /** The vouchers verifiers have written off. */
    mine: Mine
  }
}

export interface Mine {
  writeOffs: VerifierWriteOff[]
}

const DAY = 86400

/** The Base64 of a PNG that shows `code` as a QR code, as the backend hands out the picture of a code. */
export function codePng(code: string, scale = 8, margin = 4): string {
  const modules = create(code, { errorCorrectionLevel: 'M' }).modules
  const side = (modules.size + margin * 2) * scale
  const raster = new Raster(side, side)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - margin
      const col = Math.floor(x / scale) - margin
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
      const v = dark ? 0 : 255
      raster.set(x, y, v, v, v)
    }
  }
  return encodePng(raster).toString('base64')
}

/**
 * Coupons of every code form for the first member, one of them used, with and
 * without outside links; the ids stay clear of the welfare centre's.
 */
export function seedMineCoupons(now: number): Coupon[] {
  const base = { endExpirationDate: now + 30 * DAY, welfareId: 0 }
  return [
    { ...base, rollInfoId: 61001, rollName: '澜果咖啡兑换券', rollType: 1, writeOffStatus: 0, outputText: 'LGX-KF-61001', externalLinks: '' },
    { ...base, rollInfoId: 61002, rollName: '观影五折券', rollType: 2, writeOffStatus: 0, outputText: codePng('LGX-IMG-61002'), externalLinks: 'https://example.com/movie' },
    { ...base, rollInfoId: 61003, rollName: '书店满减券', rollType: 3, writeOffStatus: 0, outputText: codePng('LGX-IMG-61003'), externalLinks: '' },
    { ...base, rollInfoId: 61004, rollName: '数字博物馆门票', rollType: 4, writeOffStatus: 0, outputText: 'LGX-QR-61004', externalLinks: 'https://example.com/museum' },
    { ...base, rollInfoId: 61005, rollName: '联名周边领取券', rollType: 5, writeOffStatus: 0, outputText: 'LGX-QR-61005', externalLinks: 'https://example.com/gift' },
    { ...base, rollInfoId: 61006, rollName: '会员月卡', rollType: 1, writeOffStatus: 1, outputText: 'LGX-YK-61006', externalLinks: 'https://example.com/vip' },
  ]
}

export function seedMine(now: number): Mine {
  return {
    writeOffs: [
      { verifierId: 10002, picture: picture('col-108', 750, 750, '长安十二时辰·子时'), colName: '长安十二时辰·子时', itemSn: 3, writeOffTime: now - 2 * DAY },
      { verifierId: 10002, picture: picture('coupon-61090', 400, 400, '观展券'), colName: '敦煌飞天·霓裳观展券', itemSn: 61090, writeOffTime: now - 5 * DAY },
    ],
  }
}
