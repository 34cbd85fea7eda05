/**
 * The loading overlay of one shop screen, however many of its requests want
 * it at once: it comes down when the last of them ends, and never stays over
 * the next page when the screen closes mid-request. Requests run through
 * `during`, which takes the overlay down before the caller reads the answer,
 * so a message the caller shows is not taken down with it. A message shown
 * through `say` while another request still holds the overlay takes the
 * overlay's place, and stays when that request ends.
 */
import { onUnmounted } from 'vue'
import { ui } from '@/platform'
import type { ApiResult } from '@/api/types'

export function useOverlay() {
  let count = 0
  /** A toast has taken the overlay's place: taking the overlay down would take the toast too. */
  let replaced = false

  function show(mask = true): void {
    count++
    ui.showLoading({ title: '', mask })
  }

  function hide(): void {
    if (count === 0) return
    count--
    if (count > 0) return
    if (!replaced) ui.hideLoading()
    replaced = false
  }

  function say(message: string): void {
    if (count > 0) replaced = true
    ui.toast(message)
  }

  async function during<T>(request: () => Promise<T>, mask = true): Promise<T> {
    show(mask)
    try {
      return await request()
    } finally {
      hide()
    }
  }

  onUnmounted(() => {
    if (count > 0) ui.hideLoading()
    count = 0
  })

  return { show, hide, during, say }
}

/** A failed exchange has already been told to the member by the request layer; a fault of the code has not. */
export function endQuietly(error: unknown): void {
  if (error instanceof Error) throw error
}

/**
 * One change under a masked loading overlay (taps blocked), with its words
 * when given. Hands back the
 * answer when it succeeded; otherwise the member has been told why (the
 * answer's message, or the request layer's for a failed exchange) and it
 * hands back null.
 */
export async function sendChange<T>(send: () => Promise<ApiResult<T>>, title = ''): Promise<ApiResult<T> | null> {
  ui.showLoading(title ? { title, mask: true } : { mask: true })
  let res: ApiResult<T> | undefined
  try {
    res = await send()
  } catch {
    return null
  } finally {
    ui.hideLoading()
  }
  if (res?.code !== 200) {
    ui.toast(res?.msg ?? '')
    return null
  }
  return res
}
