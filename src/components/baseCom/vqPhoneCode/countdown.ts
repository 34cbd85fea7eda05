import { computed, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { usePage, type PageContext } from '@/platform'

interface Count {
  left: Ref<number>
  handle: number
}

/**
 * The named count-downs of each open page. A sender that is taken down and
 * placed again on the same page (a tab switched away and back) finds its
 * count still running under its name; a page that closes clears its timers,
 * and its names go with it.
 */
const pageCounts = new WeakMap<PageContext, Map<string, Count>>()

function namedCount(page: PageContext, name: string): Count {
  let counts = pageCounts.get(page)
  if (!counts) pageCounts.set(page, (counts = new Map()))
  let count = counts.get(name)
  if (!count) counts.set(name, (count = { left: ref(0), handle: 0 }))
  return count
}

/**
 * A count-down of whole seconds that belongs to the page of the calling
 * component: it keeps running while other pages cover that page and stops
 * with it. Under a `name` it belongs to the page alone, whatever is mounted
 * meanwhile; without one it ends with the component. It lives in memory
 * only, so a page opened again starts idle.
 */
export function usePageCountdown(seconds: number, name = '') {
  const page = usePage()
  const count: Count = name ? namedCount(page, name) : { left: ref(0), handle: 0 }
  const { left } = count

  function stop(): void {
    page.clearTimer(count.handle)
    count.handle = 0
    left.value = 0
  }

  function start(): void {
    stop()
    left.value = seconds
    count.handle = page.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  if (!name) onBeforeUnmount(stop)

  return { left: readonly(left), running: computed(() => left.value > 0), start }
}
