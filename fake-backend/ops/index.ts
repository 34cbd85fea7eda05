/** Every handler by operation name. */
import { accountHandlers } from './accounts'
import { agreementHandlers } from './agreements'
import { catalogueHandlers } from './catalogue'
import { boardHandlers } from './board'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import type { Handler } from './kit'
import { memberHandlers } from './member'
import { orderHandlers } from './orders'
import { payHandlers } from './pay'
import { payKindHandlers } from './payKinds'
import { pickupHandlers } from './pickup'
import { settingsHandlers } from './settings'
import { shopHandlers } from './shop'
import { catalogShopHandlers } from '../catalogShop'
import { systemHandlers } from './system'
import { welfareHandlers } from './welfare'
import { inviteHandlers } from './invite'
import { walletHandlers } from './wallet'
import { recordsHandlers } from './records'
import { packHandlers } from './packs'
import { mineHandlers } from './mine'
import { createHandlers } from './create'
import { companyHandlers } from './company'
import { synthHandlers } from './synth'
import { afterSaleHandlers } from './afterSale'
import { coursesHandlers } from './courses'
import { pickupServiceHandlers } from './pickupService'
import { evaluateHandlers } from './evaluate'

/**
 * Merges the handler tables of the operation modules into one record, from which a handler is
 * picked by operation name. Spreads are applied from top to bottom, so when two tables define the
 * same name the lower one replaces the upper without any error. The order of the lines is
 * therefore part of the behaviour: a table that takes over a name must stand below the one it
 * takes it from, and moving a line can change which function answers. A handler that passes
 * requests on needs its own reference to the one it replaced, since the merged record keeps just
 * one function per name.
 */
export const HANDLERS: Record<string, Handler> = {
  ...homeHandlers,
  ...settingsHandlers,
  ...systemHandlers,
  ...memberHandlers,
  ...accountHandlers,
  ...agreementHandlers,
  ...goodsHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...payHandlers,
  // After the goods: a creator's work not yet on sale is answered here, every collection passed on.
  ...payKindHandlers,
  ...pickupHandlers,
  ...welfareHandlers,
  // Last: the shop takes the payments of its own checkouts and passes every other one on.
  ...shopHandlers,
  ...catalogShopHandlers,
  ...boardHandlers,
  ...inviteHandlers,
  ...walletHandlers,
  ...recordsHandlers,
  ...packHandlers,
  ...mineHandlers,
  ...createHandlers,
  ...companyHandlers,
  ...synthHandlers,
  ...afterSaleHandlers,
  ...coursesHandlers,
  ...pickupServiceHandlers,
  ...evaluateHandlers,
}
