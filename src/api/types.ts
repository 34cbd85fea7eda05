/** The records the backend sends, named as the backend names them. */

export interface ApiResult<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageResult<T = unknown> {
  rows?: T[]
  total: number
}

export interface AccountInfoDTO {
  accountBalance?: number | string
  integral?: number | string
  [key: string]: unknown
}

export interface UserInfo {
  id?: number | string
  nickname?: string
  phone?: string
  are?: string
  avatarUrl?: string
  authentication?: number
  authName?: string
  addr?: string
  userAddr?: string
  invitationCode?: string
  verifierFlag?: number
  userRankName?: string
  encryptedPhone?: string
  designerId?: number | string
  createTime?: number
  accountInfoDTO?: AccountInfoDTO
  [key: string]: unknown
}

export interface SysSetting {
  ckey: string
  cvalue: unknown
}

/** The settings rows folded into one map from `ckey` to `cvalue`. */
export type SettingInfo = Record<string, unknown>

export interface LangSetting {
  id: number | string
  lang: string
  description: string
}

/** The current launch advertisement. */
export interface SysAd {
  adId?: number | string
  /** The full-screen picture. */
  background?: string
  /** How long it stays, in milliseconds. */
  showTime?: number | string
  /** The link opened when the picture is tapped. */
  adJumpLine?: string
  [key: string]: unknown
}

export interface UserShippingAddress {
  id?: number | string
  consignee?: string
  phone?: string
  /** Region names joined by "-". */
  region?: string
  detail?: string
  /** 1 default, 2 not. */
  isDefault?: number
  provinceId?: number | string
  cityId?: number | string
  regionId?: number | string
  [key: string]: unknown
}

/** One numbered edition of a collection. */
export interface GoodsVO {
  goodsId?: number | string
  itemSn?: number | string
  tokenId?: string
  salePrice?: number | string
  ownerId?: number | string
  /** 1 first sale, 2 resale. */
  marketType?: number
  /** 1 off sale, 2 listed. */
  listedStatus?: number
  /** 1 normal. */
  frozenState?: number
  [key: string]: unknown
}

/** A collection with its shown edition; sale times are server seconds. */
export interface CollectionVO {
  colId?: number | string
  goodsVO?: GoodsVO
  contractAddress?: string
  chainId?: number | string
  [key: string]: unknown
}

/** A gift pack on sale. */
export interface BlindBoxInfoVO {
  boxId?: number | string
  boxPrice?: number | string
  stock?: number
  [key: string]: unknown
}

/** One possible content of a gift pack, with its probability. */
export interface BlindBoxGoodsVO {
  [key: string]: unknown
}
