/**
 * Test fixtures for the collectible detail: a member store whose record
 * refresh a test steers, and a page stack in which the detail page opens over
 * a page below it.
 */
import { createStore } from 'vuex'
import type { SettingInfo, UserInfo } from '@/api/types'
export { envelope } from '@/test/answers'

export interface MemberOptions {
  user?: UserInfo
  settings?: SettingInfo
  isLogin?: boolean
  /** What the record refresh does: resolve with the fresh record, or reject as a lost login does. Default: the record stays. */
  refresh?: () => Promise<UserInfo | undefined>
}

interface MemberState {
  userInfo: UserInfo
  settingInfo: SettingInfo
}

export function memberStore(options: MemberOptions = {}) {
  const dispatched: string[] = []
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: (): MemberState => ({ userInfo: options.user ?? {}, settingInfo: options.settings ?? {} }),
        getters: {
          userInfo: (state: MemberState) => state.userInfo,
          settingInfo: (state: MemberState) => state.settingInfo,
          getLogin: () => options.isLogin ?? true,
        },
        mutations: {
          SET_USER_INFO(state: MemberState, record: UserInfo) {
            state.userInfo = record
          },
          SET_USER_CONFIG(state: MemberState, map: SettingInfo) {
            state.settingInfo = map
          },
        },
        actions: {
          async getUserInfo({ commit }: { commit: (type: string, payload: unknown) => void }) {
            dispatched.push('user/getUserInfo')
            const fresh = await (options.refresh ?? (async () => undefined))()
            if (fresh) commit('SET_USER_INFO', fresh)
          },
          async getSettingInfo() {
            dispatched.push('user/getSettingInfo')
          },
        },
      },
    },
  })
  return { store, dispatched }
}
