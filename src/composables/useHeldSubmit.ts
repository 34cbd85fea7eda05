/**
 * A submit button's hold. A tap holds the button until its work is done; work
 * that succeeded keeps it held, since its page is about to leave or its sheet
 * to close, and a second tap in that pause would send the same thing twice.
 * A failure lets go at once, so the member can correct and try again; a sheet
 * lets go itself when it closes (`release`).
 */
import { readonly, ref } from 'vue'

export function useHeldSubmit() {
  const held = ref(false)

  /** Runs `task` unless held; the task calls `keep()` when it succeeded and the button must stay held. */
  async function run(task: (keep: () => void) => Promise<unknown>): Promise<void> {
    if (held.value) return
    held.value = true
    let kept = false
    try {
      await task(() => (kept = true))
    } finally {
      if (!kept) held.value = false
    }
  }

  function release() {
    held.value = false
  }

  return { held: readonly(held), run, release }
}
