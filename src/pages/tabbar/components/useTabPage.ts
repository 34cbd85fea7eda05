import { computed, ref, type Ref } from 'vue'
import { afterFirstFrame, afterSecondFrame, onShow, ui } from '@/platform'
import type { PagedList } from '@/composables/usePagedList'

/** Every tab page hides the platform's tab bar each time it is shown; the page draws its own. */
export function useTabPage(): void {
  onShow(() => ui.hideTabBar())
}

/**
 * False until the tab's first frame is painted: what that frame does not draw (a list that
 * starts empty, the sections below the fold) is placed behind it, so a tab switch paints
 * the tab's top at once.
 */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  afterFirstFrame(() => (drawn.value = true))
  return drawn
}

/**
 * False until the frame after the tab's first is painted as well, or until `list` has an answer. A
 * list that starts empty mounts here: the kit's list measures its scroll parent and its own box
 * as it mounts, and that stays out of the frames that draw the tab's top. Rows (or the empty
 * state) that came sooner mount the list at once, so they show no later than they did.
 */
export function useListFrame<T>(list: PagedList<T>): Readonly<Ref<boolean>> {
  const later = ref(false)
  afterSecondFrame(() => (later.value = true))
  return computed(() => later.value || list.rows.value.length > 0 || list.finished.value || list.error.value)
}
