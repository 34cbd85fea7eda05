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
