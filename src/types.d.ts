/*
 * Merges the app's globals and page hooks into Vue's component types for checking only; nothing
 * here installs them at run time.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type { GlobalUtils } from '@/plugin'
import type { SettingInfo, UserInfo } from '@/api/types'
import type { Query } from '@/platform/navigator/query'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $t: (key: string) => string
    $g: GlobalUtils
    userInfo: UserInfo
    settingInfo: SettingInfo
    isLogin: boolean
    /**
     * Bound bare as a listener, it gets the event as `delta`.
     */
    leftClick: (delta?: unknown) => void
    _login: () => void
    _swithIndexTab: () => void
  }
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onBackPress?(): boolean | void
  }
}

/**
 * As a module, the file extends vue's types instead of replacing them.
 */
export {}
