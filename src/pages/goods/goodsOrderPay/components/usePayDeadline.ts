/**
 * The count-down of an unpaid order. Its length comes from one setting, read
 * once the settings are there; the deadline is kept by the device's clock;
 * the count-down part starts once it has taken its length. While the time
 * cannot be told the order stays payable and the backend judges.
 */
import { nextTick, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { DEADLINE_UNKNOWN, timeLeftOnceSettingsLoaded } from './settingsDeadline'
import type { PaySession } from './usePaySession'

interface Starts {
  start(): void
}

/** `expired`: the order has run out; `payable`: it may be paid; `gone`: its page closed meanwhile. */
export type DeadlineState = 'payable' | 'expired' | 'gone'

export function usePayDeadline(session: PaySession, countDown?: Ref<Starts | null>) {
  const store = useStore()
  /** The count-down's length in ms; 0 until a payable order is loaded. */
  const duetime = ref(0)
  /** The order's time cannot be told (no settings to tell it by). */
  const untimed = ref(false)
  /** When the loaded order runs out, by the device's clock; 0 while there is none. */
  let deadline = 0

  /** The time left: 0 before an order has given it a length, endless while it cannot be told. */
  function remaining(): number {
    if (untimed.value) return Infinity
    return deadline === 0 ? 0 : deadline - Date.now()
  }

  /**
   * Starts counting down an order's time, read from the setting `key` by
   * `timeLeft`; `payable` runs as soon as the order may be paid (while the
   * settings load, too).
   */
  async function follow(key: string, timeLeft: (setting: unknown) => number | null, payable: () => void = () => {}): Promise<DeadlineState> {
    const left = await timeLeftOnceSettingsLoaded(store, key, timeLeft, () => {
      untimed.value = true
      payable()
    })
    if (!session.page.alive) return 'gone'
    if (left === null) {
      untimed.value = true
      payable()
      session.say(DEADLINE_UNKNOWN)
      return 'payable'
    }
    untimed.value = false
    if (left <= 0) return 'expired'
    payable()
    deadline = Date.now() + left
    duetime.value = left
    // The count-down starts once it has taken its new length.
    await nextTick()
    countDown?.value?.start()
    return 'payable'
  }

  return { duetime, untimed, remaining, follow }
}

export type PayDeadline = ReturnType<typeof usePayDeadline>
