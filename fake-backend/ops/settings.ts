/** Settings rows and offered languages. */
import type { Handler } from './kit'
import { ok } from './kit'

/**
 * Both handlers copy each stored row into the answer, so editing an answered row's own fields
 * leaves the state unchanged.
 */
export const settingsHandlers: Record<string, Handler> = {
  'SetttingCenterApi.sysSettingAll': ({ state }) => ok(state.settings.map((row) => ({ ...row }))),

  'SetttingCenterApi.getLangSetting': ({ state }) =>
    ok({ rows: state.langs.map((row) => ({ ...row })), total: state.langs.length }),
}
