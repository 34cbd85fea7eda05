/**
 * What every step of one payment screen shares: its page, whose timers end
 * with it; its one loading overlay; the lock that makes a second tap send
 * nothing; and what a settled payment does on that screen.
 */
import { ref } from 'vue'
import { usePage } from '@/platform'
import { useOverlay } from '@/pages/order/shopOrder/overlay'

export function usePaySession(succeeded: () => void) {
  const page = usePage()
  const overlay = useOverlay()
  /** A payment step is running: the pay controls do nothing. */
  const paying = ref(false)
  return { page, overlay, paying, say: overlay.say, succeeded }
}

export type PaySession = ReturnType<typeof usePaySession>
