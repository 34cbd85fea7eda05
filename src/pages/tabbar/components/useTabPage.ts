import { computed, ref, type Ref } from 'vue'
import { afterFirstFrame, afterSecondFrame, onShow, ui } from '@/platform'
import type { PagedList } from '@/composables/usePagedList'

/** Every tab page hides the platform's tab bar each time it is shown; the page draws its own. */
export function useTabPage(): void {
  onShow(() => ui.hideTabBar())
}

/**
 * Runs `fn` when the tab is first shown. A tab may be built ahead of its first switch, covered:
 * what it asks the backend, and what it draws after its first frame, wait for that switch.
 */
export function onFirstShow(fn: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) return
    shown = true
    fn()
  })
}

/** Runs `fn` once the tab's first shown frame is painted. */
export function afterTabFrame(fn: () => void): void {
  onFirstShow(() => afterFirstFrame(fn))
}

/**
 * False until the page's first frame is painted: what that frame does not draw (the sections
 * below the fold) is placed behind it, so a tab switch paints the tab's top at once. A tab built
 * ahead places them while it is still covered, so that its first switch finds them drawn.
 */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  afterFirstFrame(() => (drawn.value = true))
  return drawn
}

/** False until the tab's first shown frame is painted: for what it fetches (a list, an animation). */
export function useTabFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  afterTabFrame(() => (drawn.value = true))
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
  onFirstShow(() => afterSecondFrame(() => (later.value = true)))
  return computed(() => later.value || list.rows.value.length > 0 || list.finished.value || list.error.value)
}
