/** Every handler by operation name. */
import { accountHandlers } from './accounts'
import { agreementHandlers } from './agreements'
import type { Handler } from './kit'
import { memberHandlers } from './member'
import { settingsHandlers } from './settings'
import { systemHandlers } from './system'

export const HANDLERS: Record<string, Handler> = {
  ...settingsHandlers,
  ...systemHandlers,
  ...memberHandlers,
  ...accountHandlers,
  ...agreementHandlers,
}
