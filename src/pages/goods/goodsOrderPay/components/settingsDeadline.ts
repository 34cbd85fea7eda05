/**
 * An unpaid order's time left comes from one setting, and the settings map
 * is loaded at start-up and again as a pay page opens, neither awaited. When
 * the order arrives before the map, or a load failed, the held map cannot
 * give the time: the store is then asked once more and its answer awaited.
 * When even that cannot give it, the pay page says so and the order stays
 * payable; the backend judges whether it still may be paid.
 */
import type { Store } from 'vuex'
import type { SettingInfo } from '@/api/types'

export const DEADLINE_UNKNOWN = '未能获取支付剩余时间，订单仍可支付'
/** Drawn in place of the count-down while the time cannot be told. */
export const UNTIMED_TEXT = '--:--:--'

/**
 * The order's time left in ms, read from the setting `key` by `timeLeft`
 * (null when the setting cannot give it), with one reload of the settings
 * when the held map cannot. `whileLoading` runs before that reload is
 * awaited. Null: the time cannot be told.
 */
export async function timeLeftOnceSettingsLoaded(
  store: Store<unknown>,
  key: string,
  timeLeft: (setting: unknown) => number | null,
  whileLoading: () => void,
): Promise<number | null> {
  const read = () => timeLeft((store.getters['user/settingInfo'] as SettingInfo | undefined)?.[key])
  const held = read()
  if (held !== null) return held
  whileLoading()
  try {
    await store.dispatch('user/getSettingInfo')
  } catch {
    // A failed load has told the member already; the map stays as it was.
  }
  return read()
}
