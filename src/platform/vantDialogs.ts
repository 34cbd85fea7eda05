/**
 * The kit's dialog, picture preview and top notice behind the platform's ui port, with the port's
 * options for them. This file loads with the first of them, and each kit part with its own first use.
 */

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface NotifyOptions {
  message: string
  color?: string
  background?: string
  fontSize?: number
  /** Distance from the top of the window in px. */
  top?: number
  /** 0 keeps the notice until `hideNotify`. */
  duration?: number
}

export async function modal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog } = await import('vant/es/dialog')
  await import('vant/es/dialog/style')
  try {
    await showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export async function previewImage(urls: string[], current = 0): Promise<void> {
  const { showImagePreview } = await import('vant/es/image-preview')
  await import('vant/es/image-preview/style')
  showImagePreview({ images: urls, startPosition: current })
}

export async function notify(options: NotifyOptions): Promise<void> {
  const { showNotify } = await import('vant/es/notify')
  await import('vant/es/notify/style')
  showNotify({
    message: options.message,
    color: options.color,
    background: options.background,
    duration: options.duration ?? 3000,
    className: 'platform-notify',
    position: 'top',
    // Vant draws the notice at the top edge; the offset keeps it below the bars.
    ...(options.top !== undefined ? { style: { top: `${options.top}px`, fontSize: `${options.fontSize ?? 14}px` } } : {}),
  } as Parameters<typeof showNotify>[0])
}

export async function hideNotify(): Promise<void> {
  const { closeNotify } = await import('vant/es/notify')
  closeNotify()
}
