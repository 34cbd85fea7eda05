/** Toasts, the loading overlay, dialogs, sheets, image preview and the top notice. */
import type { ModalOptions, NotifyOptions } from './vantDialogs'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export type { ModalOptions, NotifyOptions }

export interface UiPort {
  toast(message: string, options?: ToastOptions): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  actionSheet(items: string[]): Promise<{ tapIndex: number } | null>
  previewImage(urls: string[], current?: number): void
  notify(options: NotifyOptions): void
  hideNotify(): void
  /** The platform's own tab bar; the app draws its own, so tab pages hide this one. */
  hideTabBar(): void
}

/** How long a message toast stays when its caller names no duration. */
export const TOAST_DURATION = 2000

export function vantUi(): UiPort {
  // One toast shows at a time: a message replaces the loading overlay, and taking the
  // overlay down afterwards must not take the message with it.
  let loadingUp = false
  // The toast module loads on first use; calls made meanwhile run in their order once it is there.
  let toastModule: Promise<typeof import('./vantToast')> | null = null
  const withToast = (fn: (m: typeof import('./vantToast')) => void) => {
    toastModule ??= import('./vantToast')
    void toastModule.then(fn)
  }
  // The dialogs, the picture preview and the top notice load with their first use, each with its kit part.
  const dialogs = () => import('./vantDialogs')
  return {
    toast(message, options = {}) {
      loadingUp = false
      withToast(({ showToast }) => showToast({
        message,
        type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
        duration: options.duration ?? TOAST_DURATION,
        forbidClick: false,
      }))
    },
    showLoading(options = {}) {
      loadingUp = true
      withToast(({ showLoadingToast }) => showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 }))
    },
    hideLoading() {
      if (!loadingUp) return
      loadingUp = false
      withToast(({ closeToast }) => closeToast())
    },
    modal: (options) => dialogs().then((kit) => kit.modal(options)),
    actionSheet: (items) => import('./actionSheet').then((sheet) => sheet.openActionSheet(items)),
    previewImage: (urls, current) => dialogs().then((kit) => kit.previewImage(urls, current)),
    notify: (options) => dialogs().then((kit) => kit.notify(options)),
    hideNotify: () => dialogs().then((kit) => kit.hideNotify()),
    // A browser has no platform tab bar to hide.
    hideTabBar() {},
  }
}

/** Records what the app showed; dialogs and sheets answer what a test queued. */
export function fakeUi() {
  const shown = {
    toasts: [] as string[],
    loading: [] as Array<{ title?: string; mask?: boolean }>,
    hidden: 0,
    modals: [] as ModalOptions[],
    sheets: [] as string[][],
    previews: [] as string[][],
    notices: [] as NotifyOptions[],
    noticesHidden: 0,
    tabBarHidden: 0,
  }
  const answers = { modal: [] as boolean[], sheet: [] as Array<number | null> }
  const ui: UiPort & { shown: typeof shown; answers: typeof answers } = {
    shown,
    answers,
    toast: (message) => void shown.toasts.push(message),
    showLoading: (options = {}) => void shown.loading.push(options),
    hideLoading: () => void shown.hidden++,
    modal: async (options) => {
      shown.modals.push(options)
      const confirm = answers.modal.shift() ?? true
      return { confirm, cancel: !confirm }
    },
    actionSheet: async (items) => {
      shown.sheets.push(items)
      const index = answers.sheet.shift()
      return index === null || index === undefined ? null : { tapIndex: index }
    },
    previewImage: (urls) => void shown.previews.push(urls),
    notify: (options) => void shown.notices.push(options),
    hideNotify: () => void shown.noticesHidden++,
    hideTabBar: () => void shown.tabBarHidden++,
  }
  return ui
}
