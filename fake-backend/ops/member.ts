/** The signed-in member: profile and ending the login. */
import type { Handler } from './kit'
import { ok } from './kit'
import { userInfo } from '../state'

export const memberHandlers: Record<string, Handler> = {
  // The login check has already found the member.
  'BaseCenterApi.detail': ({ member }) => ok(userInfo(member!)),

  'BaseCenterApi.logout': ({ state, token }) => {
    state.sessions.delete(token!)
    return ok(null, '退出成功')
  },
}
