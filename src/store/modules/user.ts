/**
 * The signed-in member's record, the login token and the settings map, in
 * memory and enciphered in storage, so a login and the last settings survive
 * a restart. Only the backend ends a login (answer 201 or 202): a stored
 * token counts as logged in without being deciphered or checked.
 */
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import { navigator, storage, ui, whenIdle } from '@/platform'
import { LAN_KEY, SETTING_KEY, TOKEN_KEY, USERINFO_KEY } from '@/config'
import { Secret } from '@/plugin/utils/secret'
import { api } from '@/api'
import type { ApiResult, LangSetting, PageResult, SettingInfo, SysSetting, UserInfo } from '@/api/types'

export const USERINFO = USERINFO_KEY
export const TOKEN = TOKEN_KEY

export const SET_USER_CONFIG = 'SET_USER_CONFIG'
export const SET_USER_INFO = 'SET_USER_INFO'
export const SET_USER_TOKEN = 'SET_USER_TOKEN'
export const REMOVE_USER_INFO = 'REMOVE_USER_INFO'

export interface UserState {
  userInfo: UserInfo | null
  token: string | null
  configInfo: SettingInfo | null
}

const isFilled = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0

function decipherStored(key: string): unknown {
  try {
    return Secret.decrypt(storage.get(key) as string)
  } catch {
    return null
  }
}

/**
 * The settings map waiting to be enciphered into storage. The settings answer comes in while the
 * home tab builds its first screen, and the cipher would hold that screen up: the map is held in
 * the state at once and written when the main thread is idle, the newest map only.
 */
let settingsDue: SettingInfo | null = null

function writeSettings(): void {
  const map = settingsDue
  settingsDue = null
  if (!map) return
  try {
    storage.set(SETTING_KEY, Secret.encrypt(map))
  } catch {
    // Storage that refuses the write leaves the map held for this run; the next start asks again.
  }
}

// A tab closed before that idle moment still leaves the newest map for the next start.
globalThis.addEventListener?.('pagehide', writeSettings)

function writeSettingsWhenIdle(map: SettingInfo): void {
  const scheduled = settingsDue !== null
  settingsDue = map
  if (!scheduled) whenIdle(writeSettings)
}

/**
 * The getters put a deciphered copy into the state when they first read it.
 * They write the raw state: the value they return is the value written, and a
 * getter must not invalidate itself while it computes.
 */
function adopt<K extends keyof UserState>(state: UserState, field: K, value: UserState[K]): void {
  toRaw(state)[field] = value
}

/** Settings rows folded into one map; a later row with the same key wins. */
export function foldSettings(rows: unknown): SettingInfo {
  const map: SettingInfo = {}
  const list = Array.isArray(rows) ? rows : isFilled(rows) && Array.isArray(rows.rows) ? rows.rows : []
  for (const row of list as SysSetting[]) {
    if (row && typeof row.ckey === 'string') map[row.ckey] = row.cvalue
  }
  return map
}

const user: Module<UserState, unknown> = {
  namespaced: true,
  state: (): UserState => ({ userInfo: null, token: null, configInfo: null }),

  getters: {
    userInfo(state): UserInfo {
      if (isFilled(state.userInfo)) return state.userInfo
      const stored = decipherStored(USERINFO_KEY)
      if (!isFilled(stored)) return {}
      adopt(state, 'userInfo', stored as UserInfo)
      return stored as UserInfo
    },
    settingInfo(state): SettingInfo {
      if (isFilled(state.configInfo)) return state.configInfo
      // The map just committed and not written yet is the newest: what storage still holds is older.
      if (settingsDue !== null && toRaw(state.configInfo) === settingsDue) return {}
      const stored = decipherStored(SETTING_KEY)
      if (!isFilled(stored)) return {}
      adopt(state, 'configInfo', stored)
      return stored
    },
    getLogin(state): boolean {
      if (state.token) return true
      try {
        const stored = storage.get(TOKEN_KEY)
        if (typeof stored === 'string' && stored !== '') {
          adopt(state, 'token', stored)
          return true
        }
        return false
      } catch {
        adopt(state, 'token', '')
        return false
      }
    },
  },

  mutations: {
    [SET_USER_CONFIG](state, map: SettingInfo) {
      state.configInfo = map
      writeSettingsWhenIdle(map)
    },
    [SET_USER_INFO](state, record: UserInfo) {
      state.userInfo = record
      storage.set(USERINFO_KEY, Secret.encrypt(record))
    },
    [SET_USER_TOKEN](state, token: string) {
      state.token = token
      // The token's JSON text is what is enciphered, so the header later carries it in quotes.
      storage.set(TOKEN_KEY, Secret.encrypt(JSON.stringify(token)))
    },
    [REMOVE_USER_INFO](state) {
      storage.remove(USERINFO_KEY)
      storage.remove(TOKEN_KEY)
      state.userInfo = null
      state.token = ''
    },
  },

  actions: {
    async getUserInfo({ commit }): Promise<ApiResult<UserInfo>> {
      const res = await api.BaseCenterApi.detail<UserInfo>()
      if (res.code !== 200) throw res
      // An answer without a member record must not wipe the one held: every page reads it.
      if (isFilled(res.data) && !Array.isArray(res.data)) commit(SET_USER_INFO, res.data)
      return res
    },

    async logOut({ commit }): Promise<void> {
      ui.showLoading({ mask: true })
      let res: ApiResult
      try {
        res = await api.BaseCenterApi.logout()
      } catch {
        // The request layer has shown its failure toast; the member stays logged in.
        ui.hideLoading()
        return
      }
      ui.hideLoading()
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      ui.toast('退出成功')
      commit(REMOVE_USER_INFO)
      setTimeout(() => void navigator.switchTab('/pages/tabbar/index/index').catch(() => {}), 500)
    },

    resetToken({ commit }) {
      commit(REMOVE_USER_INFO)
    },

    async getSettingInfo({ commit }): Promise<void> {
      let res: ApiResult
      try {
        res = await api.SetttingCenterApi.sysSettingAll()
      } catch {
        return
      }
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      // Only a list of rows is a settings answer; anything else would empty the map held.
      const data: unknown = res.data
      if (!Array.isArray(data) && !(isFilled(data) && Array.isArray(data.rows))) return
      commit(SET_USER_CONFIG, foldSettings(data))
    },

    async getSettingLang(): Promise<void> {
      let res: ApiResult<PageResult<LangSetting>>
      try {
        res = await api.SetttingCenterApi.getLangSetting<PageResult<LangSetting>>()
      } catch {
        return
      }
      if (res.code !== 200) {
        ui.toast(res.msg)
        return
      }
      storage.set(LAN_KEY, res.data?.rows ?? [])
    },
  },
}

export default user
