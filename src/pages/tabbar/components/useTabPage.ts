import { onShow, ui } from '@/platform'

/** Every tab page hides the platform's tab bar each time it is shown; the page draws its own. */
export function useTabPage(): void {
  onShow(() => ui.hideTabBar())
}
