import { computed, inject, ref, type Ref } from 'vue'
import { onHide, onShow, whenIdle } from '@/platform'
import { PAGE_KEY } from '@/platform/navigator/page'

/**
 * A swipe's autoplay interval while its page shows, and none while another page covers it: a
 * covered page's swipe turned on under the page on top, changing a page nobody saw and leaving
 * its restyle to the moment it shows again. Shown again, it turns on from the slide it stood at.
 */
export function useShownAutoplay(ms: number): Readonly<Ref<number>> {
  const page = inject(PAGE_KEY, null)
  // Outside a page (a component on its own) it always plays.
  const shown = ref(page?.shown ?? true)
  // The flag is read by a page's render: changed in the tap that shows or covers the page, or in
  // the frames just after it, it rendered that page again while the page shown drew its first
  // screen and started its requests. A swipe that turns every few seconds can wait until the
  // main thread is idle, and then follows where the page stands by then.
  const follow = () => whenIdle(() => (shown.value = page?.shown ?? true))
  onShow(follow)
  onHide(follow)
  return computed(() => (shown.value ? ms : 0))
}
