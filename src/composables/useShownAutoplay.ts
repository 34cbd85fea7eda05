import { computed, inject, ref, type Ref } from 'vue'
import { afterFirstFrame, onHide, onShow } from '@/platform'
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
  // The flag is read by the page's render: changed in the tap that shows or covers the page, it
  // would render it again before the frame the member waits for. A swipe turns a frame later.
  onShow(() => afterFirstFrame(() => (shown.value = true)))
  onHide(() => afterFirstFrame(() => (shown.value = false)))
  return computed(() => (shown.value ? ms : 0))
}
