import { ref, type Ref } from 'vue'
import { afterFirstFrame, onShow, ui } from '@/platform'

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
