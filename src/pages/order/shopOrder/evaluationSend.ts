/**
 * Sending an evaluation, the same on the service rating and the goods
 * evaluation: the button is held from the tap, the screen blocked while the
 * answer is on its way; a refusal shows why and lets go with every entry kept;
 * success shows "评价成功" and the page leaves a second later.
 */
import type { ApiResult } from '@/api/types'
import { navigator, ui, usePage } from '@/platform'
import { useHeldSubmit } from '@/composables/useHeldSubmit'
import { sendChange } from './overlay'

/** After "评价成功" the toast stays this long before the page leaves. */
export const EVALUATED_LEAVE_DELAY = 1000

export function useEvaluationSend() {
  const page = usePage()
  const hold = useHeldSubmit()

  function send(call: () => Promise<ApiResult<unknown>>) {
    void hold.run(async (keep) => {
      if (!(await sendChange(call))) return
      keep()
      ui.toast('评价成功')
      page.setTimeout(() => void navigator.navigateBack(), EVALUATED_LEAVE_DELAY)
    })
  }

  return { held: hold.held, send }
}
