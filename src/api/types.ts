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

export interface SysAd {
  id?: number | string
  /** Picture of the advertisement. */
  picture?: string
  /** Display time in seconds. */
  displayTime?: number | string
  link?: string
  [key: string]: unknown
}
