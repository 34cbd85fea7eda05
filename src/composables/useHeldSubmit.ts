/**
 * A submit button's hold. A tap holds the button until its work is done; work
 * that succeeded keeps it held, since its page is about to leave or its sheet
 * to close, and a second tap in that pause would send the same thing twice.
 * A failure lets go at once, so the member can correct and try again; a sheet
 * lets go itself when it closes (`release`).
 */
import { readonly, ref } from 'vue'
import { debugLog } from '@/plugin/utils/log'

export function useHeldSubmit() {
  const held = ref(false)

  /**
   * Runs `task` unless held; the task calls `keep()` when it succeeded and the
   * button must stay held. A task that fails lets go: a failed exchange has
   * been shown by the request layer, so the tap ends there rather than as an
   * unhandled rejection.
   */
  async function run(task: (keep: () => void) => Promise<unknown>): Promise<void> {
    if (held.value) return
    held.value = true
    let kept = false
    try {
      await task(() => (kept = true))
    } catch (err) {
      debugLog('submit failed', err)
    } finally {
      if (!kept) held.value = false
    }
  }

  function release() {
    held.value = false
  }

  return { held: readonly(held), run, release }
}
