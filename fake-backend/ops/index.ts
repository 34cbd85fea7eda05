/** Every handler by operation name. */
import { accountHandlers } from './accounts'
import { agreementHandlers } from './agreements'
import { boardHandlers, noticeListStandin } from './board'
import { goodsHandlers } from './goods'
import type { Handler } from './kit'
import { memberHandlers } from './member'
import { orderHandlers } from './orders'
import { payHandlers } from './pay'
import { payKindHandlers } from './payKinds'
import { settingsHandlers } from './settings'
import { shopHandlers } from './shop'
import { systemHandlers } from './system'

export const HANDLERS: Record<string, Handler> = {
  // First: the notice list's own handler, once there is one, takes its place.
  ...noticeListStandin,
  ...settingsHandlers,
  ...systemHandlers,
  ...memberHandlers,
  ...accountHandlers,
  ...agreementHandlers,
  ...goodsHandlers,
  ...orderHandlers,
  ...payHandlers,
  // After the goods: a creator's work not yet on sale is answered here, every collection passed on.
  ...payKindHandlers,
  // Last: the shop takes the payments of its own checkouts and passes every other one on.
  ...shopHandlers,
  ...boardHandlers,
}
