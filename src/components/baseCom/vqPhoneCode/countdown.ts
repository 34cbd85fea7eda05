import { computed, onBeforeUnmount, readonly, ref } from 'vue'
import { usePage } from '@/platform'

/**
 * A count-down of whole seconds that belongs to the page of the calling
 * component: it keeps running while other pages cover that page and stops
 * with it. It lives in memory only, so a page opened again starts idle.
 */
export function usePageCountdown(seconds: number) {
  const page = usePage()
  const left = ref(0)
  let handle = 0

  function stop(): void {
    page.clearTimer(handle)
    handle = 0
    left.value = 0
  }

  function start(): void {
    stop()
    left.value = seconds
    handle = page.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  onBeforeUnmount(stop)

  return { left: readonly(left), running: computed(() => left.value > 0), start }
}
