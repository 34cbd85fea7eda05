/**
 * Whether the kinds table is in view, and the fill timer that redraws the
 * seventh bar every 1500 ms while it is. The timer belongs to the page, and
 * since a tab page is never closed it also stops while the tab is hidden and
 * starts again when the tab is shown with the table in view.
 */
import { readonly, ref } from 'vue'
import { onHide, onShow, usePage } from '@/platform'
import { randomFill } from './kinds'

export const FILL_INTERVAL = 1500

export function useKindBars(random: () => number = Math.random) {
  const page = usePage()
  const inView = ref(false)
  const fill = ref(randomFill(random()))
  let shown = false
  let timer = 0

  function sync(): void {
    const wanted = inView.value && shown
    if (wanted && !timer) timer = page.setInterval(() => (fill.value = randomFill(random())), FILL_INTERVAL)
    if (!wanted && timer) {
      page.clearTimer(timer)
      timer = 0
    }
  }

  /** Only a change of side starts or stops the timer. */
  function setInView(value: boolean): void {
    if (value === inView.value) return
    inView.value = value
    sync()
  }

  onShow(() => {
    shown = true
    sync()
  })
  onHide(() => {
    shown = false
    sync()
  })

  return { inView: readonly(inView), fill: readonly(fill), setInView }
}
