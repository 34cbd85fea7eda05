/** The launch advertisement. */
import type { Handler } from './kit'
import { fail, ok } from './kit'

/**
 * Serves the current advertisement as a shallow copy, or null when there is none, and logs taps in
 * state.adClicks with whole-second times; a tap without a signed-in member is kept with a null
 * memberId.
 */
export const systemHandlers: Record<string, Handler> = {
  'SystemCenterApi.getSysAd': ({ state }) => ok(state.ad ? { ...state.ad } : null),

  'SystemCenterApi.userClickAd': ({ state, query, member }) => {
    const raw = query.get('adId')
    if (raw === null || raw === '') return fail('广告编号不能为空')
    const adId = Number(raw)
    // Only the advertisement on show can be tapped.
    if (!state.ad || state.ad.adId !== adId) return fail('广告不存在或已下线')
    state.adClicks.push({ adId, memberId: member?.id ?? null, at: Math.floor(Date.now() / 1000) })
    return ok(null)
  },
}
