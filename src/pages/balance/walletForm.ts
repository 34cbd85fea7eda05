/**
 * What the top-up, payout-account and withdrawal forms share: the member's
 * settings and balance from the store, and sending the form while its button
 * is held, under the masked overlay, with the backend's `msg` shown on a
 * refusal. What each form sends and says stays on its page.
 */
import { computed } from 'vue'
import { useStore } from 'vuex'
import type { ApiResult, SettingInfo, UserInfo } from '@/api/types'
import { navigator, ui, usePage } from '@/platform'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { balanceShown } from './balance/wallet'

/** The success toast is read before the page goes back. */
const BACK_AFTER_SUCCESS = 1000

/**
 * The answer of a request sent under the masked overlay, or null when the
 * backend refused it (its `msg` is shown). A failed exchange throws: the
 * request layer has shown it.
 */
export async function sendMasked<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
  ui.showLoading({ title: '', mask: true })
  let answer: ApiResult<T>
  try {
    answer = await request()
  } finally {
    ui.hideLoading()
  }
  if (answer.code !== 200) {
    ui.toast(answer.msg)
    return null
  }
  return answer
}

export function useWalletForm() {
  const page = usePage()
  const store = useStore()
  const hold = useHeldSubmit()

  const settings = computed<SettingInfo>(() => store.getters['user/settingInfo'] ?? {})
  const userInfo = computed<UserInfo>(() => store.getters['user/userInfo'] ?? {})
  const balance = computed(() => balanceShown(userInfo.value.accountInfoDTO?.accountBalance))

  /**
   * Sends `request` unless the button is held. A success keeps the hold (the
   * page is about to leave or show its result) and goes on with `done`; a
   * refusal lets go and goes on with `refused`.
   */
  function submit<T>(request: () => Promise<ApiResult<T>>, done: (answer: ApiResult<T>) => void, refused?: () => void): void {
    void hold.run(async (keep) => {
      const answer = await sendMasked(request)
      if (!answer) {
        refused?.()
        return
      }
      keep()
      done(answer)
    })
  }

  function back(): void {
    void navigator.navigateBack()
  }

  /** The success's toast, then back to the page below. */
  function leaveWith(message: string): void {
    ui.toast(message)
    page.setTimeout(back, BACK_AFTER_SUCCESS)
  }

  return { page, store, hold, settings, balance, submit, back, leaveWith }
}
